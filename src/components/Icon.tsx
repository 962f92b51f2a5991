import type { ReactNode } from 'react';
import { isRightToLeft } from '../platform/layoutDirection';
import { Circle, Path, Rect, SvgFrame } from './svgElements';

/**
 * Small glyphs drawn by the app itself, named after the icon-set names the
 * screens use. Each is drawn in a 24-unit box.
 */
type Glyph = (color: string) => ReactNode;

const stroke = (color: string) => ({ stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;
/** The thinner line of the menu's outline glyphs. */
const outline = (color: string) => ({ ...stroke(color), strokeWidth: 1.8 }) as const;

/** A glyph that is one filled path. */
const filled =
  (d: string): Glyph =>
  (color) => <Path d={d} fill={color} />;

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
  // The menu's outline glyphs: the cart strip's cart, the filter and the search buttons.
  'cart-outline': (color) => (
    <>
      <Path d="M2 3h2.5l2.6 11.2a1.5 1.5 0 0 0 1.5 1.2h8.9a1.5 1.5 0 0 0 1.4-1.1L21 7H5.6" {...outline(color)} />
      <Circle cx={9.5} cy={19.5} r={1.6} fill={color} />
      <Circle cx={17} cy={19.5} r={1.6} fill={color} />
    </>
  ),
  'filter-outline': (color) => <Path d="M3 5h18l-7 8.5V19l-4 2v-7.5L3 5z" {...outline(color)} />,
  'search-outline': (color) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} {...outline(color)} />
      <Path d="M15.5 15.5L21 21" {...outline(color)} />
    </>
  ),
  // The tracking screen's glyphs: the order steps, its sections and the rider panel.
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
  helmet: (color) => (
    <>
      <Path d="M2.5 16 C2.5 9.5 7 5 12.5 5 C17.5 5 21.5 8.8 21.5 13.5 V16 Z" fill={color} />
      <Path d="M12 9 H20.8 V13 H12 Z" fill="#ffffff" opacity={0.85} />
      <Path d="M2.5 18.5 H17" {...stroke(color)} />
    </>
  ),
  'location-arrow': filled('M21 3 L3 10.5 L10.5 13.5 L13.5 21 Z'),
  phone: filled(
    'M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z',
  ),
  // The home cards' glyphs.
  'arrow-right-drop-circle': filled('M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-2 15 5-5-5-5v10z'),
  'phone-outline': filled(
    'M20 15.5c-1.2 0-2.5-.2-3.6-.6h-.3c-.3 0-.5.1-.7.3l-2.2 2.2c-2.8-1.5-5.2-3.8-6.6-6.6l2.2-2.2c.3-.3.4-.7.2-1-.3-1.1-.5-2.4-.5-3.6 0-.5-.5-1-1-1H4c-.5 0-1 .5-1 1 0 9.4 7.6 17 17 17 .5 0 1-.5 1-1v-3.5c0-.5-.5-1-1-1zM5 5h1.5c.1.9.3 1.8.5 2.6L5.8 8.8C5.4 7.6 5.1 6.3 5 5zm14 14c-1.3-.1-2.6-.4-3.8-.8l1.2-1.2c.8.2 1.7.4 2.6.4V19z',
  ),
  'caret-left': filled('M16 4v16L6 12z'),
  'caret-right': filled('M8 4v16l10-8z'),
  'arrow-up': filled('M11 20V7.8l-5.6 5.6L4 12l8-8 8 8-1.4 1.4L13 7.8V20z'),
  // Filled glyphs of the material icon set the Location screen draws.
  close: filled('M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z'),
  search: filled(
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  ),
  'my-location': filled(
    'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3c-.46-4.17-3.77-7.48-7.94-7.94V1h-2v2.06C6.83 3.52 3.52 6.83 3.06 11H1v2h2.06c.46 4.17 3.77 7.48 7.94 7.94V23h2v-2.06c4.17-.46 7.48-3.77 7.94-7.94H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  ),
  crosshair: filled(
    'M20.94 11c-.46-4.17-3.77-7.48-7.94-7.94V1h-2v2.06C6.83 3.52 3.52 6.83 3.06 11H1v2h2.06c.46 4.17 3.77 7.48 7.94 7.94V23h2v-2.06c4.17-.46 7.48-3.77 7.94-7.94H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  ),
  'location-off': filled(
    'M12 6.5c1.38 0 2.5 1.12 2.5 2.5 0 .74-.33 1.39-.83 1.85l3.63 3.63c.98-1.86 1.7-3.8 1.7-5.48 0-3.87-3.13-7-7-7-1.98 0-3.76.83-5.04 2.15l3.19 3.19c.46-.52 1.11-.84 1.85-.84zm4.37 9.6l-4.63-4.63-.11-.11L3.27 3 2 4.27l3.18 3.18C5.07 7.95 5 8.47 5 9c0 5.25 7 13 7 13s1.67-1.85 3.38-4.35L18.73 21 20 19.73l-3.63-3.63z',
  ),
  // The map's fixed pin: its tip is the bottom centre of the box.
  'location-pin': filled('M12 0.5C7.3 0.5 3.5 4.3 3.5 9c0 6.4 8.5 15 8.5 15s8.5-8.6 8.5-15c0-4.7-3.8-8.5-8.5-8.5zm0 12a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z'),
  home: filled('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z'),
  office: filled(
    'M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z',
  ),
  cart: filled(
    'M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49c.08-.14.12-.31.12-.48 0-.55-.45-1-1-1H5.21l-.94-2H1zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z',
  ),
  clock: filled(
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  ),
  // The password field's eye.
  'visibility': filled(
    'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
  ),
  'visibility-off': filled(
    'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z',
  ),
  // The sign-in screen's edit pencil, the calling-code sheet's globe and the code button's caret.
  edit: filled('M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34c-.39-.39-1.02-.39-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z'),
  public: filled(
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 17.93c-3.95-.49-7-3.85-7-7.93 0-.62.08-1.21.21-1.79L9 15v1c0 1.1.9 2 2 2v1.93zm6.9-2.54c-.26-.81-1-1.39-1.9-1.39h-1v-3c0-.55-.45-1-1-1H8v-2h2c.55 0 1-.45 1-1V7h2c1.1 0 2-.9 2-2v-.41c2.93 1.19 5 4.06 5 7.41 0 2.08-.8 3.97-2.1 5.39z',
  ),
  'arrow-drop-down': filled('M7 10l5 5 5-5z'),
  // The address list's delete bin.
  delete: filled('M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z'),
  // The account screens' glyphs: the More screen's rows and the loyalty wallet.
  star: filled('M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z'),
  information: filled(
    'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  ),
  'home-outline': filled('M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z'),
  language: filled(
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2s.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56zm2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2s.07-1.35.16-2h4.68c.09.65.16 1.32.16 2s-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2s-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z',
  ),
  'chevron-right': filled('M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'),
  'chevron-down': filled('M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z'),
  'arrow-forward': filled('M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z'),
  logout: filled('M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z'),
} satisfies Record<string, Glyph>;

export type IconName = keyof typeof GLYPHS;

/** Glyphs that point along the line: they mirror right to left. */
const POINTING: ReadonlySet<IconName> = new Set<IconName>([
  'arrow-right-drop-circle',
  'caret-left',
  'caret-right',
  'chevron-right',
  'arrow-forward',
  'logout',
]);

/** Whether `name` names one of the glyphs (for names that arrive as plain texts). */
export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

export interface IconProps {
  name: IconName;
  size: number;
  color?: string;
  /** Hidden from assistive technology as well: the text beside it names the control. */
  decorative?: boolean;
}

export function Icon({ name, size, color = '#000000', decorative = false }: IconProps) {
  const mirrored = POINTING.has(name) && isRightToLeft();
  return (
    <SvgFrame testID={`icon-${name}`} size={size} decorative={decorative} mirrored={mirrored}>
      {GLYPHS[name](color)}
    </SvgFrame>
  );
}
