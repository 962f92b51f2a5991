import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export { Circle, Path, Rect };

export interface SvgFrameProps {
  testID: string;
  size: number;
  decorative: boolean;
  mirrored: boolean;
  children: ReactNode;
}

/** A 24-unit drawing box on phones, through react-native-svg. */
export function SvgFrame({ testID, size, decorative, mirrored, children }: SvgFrameProps) {
  const hidden = decorative
    ? ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const)
    : ({ accessible: false } as const);
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" {...hidden} style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}>
      {children}
    </Svg>
  );
}
