// Tests: nothing to load; text is measured with whatever face the renderer has.
import type { AppFontsState } from './types';

export * from './types';

export async function loadAppFonts(): Promise<void> {}

const READY: AppFontsState = Object.freeze({ ready: true, error: null });

export function useAppFonts(): AppFontsState {
  return READY;
}
