// The pauses of the comment screens: 512 ms between a loader showing and its request, and before
// an error snackbar or the steps after a success, so that one modal has closed before the next.
import type { QVApiError } from '@/core/net/QVApiError';
import { QVAppUtils } from '@/core/util/QVAppUtils';

export const COMMENT_PAUSE_MS = 512;

export const pause = (ms: number = COMMENT_PAUSE_MS): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

/** Shows a failure's readable text in the red snackbar, after the pause unless `now`. */
export async function reportFailure(error: QVApiError, now = false): Promise<void> {
  if (!now) await pause();
  QVAppUtils.onErrorAPIWS(error.getReadableError());
}
