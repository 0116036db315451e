// The moment the first screen a user sees has been drawn (the welcome screen, or the drawer of a
// signed-in start): work that this screen does not need (the other font faces) waits for it.

/** How long the wait lasts at most, for a start that shows neither of those screens first. */
export const FIRST_SCREEN_WAIT_LIMIT_MS = 3000;

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});
let waiting: Promise<void> | null = null;

/** Tells that the first screen has been drawn; later calls change nothing. */
export function markFirstScreenShown(): void {
  markShown();
}

/** Resolves once the first screen has been drawn, or after the limit. */
export function afterFirstScreen(): Promise<void> {
  waiting ??= Promise.race([
    shown,
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_LIMIT_MS)),
  ]);
  return waiting;
}

/**
 * Resolves once the frame that follows has been drawn: work started then leaves what was just
 * rendered to be painted first.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}
