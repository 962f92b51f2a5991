import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Small glyphs drawn by the app itself, named after the icon-set names the
 * header, the offers and the language sheet use. Each is drawn in a 24-unit box.
 */
type Glyph = (color: string) => ReactNode;

const stroke = (color: string) => ({ stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

const GLYPHS = {
  'bicycle-sharp': (color) => (
    <>
      <Circle cx={5.5} cy={16} r={3.5} {...stroke(color)} />
      <Circle cx={18.5} cy={16} r={3.5} {...stroke(color)} />
      <Path d="M5.5 16 L9.5 8.5 H15.5 L18.5 16 M9.5 8.5 L12.5 16 L15.5 8.5 M8 5.5 H11.5 M14.5 5.5 H17 L15.5 8.5" {...stroke(color)} />
    </>
  ),
  'ios-home-sharp': (color) => <Path d="M12 2.5 L1.5 11.5 H4.5 V21.5 H10 V15 H14 V21.5 H19.5 V11.5 H22.5 Z" fill={color} />,
  basket: (color) => (
    <>
      <Path d="M1.5 9 H22.5 L20.2 21 H3.8 Z" fill={color} />
      <Path d="M6.5 9 L10 3 M17.5 9 L14 3" {...stroke(color)} />
    </>
  ),
  storefront: (color) => (
    <>
      <Path d="M3.5 3 H20.5 L22.5 9.5 C22.5 11 21.3 12 20 12 C18.6 12 17.5 11 17.5 9.5 C17.5 11 16.3 12 15 12 C13.6 12 12.5 11 12.5 9.5 C12.5 11 11.3 12 10 12 C8.6 12 7.5 11 7.5 9.5 C7.5 11 6.3 12 5 12 C3.6 12 1.5 11 1.5 9.5 Z" fill={color} />
      <Path d="M3.5 13.5 V21.5 H20.5 V13.5 H18.5 V19.5 H14 V14.5 H10 V19.5 H5.5 V13.5 Z" fill={color} />
    </>
  ),
  sale: (color) => (
    <Path
      fillRule="evenodd"
      d="M2.5 12.3 L11.7 3.1 C12.1 2.7 12.6 2.5 13.1 2.5 H19.5 C20.6 2.5 21.5 3.4 21.5 4.5 V10.9 C21.5 11.4 21.3 11.9 20.9 12.3 L11.7 21.5 C10.9 22.3 9.7 22.3 8.9 21.5 L2.5 15.1 C1.7 14.3 1.7 13.1 2.5 12.3 Z M17.5 8 A1.5 1.5 0 1 0 17.5 5 A1.5 1.5 0 1 0 17.5 8 Z M8.2 12.9 L9.3 11.8 L13.8 16.3 L12.7 17.4 Z M9.1 10.3 A1 1 0 1 0 9.1 8.3 A1 1 0 1 0 9.1 10.3 Z M13.3 14.5 A1 1 0 1 0 13.3 12.5 A1 1 0 1 0 13.3 14.5 Z"
      fill={color}
    />
  ),
  check: (color) => <Path d="M4 12.5 L9.5 18 L20 6.5" {...stroke(color)} strokeWidth={2.6} />,
  wallet: (color) => (
    <Path
      d="M21 18v1c0 1.1-.9 2-2 2H5c-1.11 0-2-.9-2-2V5c0-1.1.89-2 2-2h14c1.1 0 2 .9 2 2v1h-9c-1.11 0-2 .9-2 2v8c0 1.1.89 2 2 2h9zm-9-2h10V8H12v8zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z"
      fill={color}
    />
  ),
  'close-circle': (color) => (
    <Path
      d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
      fill={color}
    />
  ),
  location: (color) => (
    <Path
      d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z"
      fill={color}
    />
  ),
  history: (color) => (
    <Path
      d="M13 3c-4.97 0-9 4.03-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42C8.27 19.99 10.51 21 13 21c4.97 0 9-4.03 9-9s-4.03-9-9-9zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z"
      fill={color}
    />
  ),
  'arrow-back': (color) => <Path d="M20 12 H4.5 M11 5 L4 12 L11 19" {...stroke(color)} />,
  'card-off': (color) => (
    <>
      <Path d="M7 5 H20 C21.1 5 22 5.9 22 7 V17 C22 17.6 21.7 18.2 21.3 18.5 M17 19 H4 C2.9 19 2 18.1 2 17 V7 C2 6.1 2.6 5.4 3.4 5.1" {...stroke(color)} />
      <Path d="M2 10 H7 M13 10 H22 M2.5 2.5 L21.5 21.5" {...stroke(color)} />
    </>
  ),
} satisfies Record<string, Glyph>;

export type IconName = keyof typeof GLYPHS;

/** Whether `name` names one of the glyphs (for names that arrive as plain texts). */
export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
}

export function Icon({ name, size, color }: IconProps) {
  return (
    <Svg testID={`icon-${name}`} width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {GLYPHS[name](color)}
    </Svg>
  );
}
