import { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { fallBackSvg } from '../assets/icons/fallBack';
import { moderateScale } from '../theme';

export interface RemoteSvgIconProps {
  uri?: string;
  width?: number | string;
  height?: number | string;
  fill?: string;
}

type IconState = { uri?: string; xml: string | null; failed: boolean };

/**
 * An SVG icon fetched from `uri` and drawn through the SVG element tree (never
 * as page markup); any failure draws the app's own icon instead.
 */
export function RemoteSvgIcon({ uri, width, height, fill }: RemoteSvgIconProps) {
  const [icon, setIcon] = useState<IconState>({ uri, xml: null, failed: false });

  useEffect(() => {
    let current = true;
    setIcon({ uri, xml: null, failed: !uri });
    if (!uri) return undefined;
    fetch(uri)
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const xml = await response.text();
        if (current) setIcon({ uri, xml, failed: false });
      })
      .catch(() => {
        if (current) setIcon({ uri, xml: null, failed: true });
      });
    return () => {
      current = false;
    };
  }, [uri]);

  if (icon.failed) return <FallbackIcon />;
  if (icon.uri !== uri || icon.xml === null) return null;
  return (
    <SvgXml
      testID="remote-svg-icon"
      xml={icon.xml}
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
