/*
 * Pins the palette, the edition colours and the colour helpers to exact values, so that a changed
 * colour, rounding or hash fails here. The first group walks the module's exports as plain data
 * and compares the tables literally. The later groups feed the helpers boundary values and follow
 * a text from its hash to its place in the palette. The only state touched is a temporary spy on
 * the hash, which its own test removes.
 */
import * as colors from './colors';
import {
  COLORS_QVMS,
  COLORS_SVL,
  COLORS_VUNDA,
  COLOR_MIMETYPE,
  MATERIAL,
  QVColorUtils,
} from './colors';

describe('colour constants', () => {
  it('writes every colour as "#" and six hex digits', () => {
    const texts: [string, string][] = [];
    const walk = (value: unknown, path: string) => {
      if (typeof value === 'string') texts.push([path, value]);
      else if (value && typeof value === 'object')
        for (const [key, child] of Object.entries(value)) walk(child, `${path}.${key}`);
    };
    // QVColorUtils is a class, so typeof gives "function" and the walk passes it by; its palette
    // is still reached through MATERIAL.
    for (const [name, value] of Object.entries(colors)) walk(value, name);
    // Guards against a walk that finds nothing: the format check below would then pass on an empty
    // list.
    expect(texts.length).toBeGreaterThan(80);
    expect(texts.filter(([, text]) => !/^#[0-9A-Fa-f]{6}$/.test(text))).toEqual([]);
  });

  it('gives each edition its brand colours', () => {
    expect(COLORS_QVMS).toEqual({
      COLOR_PRIMARY: '#009599',
      COLOR_SECONDARY: '#EDBE00',
      COLOR_PRIMARY_LIGHT: '#6ECC99',
      COLOR_PRIMARY_DARK: '#248D9A',
      COLOR_CHIP: '#FFFFFF',
    });
    expect(COLORS_SVL).toEqual({
      COLOR_PRIMARY: '#0062C2',
      COLOR_SECONDARY: '#C0167B',
      COLOR_PRIMARY_LIGHT: '#8faecc',
      COLOR_PRIMARY_DARK: '#0062C2',
      COLOR_CHIP: '#FFFFFF',
    });
    expect(COLORS_VUNDA).toEqual({
      COLOR_PRIMARY: '#1A237E',
      COLOR_SECONDARY: '#1A237E',
      COLOR_PRIMARY_LIGHT: '#3979BB',
      COLOR_PRIMARY_DARK: '#1A237E',
      COLOR_CHIP: '#FFFFFF',
    });
  });

  it('has a colour for every file kind and the 17 avatar colours in order', () => {
    expect(Object.keys(COLOR_MIMETYPE)).toEqual([
      'WORD',
      'EXCEL',
      'POWERPOINT',
      'PDF',
      'IMAGE',
      'TEXT',
      'AUDIO',
      'VIDEO',
      'ARCHIVE',
      'ADOBECC',
      'CONFIG',
      'PHOTOSHOP',
      'ILLUSTRATOR',
      'FLASH',
      'AFTEREFFECTS',
      'PREMIERE',
      'FOLDER',
      'OTHER',
    ]);
    expect(MATERIAL).toHaveLength(17);
    expect(MATERIAL[0]).toBe('#E57373');
    expect(MATERIAL[9]).toBe('#81C784');
    expect(MATERIAL[16]).toBe('#90A4AE');
    expect(QVColorUtils.MATERIAL).toBe(MATERIAL);
  });
});

describe('QVColorUtils.getOpacityHexaValue', () => {
  // Fractions are cut, not rounded: 0.3 gives 76.5, hence 76 or "4c". 0.05 gives 12, a single hex
  // digit that needs the leading zero.
  it.each([
    [0.2, '33'],
    [0.3, '4c'],
    [0.6, '99'],
    [0.1, '19'],
    [0.85, 'd8'],
    [1, 'ff'],
    [1.5, 'ff'],
    [0, '00'],
    [-0.4, '00'],
    [0.05, '0c'],
    [Number.NaN, 'ff'],
  ])('%p gives "%s"', (opacity, expected) => {
    expect(QVColorUtils.getOpacityHexaValue(opacity)).toBe(expected);
  });

  it('always makes a valid eight-digit colour', () => {
    for (let i = 0; i <= 100; i += 1) {
      expect(`#F44336${QVColorUtils.getOpacityHexaValue(i / 100)}`).toMatch(/^#[0-9A-Fa-f]{8}$/);
    }
  });
});

describe('QVColorUtils.getStringHashCode', () => {
  // The last row shows that UTF-16 units are counted, so the emoji adds two steps: 233, 15587,
  // 538554, then 16752006.
  it.each([
    ['', 0],
    ['a', 97],
    ['ab', 97 * 31 + 98],
    ['hello', 99162322],
    // Overflows wrap to signed 32 bits, as the classic string hash does.
    ['Jean-Philippe Dupont', -1334869414],
    ['é€😀', 16752006],
  ])('%p gives %p', (text, expected) => {
    expect(QVColorUtils.getStringHashCode(text)).toBe(expected);
  });
});

describe('QVColorUtils.getMaterialColorForKey', () => {
  it('gives the first colour for the empty text', () => {
    expect(QVColorUtils.getMaterialColorForKey('')).toBe('#E57373');
  });

  it('takes the hash -2147483648 as 2147483648 (position 9)', () => {
    // The spy takes effect because the helper calls the hash through the class. An absolute value
    // kept in 32 bits would stay negative and index nothing, while 2147483648 % 17 is 9.
    const spy = jest.spyOn(QVColorUtils, 'getStringHashCode').mockReturnValue(-2147483648);
    try {
      expect(QVColorUtils.getMaterialColorForKey('anything')).toBe('#81C784');
    } finally {
      // The next test needs the real hash, even when the expectation above throws.
      spy.mockRestore();
    }
  });

  it('is stable per name and uses negative hashes by their absolute value', () => {
    const name = 'Jean-Philippe Dupont';
    // 1334869414 % 17 is 4, so the expected colour is "#7986CB".
    expect(QVColorUtils.getMaterialColorForKey(name)).toBe(MATERIAL[1334869414 % 17]);
    expect(QVColorUtils.getMaterialColorForKey(name)).toBe(
      QVColorUtils.getMaterialColorForKey(name),
    );
  });
});
