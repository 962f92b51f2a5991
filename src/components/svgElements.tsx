import type { ReactNode, SVGProps } from 'react';

import type { SvgFrameProps } from './svgElements.native';

/** The page draws the glyphs with its own SVG elements: no drawing library on the first visit. */
export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;

export function SvgFrame({ testID, size, decorative, mirrored, children }: SvgFrameProps): ReactNode {
  return (
    <svg
      data-testid={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden={decorative || undefined}
      focusable="false"
      style={{ display: 'block', flexShrink: 0, ...(mirrored ? { transform: 'scaleX(-1)' } : null) }}
    >
      {children}
    </svg>
  );
}
