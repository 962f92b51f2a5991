export interface RemoteSvgIconProps {
  uri?: string;
  width?: number | string;
  height?: number | string;
  fill?: string;
}
