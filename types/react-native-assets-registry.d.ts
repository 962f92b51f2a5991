/** The bundler's registry of the files the code requires (fonts, pictures), as the web bundle holds it. */
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    hash: string;
  }
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
