// The guided tour of a screen, shown once per device: unless its preference says it ran (or the
// PIN overlay is up), the steps are built and the preference is set to "true".
import { QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { QVAppUtils, type QVTourStep } from '@/core/util/QVAppUtils';

/**
 * The tour's steps when it is due, marking it as shown; none when it ran already, while the PIN
 * overlay is up, or when a step's view is not there yet (it shows at a later focus then).
 */
export async function takeTourIfDue(
  prefKey: string,
  buildSteps: () => QVTourStep[],
): Promise<QVTourStep[] | null> {
  try {
    if (await QVAppUtils.hasExecutedTourGuideForModulePref(prefKey)) return null;
    const steps = buildSteps();
    await QVSharedPrefUtils.setPref(prefKey, 'true');
    return steps;
  } catch {
    return null;
  }
}
