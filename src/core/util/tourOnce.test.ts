/*
 * Checks when a screen's tour is handed out and when the ask gets null instead. Each case calls
 * takeTourIfDue with a step builder, then reads the preference back or asks again. Stored
 * preferences are the state the cases share, so they are cleared after each one.
 */
import { QVSharedPrefUtils, SCREEN_TOUR_GUIDE_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import type { QVTourStep } from '@/core/util/QVAppUtils';

import { takeTourIfDue } from './tourOnce';

const step = { view: {}, order: 1 } as unknown as QVTourStep;

afterEach(async () => {
  await QVSharedPrefUtils.removeAll();
});

describe('a screen’s tour', () => {
  it('shows once, also when two showings ask at the same moment', async () => {
    const key = SCREEN_TOUR_GUIDE_PREFS.BROWSE;
    // The second call starts while the first is pending, waits for it, then finds the preference
    // set.
    const answers = await Promise.all([
      takeTourIfDue(key, () => [step]),
      takeTourIfDue(key, () => [step]),
    ]);
    expect(answers.filter((steps) => steps !== null)).toHaveLength(1);
    expect(await QVSharedPrefUtils.getPref(key)).toBe('true');
    expect(await takeTourIfDue(key, () => [step])).toBeNull();
  });

  it('waits while the PIN overlay is up, and shows at a later ask', async () => {
    const key = SCREEN_TOUR_GUIDE_PREFS.FAVORIS;
    await QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE, 'true');
    expect(await takeTourIfDue(key, () => [step])).toBeNull();
    await QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE, 'false');
    expect(await takeTourIfDue(key, () => [step])).toEqual([step]);
  });

  it('is left for a later focus when a step’s view is not there yet', async () => {
    const key = SCREEN_TOUR_GUIDE_PREFS.BROWSE;
    expect(
      await takeTourIfDue(key, () => {
        // The throw comes before the preference is written, so the tour stays due.
        throw new Error('A tour step needs a view to point at');
      }),
    ).toBeNull();
    expect(await QVSharedPrefUtils.getPref(key)).toBeNull();
  });
});
