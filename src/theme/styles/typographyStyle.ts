import { config } from '../defaultConfig';
import type { BrandFontKey, TextStyleKey, TypographyConfig } from '../configTypes';
import { moderateScale } from '../scale';

/** The family a brand font's file name stands for: the name without its ".ttf" or ".otf". */
function brandFontFamily(name: string): string {
  if (name.includes('.ttf')) return name.replace('.ttf', '');
  if (name.includes('.otf')) return name.replace('.otf', '');
  return name;
}

function fontFamily(brandFonts: TypographyConfig | null | undefined, brandKey: BrandFontKey, style: TextStyleKey) {
  const name = brandFonts?.[brandKey]?.Name;
  return name ? brandFontFamily(name) : config.typography[style];
}

function textStyle(size: number, unscaledSize: number, family: string) {
  return [
    { fontSize: moderateScale(size), fontFamily: family },
    { fontSize: unscaledSize, fontFamily: family },
  ] as const;
}

/** Text styles, each with its unscaled "NR" twin; families come from the brand fonts, else the configured defaults. */
export function typographyStyle(brandFonts: TypographyConfig | null | undefined) {
  const [c1, c1NR] = textStyle(13, 13, fontFamily(brandFonts, 'caption1', 'c1'));
  const [c2, c2NR] = textStyle(12, 12, fontFamily(brandFonts, 'caption2', 'c2'));
  const [label, labelNR] = textStyle(10, 10, fontFamily(brandFonts, 'label', 'label'));
  const [p1, p1NR] = textStyle(14, 14, fontFamily(brandFonts, 'paragraph1', 'p1'));
  const [p2, p2NR] = textStyle(10, 10, fontFamily(brandFonts, 'paragraph2', 'p2'));
  const [s1, s1NR] = textStyle(14, 14, fontFamily(brandFonts, 'subtitle1', 's1'));
  const [s2, s2NR] = textStyle(13, 14, fontFamily(brandFonts, 'subtitle2', 's2'));
  const [h7, h7NR] = textStyle(16, 16, fontFamily(brandFonts, 'heading7', 'h7'));
  const [h8, h8NR] = textStyle(15, 15, fontFamily(brandFonts, 'heading8', 'h8'));
  return { c1, c2, label, p1, p2, s1, s2, h7, h8, c1NR, c2NR, labelNR, p1NR, p2NR, s1NR, s2NR, h7NR, h8NR };
}
