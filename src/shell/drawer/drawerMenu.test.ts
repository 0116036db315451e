/*
 * Checks the side menu's plain data without drawing a screen. The translated entries go into
 * `menuSections`, which groups them by position for the given user type, and `badgeValue` then
 * turns the stored counters and the number of transfers into one number for a row. Expected titles
 * are English catalogue texts, so these checks depend on the catalogue as well as on the menu
 * table.
 */
import { QVUser } from '@/core/model/QVUser';
import type { QVNotificationsCount } from '@/core/net/endpoints/QVNotificationsApi';

import { badgeValue, drawerMenuItems, menuSections } from './drawerMenu';

/**
 * Keeps only title, divider and route names, so `toEqual` pins the exact rows and their order
 * while icons can change freely.
 */
const names = (user: QVUser) =>
  menuSections(drawerMenuItems(), user).map((section) => ({
    title: section.title,
    divider: section.showDivider,
    rows: section.data.map((item) => item.name),
  }));

describe('the side menu sections', () => {
  it('gives a standard user every entry, with a divider above each section', () => {
    expect(names(new QVUser({ type: 3 }))).toEqual([
      { title: '', divider: true, rows: ['Dashboard'] },
      { title: '', divider: true, rows: ['QVNotificationsListScreen'] },
      {
        title: 'DOCUMENTS',
        divider: true,
        rows: [
          'QVRootFolderBrowserScreen',
          'FavorisListScreen',
          'QVOfflineModeScreen',
          'SearchNavigator',
        ],
      },
      {
        title: 'ADD CONTENT',
        divider: true,
        rows: ['QVFilingQueueListScreen', 'QVTransfersListScreen'],
      },
      { title: 'TASKS', divider: true, rows: ['QVListToDoTaskScreen', 'QVListToFollowTaskScreen'] },
    ]);
  });

  // Number and string types must both count as external. The section table then picks positions
  // [], [1], [2–5], [7] and [8, 9]; the first section stays in the list although it has no rows.
  it.each([[4], ['4']])(
    'gives an external user (type %j) no dashboard, no filing queue, no divider above the first two',
    (type) => {
      expect(names(new QVUser({ type }))).toEqual([
        { title: '', divider: false, rows: [] },
        { title: '', divider: false, rows: ['QVNotificationsListScreen'] },
        {
          title: 'DOCUMENTS',
          divider: true,
          rows: [
            'QVRootFolderBrowserScreen',
            'FavorisListScreen',
            'QVOfflineModeScreen',
            'SearchNavigator',
          ],
        },
        { title: 'ADD CONTENT', divider: true, rows: ['QVTransfersListScreen'] },
        {
          title: 'TASKS',
          divider: true,
          rows: ['QVListToDoTaskScreen', 'QVListToFollowTaskScreen'],
        },
      ]);
    },
  );

  it('looks the titles up in the catalogue', () => {
    // Order matters beyond display: sections pick entries by index, so "To be filed" must stay at
    // 6 and "Transfer" at 7, or rows land in the wrong section.
    expect(drawerMenuItems().map((item) => item.title)).toEqual([
      'Dashboard',
      'Notifications',
      'Browse',
      'Favorites',
      'Offline',
      'Search',
      'To be filed',
      'Transfer',
      'To be processed',
      'Monitored',
    ]);
  });
});

describe('the badges', () => {
  const badges = (count: QVNotificationsCount | null, transfers: number) =>
    Object.fromEntries(
      drawerMenuItems()
        .filter((item) => item.notif)
        .map((item) => [item.name, badgeValue(item, count, transfers)]),
    );

  it('adds the three notification kinds and reads the other counters', () => {
    // The notifications badge is 2 + 1 + 0 = 3, with the string '2' read as a number. The
    // transfers badge takes its 4 from the argument, not from this object.
    const count = { folder: '2', document: 1, commment: 0, queue: 5, wf_tasks: 3 };
    expect(badges(count, 4)).toEqual({
      QVNotificationsListScreen: 3,
      QVFilingQueueListScreen: 5,
      QVTransfersListScreen: 4,
      QVListToDoTaskScreen: 3,
    });
  });

  // A null count returns 0 before the route name is looked at, which is why the 4 transfers stay
  // hidden.
  it('shows 0 on every badge before the first count, the transfers one included', () => {
    expect(badges(null, 4)).toEqual({
      QVNotificationsListScreen: 0,
      QVFilingQueueListScreen: 0,
      QVTransfersListScreen: 0,
      QVListToDoTaskScreen: 0,
    });
  });

  it('gives rows without a badge nothing and reads unreadable counters as 0', () => {
    // Only '7' is readable here; 'x', 1.5, null and undefined each become 0, so the notifications
    // sum is 0 too.
    const count = { folder: 'x', document: 1.5, commment: null, queue: '7', wf_tasks: undefined };
    const dashboard = drawerMenuItems()[0];
    expect(badgeValue(dashboard, count as unknown as QVNotificationsCount, 4)).toBe(0);
    expect(badges(count as unknown as QVNotificationsCount, 0)).toMatchObject({
      QVNotificationsListScreen: 0,
      QVFilingQueueListScreen: 7,
      QVListToDoTaskScreen: 0,
    });
  });
});
