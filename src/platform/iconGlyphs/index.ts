// Browser: the icon fonts' components and glyph maps are a chunk of their own, loaded when the
// first glyph is drawn (a glyph draws nothing until its font is in, as before).
import { useEffect, useState } from 'react';

import type { GlyphFamilies } from './types';

export type * from './types';

let loaded: GlyphFamilies | null = null;
let loading: Promise<GlyphFamilies> | null = null;

export function loadGlyphFamilies(): Promise<GlyphFamilies> {
  loading ??= import('./families').then((module) => {
    loaded = module.glyphFamilies;
    return loaded;
  });
  // A failed load is tried again by the next glyph.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** The icon fonts' components once loaded (null before); starts the load. */
export function useGlyphFamilies(): GlyphFamilies | null {
  const [families, setFamilies] = useState<GlyphFamilies | null>(loaded);
  useEffect(() => {
    if (families !== null) return;
    let live = true;
    loadGlyphFamilies().then(
      (value) => live && setFamilies(value),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [families]);
  return families;
}
