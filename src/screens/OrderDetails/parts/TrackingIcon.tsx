import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The tracking screen's own glyphs, each drawn in a 24-unit box (the kit's `Icon` draws the rest). */
type Glyph = (color: string) => ReactNode;

const stroke = (color: string) => ({ stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

const GLYPHS = {
  'check-circle': (color) => (
    <>
      <Circle cx={12} cy={12} r={10.5} fill={color} />
      <Path d="M7 12.5 L10.5 16 L17 8.5" stroke="#ffffff" strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
  'check-circle-outline': (color) => (
    <>
      <Circle cx={12} cy={12} r={9.8} {...stroke(color)} />
      <Path d="M7.5 12.5 L10.5 15.5 L16.5 8.8" {...stroke(color)} />
    </>
  ),
  note: (color) => (
    <>
      <Path d="M6 2.5 H14.5 L19.5 7.5 V20 C19.5 20.8 18.8 21.5 18 21.5 H6 C5.2 21.5 4.5 20.8 4.5 20 V4 C4.5 3.2 5.2 2.5 6 2.5 Z" {...stroke(color)} />
      <Path d="M14.5 2.5 V7.5 H19.5 M8 12 H16 M8 16 H14" {...stroke(color)} />
    </>
  ),
  calendar: (color) => (
    <>
      <Rect x={3} y={4.5} width={18} height={16.5} rx={2} {...stroke(color)} />
      <Path d="M3 9.5 H21 M8 2.5 V6.5 M16 2.5 V6.5" {...stroke(color)} />
    </>
  ),
  clock: (color) => (
    <>
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Path d="M12 6.5 V12 L15.5 14" {...stroke(color)} />
    </>
  ),
  helmet: (color) => (
    <>
      <Path d="M2.5 16 C2.5 9.5 7 5 12.5 5 C17.5 5 21.5 8.8 21.5 13.5 V16 Z" fill={color} />
      <Path d="M12 9 H20.8 V13 H12 Z" fill="#ffffff" opacity={0.85} />
      <Path d="M2.5 18.5 H17" {...stroke(color)} />
    </>
  ),
  'location-arrow': (color) => <Path d="M21 3 L3 10.5 L10.5 13.5 L13.5 21 Z" fill={color} />,
  close: (color) => <Path d="M6 6 L18 18 M18 6 L6 18" {...stroke(color)} strokeWidth={2.4} />,
  phone: (color) => (
    <Path
      d="M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
      fill={color}
    />
  ),
} satisfies Record<string, Glyph>;

export type TrackingIconName = keyof typeof GLYPHS;

export function TrackingIcon({ name, size, color }: { name: TrackingIconName; size: number; color: string }) {
  return (
    <Svg testID={`icon-${name}`} width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {GLYPHS[name](color)}
    </Svg>
  );
}
