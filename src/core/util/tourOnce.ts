// The guided tour of a screen, shown once per device: unless its preference says it ran (or the
// PIN overlay is up), the steps are built and the preference is set to "true". Two screens (or
// two showings of one) asking at the same moment get one tour: the second waits for the first
// answer and finds the preference set.
import { QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { QVAppUtils, type QVTourStep } from '@/core/util/QVAppUtils';

const asking = new Map<string, Promise<unknown>>();

/**
 * The tour's steps when it is due, marking it as shown; none when it ran already, while the PIN
 * overlay is up, or when a step's view is not there yet (it shows at a later focus then).
 */
export async function takeTourIfDue(
  prefKey: string,
  buildSteps: () => QVTourStep[],
): Promise<QVTourStep[] | null> {
  const earlier = asking.get(prefKey);
  const ask = (async (): Promise<QVTourStep[] | null> => {
    if (earlier) await earlier.catch(() => undefined);
    try {
      if (await QVAppUtils.hasExecutedTourGuideForModulePref(prefKey)) return null;
      const steps = buildSteps();
      await QVSharedPrefUtils.setPref(prefKey, 'true');
      return steps;
    } catch {
      return null;
    }
  })();
  asking.set(prefKey, ask);
  try {
    return await ask;
  } finally {
    if (asking.get(prefKey) === ask) asking.delete(prefKey);
  }
}
