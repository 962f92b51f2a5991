/*
 * Pins how colour text is checked and converted: which strings hexToRgbA reads, and how safeColor
 * chooses a string it can read. The last test merges a colour into the live configuration through
 * initStyle to show that fallbacks come from defaultColors instead.
 */
import { config, defaultColors, getConfig, hexToRgbA, initStyle, safeColor } from '../index';
import type { ColorKey } from '../index';

describe('hexToRgbA', () => {
  it.each([
    ['#abc', '0.5', 'rgba(170,187,204,0.5)'],
    ['#333333', '1', 'rgba(51,51,51,1)'],
    ['#ABCDEF', '0.3', 'rgba(171,205,239,0.3)'],
    ['#EC5B62', '0.7', 'rgba(236,91,98,0.7)'],
    [undefined, '0.3', 'rgba(0,0,0,0.3)'],
  ])('reads %s at opacity %s', (hex, alpha, expected) => {
    // Three digits are doubled first, so #abc becomes aabbcc and gives 170,187,204. An undefined
    // hex takes the #000000 parameter default.
    expect(hexToRgbA(hex, alpha)).toBe(expected);
  });

  it.each(['red', '#12345', '#12345678', '#ggg', 'abc', '', ' #abc', '#abcd'])('raises "Bad Hex" for %j', (hex) => {
    expect(() => hexToRgbA(hex, '1')).toThrow(new Error('Bad Hex'));
  });
});

describe('safeColor', () => {
  it.each<[unknown, ColorKey | undefined, string]>([
    ['#123456', 'primaryColor', '#123456'],
    ['#abc', 'primaryColor', '#abc'],
    ['red', 'primaryColor', '#333333'],
    ['#12345', 'secondaryColor', '#ee1bc0'],
    [undefined, 'warningTextColor', '#EC5B62'],
    [null, 'navBarTextColor', '#ffffff'],
    ['red', undefined, '#000000'],
    ['red', 'noSuchColour' as ColorKey, '#000000'],
  ])('gives %j (default key %s) as %s', (value, key, expected) => {
    expect(safeColor(value, key)).toBe(expected);
    // Feeds each result back into hexToRgbA, since both functions must accept the same strings.
    expect(() => hexToRgbA(safeColor(value, key), '1')).not.toThrow();
  });

  it('falls back to the built-in default, whatever was merged into the live record', () => {
    initStyle({ color: { primaryColor: '#111111' }, layout: {} });
    expect(getConfig().color.primaryColor).toBe('#111111');
    expect(safeColor('not a colour', 'primaryColor')).toBe('#333333');
    expect(Object.isFrozen(defaultColors)).toBe(true);
    // Merging writes in place, so the live record needs its own copy of the frozen colours.
    expect(config.color).not.toBe(defaultColors);
  });
});
