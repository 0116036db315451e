/*
 * Checks that the face names the font helpers produce, the declared list of faces and the keys of
 * the file table are the same set.
 */
import { QVFontUtils, type QVFontWeight } from '@/core/util/coreUtils';

import { APP_FONT_FILES } from './expoFonts';
import { APP_FONT_FACES } from './types';

describe('app fonts', () => {
  const weights: QVFontWeight[] = [
    'Regular',
    'Medium',
    'Light',
    'LightItalic',
    'SemiBold',
    'Italic',
    'Bold',
  ];

  it('registers a file under every face name the font helpers produce, and no other', () => {
    const produced = [
      ...weights.map((weight) => QVFontUtils.getFont(weight)),
      QVFontUtils.getTitleFont('Regular'),
      QVFontUtils.getTitleFont('Light'),
    ];
    expect([...APP_FONT_FACES].sort()).toEqual([...produced].sort());
    expect(Object.keys(APP_FONT_FILES).sort()).toEqual([...produced].sort());
    // Matching keys alone would still pass if a face's import came out undefined.
    for (const face of APP_FONT_FACES) expect(APP_FONT_FILES[face]).toBeDefined();
  });
});
