import { getAssetByID } from '@react-native/assets-registry/registry';

import { appFonts } from './fonts';
import { WEB_FONT_UNICODE_RANGE } from './webFontCoverage';

/** A font file's address: the web export makes a required file its address, the development server a registry entry. */
function addressOf(file: number | string): string | undefined {
  if (typeof file === 'string') return file;
  const asset = getAssetByID(file);
  return asset && `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

/**
 * Declares the app's faces to the page, for the characters their web copies hold. Text shows in a
 * fallback face at once and swaps when a file is in (`font-display: swap`), so nothing waits for the files.
 */
export function loadAppFonts(): Promise<void> {
  const faces = Object.entries(appFonts).flatMap(([family, file]) => {
    const address = addressOf(file);
    return address ? [`@font-face{font-family:"${family}";src:url("${address}");font-display:swap;unicode-range:${WEB_FONT_UNICODE_RANGE}}`] : [];
  });
  const style = document.createElement('style');
  style.textContent = faces.join('\n');
  document.head.appendChild(style);
  return Promise.resolve();
}
