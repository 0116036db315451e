// The icon fonts at hand from the start (device and tests).
import { glyphFamilies } from './families';
import type { GlyphFamilies } from './types';

export type * from './types';

export const loadGlyphFamilies = (): Promise<GlyphFamilies> => Promise.resolve(glyphFamilies);

/** The icon fonts' components; here always at hand. */
export function useGlyphFamilies(): GlyphFamilies | null {
  return glyphFamilies;
}
