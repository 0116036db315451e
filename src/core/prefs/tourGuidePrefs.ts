// The preference keys of the screens' guided tours. Free of imports, so that the benchmark, which
// marks every tour as seen, reads the same list on Node.

/** "true" once a screen's guided tour has been shown ("false" after a reset). */
export const SCREEN_TOUR_GUIDE_PREFS = Object.freeze({
  /** "true" while the PIN overlay is shown, "false" after it closes. */
  IS_CODEPIN_VISIBLE: 'IS_CODEPIN_VISIBLE',
  DASHBOARD: 'DASHBOARD',
  BROWSE: 'BROWSE',
  FAVORIS: 'FAVORIS',
  OFFLINE: 'OFFLINE',
  SEARCH: 'SEARCH',
  FILING_QUEUE: 'FILING_QUEUE',
  TRANSFERT: 'TRANSFERT',
  TASKS: 'TASKS',
} as const);

/** The screen tour flags, in the order `resetTourGuide` writes them. */
export const TOUR_GUIDE_KEYS: readonly string[] = [
  SCREEN_TOUR_GUIDE_PREFS.DASHBOARD,
  SCREEN_TOUR_GUIDE_PREFS.BROWSE,
  SCREEN_TOUR_GUIDE_PREFS.FAVORIS,
  SCREEN_TOUR_GUIDE_PREFS.OFFLINE,
  SCREEN_TOUR_GUIDE_PREFS.SEARCH,
  SCREEN_TOUR_GUIDE_PREFS.FILING_QUEUE,
  SCREEN_TOUR_GUIDE_PREFS.TRANSFERT,
  SCREEN_TOUR_GUIDE_PREFS.TASKS,
];
