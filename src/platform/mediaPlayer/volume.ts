/** A volume brought inside 0 to 1 (1 for anything that is no number). */
export const clampVolume = (volume: number | undefined): number =>
  typeof volume !== 'number' || !Number.isFinite(volume) ? 1 : Math.min(1, Math.max(0, volume));
