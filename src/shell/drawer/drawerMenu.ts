// The side menu's entries, its sections by user type, and the value of each badge.
import { getNotificationsSum, readCount } from '@/shell/menu/menuActions';
import type { QVNotificationsCount } from '@/core/net/endpoints/QVNotificationsApi';
import { isExternalUser, type QVUser } from '@/core/model/QVUser';
import { IDS, type QVIconId } from '@/core/util/QVAssets';
import { I18n } from '@/core/util/I18n';

import type { QVDrawerRouteName } from '../navigation/types';

export type QVBadgeStatus = 'error' | 'warning';

/** One entry of the menu, before the drawer gives it its screen. */
export interface QVDrawerMenuEntry {
  /** Catalogue key of the title. */
  titleKey: string;
  /** The route name. */
  name: QVDrawerRouteName;
  icon: QVIconId;
  /** Whether the row shows a badge. */
  notif: boolean;
  statusBadge?: QVBadgeStatus;
}

/** The ten menu entries, in menu order. */
export const DRAWER_MENU_ENTRIES: readonly QVDrawerMenuEntry[] = Object.freeze([
  { titleKey: 'ui.label.dashboard', name: 'Dashboard', icon: IDS.IC_MENU_DASHBOARD, notif: false },
  {
    titleKey: 'ui.label.activities',
    name: 'QVNotificationsListScreen',
    icon: IDS.IC_NB_NOTIFICATIONS,
    notif: true,
    statusBadge: 'error',
  },
  {
    titleKey: 'ui.label.browse',
    name: 'QVRootFolderBrowserScreen',
    icon: IDS.IC_MENU_DOCUMENTS,
    notif: false,
  },
  {
    titleKey: 'ui.label.favorites',
    name: 'FavorisListScreen',
    icon: IDS.IC_AS_FAV_ON,
    notif: false,
  },
  {
    titleKey: 'ui.label.offline',
    name: 'QVOfflineModeScreen',
    icon: IDS.IC_MENU_OFFLINE,
    notif: false,
  },
  { titleKey: 'ui.action.search', name: 'SearchNavigator', icon: IDS.IC_MENU_SEARCH, notif: false },
  {
    titleKey: 'ui.label.toClassify',
    name: 'QVFilingQueueListScreen',
    icon: IDS.IC_MENU_FILING,
    notif: true,
    statusBadge: 'warning',
  },
  {
    titleKey: 'ui.label.transfer',
    name: 'QVTransfersListScreen',
    icon: IDS.IC_MENU_TRANSFER,
    notif: true,
    statusBadge: 'warning',
  },
  {
    titleKey: 'task.label.traited',
    name: 'QVListToDoTaskScreen',
    icon: IDS.IC_MENU_TASKS,
    notif: true,
    statusBadge: 'warning',
  },
  {
    titleKey: 'ui.label.Followed',
    name: 'QVListToFollowTaskScreen',
    icon: IDS.IC_MENU_TASKS_FOLLOWED,
    notif: false,
  },
]);

/** A menu entry as the side menu draws it: its title looked up now. */
export interface QVDrawerMenuItem extends QVDrawerMenuEntry {
  title: string;
}

/** The entries with their titles in the running language. */
export function drawerMenuItems(): QVDrawerMenuItem[] {
  return DRAWER_MENU_ENTRIES.map((entry) => ({ ...entry, title: I18n.t(entry.titleKey) }));
}

export interface QVMenuSection {
  /** Upper-cased catalogue text, or empty. */
  title: string;
  data: QVDrawerMenuItem[];
  /** Whether a divider stands above the section's rows. */
  showDivider: boolean;
}

// Entry positions per section, for a standard user and for an external one.
const SECTIONS: readonly { titleKey: string; all: number[]; external: number[] }[] = [
  { titleKey: '', all: [0], external: [] },
  { titleKey: '', all: [1], external: [1] },
  { titleKey: 'ui.label.documents', all: [2, 3, 4, 5], external: [2, 3, 4, 5] },
  { titleKey: 'ui.label.addingContent', all: [6, 7], external: [7] },
  { titleKey: 'ui.action.tasks', all: [8, 9], external: [8, 9] },
];

/** The five sections of the menu for the connected user (type 4: an external user). */
export function menuSections(
  items: readonly QVDrawerMenuItem[],
  owner: Pick<QVUser, 'type'> | null | undefined,
): QVMenuSection[] {
  const external = isExternalUser(owner);
  return SECTIONS.map((section) => {
    const title = section.titleKey === '' ? '' : I18n.t(section.titleKey).toUpperCase();
    const positions = external ? section.external : section.all;
    return {
      title,
      data: positions.map((index) => items[index]).filter((item) => item !== undefined),
      showDivider: !(external && title === ''),
    };
  });
}

/**
 * The badge of a row: only for an entry with a badge and once a count is stored (0 before); the
 * transfers row counts the transfers of the store.
 */
export function badgeValue(
  entry: Pick<QVDrawerMenuEntry, 'name' | 'notif'>,
  count: QVNotificationsCount | null | undefined,
  transfers: number,
): number {
  if (!entry.notif || !count) return 0;
  switch (entry.name) {
    case 'QVNotificationsListScreen':
      return getNotificationsSum(count);
    case 'QVFilingQueueListScreen':
      return readCount(count.queue);
    case 'QVTransfersListScreen':
      return transfers;
    case 'QVListToDoTaskScreen':
      return readCount(count.wf_tasks);
    default:
      return 0;
  }
}

/** The poll of the counters while a side menu is mounted. */
export const COUNTER_POLL_INTERVAL_MS = 4500;
