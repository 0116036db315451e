// The drawing place of a signature, on the examples of both systems and of the browser.
import { leavePlacing, signaturePlacement } from './placement';

/**
 * The view reports the same page size as the PDF library here, so a case that overrides Wp and Hp
 * shows the effect of a difference.
 */
const base = {
  Wl: 595,
  Hl: 842,
  Wp: 595,
  Hp: 842,
  imageWidth: 600,
  imageHeight: 200,
  pixelRatio: 3,
};

// Android, worked through: the window is 780 * 3 = 2340 pixels high, so the page starts at (2340 -
// 842) / 2 = 749 and the tap is 451 down the page. That gives y = 842 - 451 - 55 = 336 and x = 300
// - 60 = 240. On the square iOS page, y is 0 before 75 is subtracted.
it.each([
  [
    'iOS, a tap in the upper half',
    { ...base, frame: 'iosView' as const, tx: 195, ty: 258, Ww: 390, Wh: 844 },
    { x: 267.5, y: 421, width: 60, height: 20, position: '297.5,421,100,100' },
  ],
  [
    'iOS, a tap in the lower half of a page as high as reported',
    { ...base, frame: 'iosView' as const, tx: 195, ty: 528, Ww: 390, Wh: 844 },
    { x: 267.5, y: 0, width: 60, height: 20, position: '297.5,0,100,100' },
  ],
  [
    'iOS, a tap in the lower half of a square page',
    { ...base, Wp: 600, Hp: 600, frame: 'iosView' as const, tx: 195, ty: 528, Ww: 390, Wh: 844 },
    { x: 267.5, y: -75, width: 60, height: 20, position: '297.5,-75,100,100' },
  ],
  [
    'Android',
    { ...base, frame: 'androidView' as const, tx: 300, ty: 1200, Ww: 400, Wh: 780 },
    { x: 240, y: 336, width: 180, height: 60, position: '240,336,100,100' },
  ],
  [
    'the browser, a tap in the upper half: centred on the tapped point of the page',
    { ...base, frame: 'page' as const, tx: 100, ty: 200, Ww: 360, Wh: 740 },
    { x: 70, y: 632, width: 60, height: 20, position: '100,642,100,100' },
  ],
  [
    'the browser, a tap on a landscape page after a portrait first page',
    { ...base, Wp: 842, Hp: 595, frame: 'page' as const, tx: 421, ty: 500, Ww: 360, Wh: 740 },
    { x: 391, y: 85, width: 60, height: 20, position: '421,95,100,100' },
  ],
])('%s', (_what, input, expected) => {
  const placement = signaturePlacement(input);
  // The text is compared exactly because it is rounded to 15 significant digits; the numbers below
  // get a tolerance, as scaling by 0.1 or 0.3 can leave binary rounding errors.
  expect(placement.position).toBe(expected.position);
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(placement[key]).toBeCloseTo(expected[key], 9);
  }
});

// The four cases cover each combination of the two flags. Without a stored position the second
// flag makes no difference.
describe('leaving the placing screen without confirming', () => {
  it.each([
    [
      'no position stored: the copy of this visit goes',
      false,
      false,
      { deleteCopy: true, clearPosition: false },
    ],
    [
      'no position stored, a placement made',
      false,
      true,
      { deleteCopy: true, clearPosition: false },
    ],
    [
      'a confirmed placement, nothing placed since: copy and position stay',
      true,
      false,
      { deleteCopy: false, clearPosition: false },
    ],
    [
      'a confirmed placement replaced by a new one: copy and position go together',
      true,
      true,
      { deleteCopy: true, clearPosition: true },
    ],
  ])('%s', (_what, stored, placed, expected) => {
    expect(leavePlacing(stored, placed)).toEqual(expected);
  });
});
