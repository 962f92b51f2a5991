/**
 * The characters the browser's copies of the app's faces hold, as a CSS `unicode-range`: Latin
 * with its first extension, punctuation, arrows and currency signs. The web build cuts the faces
 * down to these (the full files are about three times larger); other text, Arabic among it, which
 * the faces never held, shows in the system's face.
 */
export const WEB_FONT_UNICODE_RANGE =
  'U+0000-017F, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20A0-20CF, U+2122, U+2190-2193, U+2212, U+2215, U+FEFF, U+FFFD';
