import { SvgXml } from 'react-native-svg';

import { fallBackSvg } from '../assets/icons/fallBack';
import { moderateScale } from '../theme';
import type { RemoteSvgIconProps } from './RemoteSvgIcon.types';
import { useRemoteSvg } from './useRemoteSvg';

export type { RemoteSvgIconProps };

/**
 * An SVG icon fetched from `uri` and drawn through the SVG element tree (never
 * as page markup); any failure draws the app's own icon instead.
 */
export function RemoteSvgIcon({ uri, width, height, fill }: RemoteSvgIconProps) {
  const { xml, failed } = useRemoteSvg(uri);
  if (failed) return <FallbackIcon />;
  if (xml === null) return null;
  return (
    <SvgXml
      testID="remote-svg-icon"
      xml={xml}
      width={width}
      height={height}
      fill={fill}
      onError={ignoreDrawingError}
      fallback={<FallbackIcon />}
    />
  );
}

/** Markup that cannot be drawn shows the fallback icon; nothing is reported. */
function ignoreDrawingError(): void {}

function FallbackIcon() {
  const size = moderateScale(16);
  return <SvgXml testID="remote-svg-fallback" xml={fallBackSvg} width={size} height={size} color="black" />;
}
