// The drawer areas' figure of `npm run bench` (no goal): in Chromium, on the test build against the
// stand-in server, a signed-in user on the dashboard taps an area in the side menu (tasks to
// process, notifications, search, and settings from the account switcher); the time from the tap
// to the frame after the area's content is drawn (its list, its empty view or its first tab, with
// no loader left), for the first open of the area after the start, beside a second open (back to
// the dashboard, then the area again). Each area is opened in a fresh page of its own, so that no
// area's first open loads what another's left behind. Beside the times, what the first open asked
// the network for between the tap and its content (chunks of code, requests to the server), the
// median of when each was asked for after the tap and of how long it took. Runnable alone:
// `npx tsx bench/drawerAreas.ts [--runs N]`.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { ROOT } from '../scripts/exportWeb';
import { startStandInServer } from '../server/standIn';
import { startStaticServer } from '../server/static';
import { median, runFigureAlone, signInToDrawer } from './benchApp';
import { newPhoneContext } from './common';

interface DrawerArea {
  label: string;
  /** What opens it in the side menu. */
  item: string;
  /** What the area draws once it has its content. */
  content: string;
  /** The area's loaders: none may be visible. */
  loaders: string;
  /** The button of its header that goes back, for an area without the menu button. */
  back?: string;
}

export const DRAWER_AREAS: readonly DrawerArea[] = [
  {
    label: 'tasks to process',
    item: 'side-menu-item-QVListToDoTaskScreen',
    content: '[data-testid="tasks-to-do-list"] [data-testid^="task-row-"]',
    loaders: '[data-testid="tasks-to-do-loader"]',
  },
  {
    label: 'notifications',
    item: 'side-menu-item-QVNotificationsListScreen',
    content: '[data-testid="notifications-list"]',
    loaders: '[data-testid="notifications-loader"]',
  },
  {
    label: 'search',
    item: 'side-menu-item-SearchNavigator',
    content: '[data-testid="search-empty"], [data-testid="search-results"]',
    loaders: '[data-testid="search-loader"]',
  },
  {
    label: 'settings',
    item: 'account-switcher-settings',
    content: '[data-testid="settings-account"], [data-testid="settings-account-empty"]',
    loaders: '[data-testid="settings-loader"]',
    back: 'settings-back',
  },
];

/** What an open asked the network for between the tap and its content. */
export interface AreaFetch {
  /** The script's file name or the request's method-less path. */
  what: string;
  /** When it was asked for, from the tap. */
  at: number;
  ms: number;
}

export interface AreaOpen {
  ms: number;
  fetched: AreaFetch[];
}

export interface DrawerAreasFigure {
  runs: number;
  areas: { label: string; first: AreaOpen[]; second: AreaOpen[] }[];
}

declare global {
  interface Window {
    __benchAreaTapAt?: number;
    __benchAreaShownAt?: number;
  }
}

/**
 * Marks, in the page, the next tap and the frame after the area's content is drawn with no loader
 * of it visible. (Given as text: the code runs in the page as written.)
 */
const areaObserver = (area: DrawerArea) => `(() => {
  window.__benchAreaTapAt = undefined;
  window.__benchAreaShownAt = undefined;
  document.addEventListener('pointerdown', (event) => { window.__benchAreaTapAt = event.timeStamp; },
    { capture: true, once: true });
  const visible = (element) => element.checkVisibility();
  const any = (selector) => [...document.querySelectorAll(selector)].some(visible);
  const tick = () => {
    if (window.__benchAreaTapAt !== undefined && any(${JSON.stringify(area.content)})
        && !any(${JSON.stringify(area.loaders)})) {
      requestAnimationFrame(() => { window.__benchAreaShownAt = performance.now(); });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** The buttons that open the side menu: the drawer's header's, and the screens' own headers'. */
const MENU_BUTTONS = ['drawer-menu-button', 'tasks-to-do-menu', 'notifications-menu', 'search-menu']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

/** Opens the side menu and waits for `item` in it. */
async function openMenu(page: Page, item: string): Promise<void> {
  await page.locator(MENU_BUTTONS).filter({ visible: true }).first().click();
  await page.getByTestId(item).waitFor({ timeout: 30_000 });
}

/** Taps the area's item in the side menu; gives the time to its content and what it fetched. */
async function openArea(page: Page, area: DrawerArea): Promise<AreaOpen> {
  await openMenu(page, area.item);
  await page.evaluate(areaObserver(area));
  await page.getByTestId(area.item).click();
  await page.waitForFunction(() => window.__benchAreaShownAt !== undefined, undefined, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const tap = window.__benchAreaTapAt!;
    const shown = window.__benchAreaShownAt!;
    const fetched = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= tap && entry.startTime <= shown)
      .map((entry) => {
        const url = new URL(entry.name);
        const what = url.pathname.endsWith('.js')
          ? url.pathname.slice(url.pathname.lastIndexOf('/') + 1).replace(/-[0-9a-f]{32}\.js$/, '')
          : url.pathname;
        return { what, at: entry.startTime - tap, ms: entry.duration };
      });
    return { ms: shown - tap, fetched };
  });
}

async function backToDashboard(page: Page, area: DrawerArea): Promise<void> {
  if (area.back !== undefined) {
    await page.getByTestId(area.back).filter({ visible: true }).click();
  } else {
    await openMenu(page, 'side-menu-item-Dashboard');
    await page.getByTestId('side-menu-item-Dashboard').click();
  }
  await page.getByTestId('dashboard').filter({ visible: true }).waitFor({ timeout: 30_000 });
}

export async function measureDrawerAreas(
  browser: Browser,
  runs: number,
  distDir = join(ROOT, 'dist'),
): Promise<DrawerAreasFigure> {
  const api = await startStandInServer({ httpPort: 0, httpsPort: null });
  const web = await startStaticServer({ root: distDir });
  const apiPort = new URL(api.httpURL).port;
  const areas = DRAWER_AREAS.map((area) => ({
    label: area.label,
    first: [] as AreaOpen[],
    second: [] as AreaOpen[],
  }));
  try {
    for (let run = 0; run < runs; run++) {
      for (const [i, area] of DRAWER_AREAS.entries()) {
        const context = await newPhoneContext(browser);
        try {
          const page = await context.newPage();
          await signInToDrawer(page, web.url, apiPort);
          await page.getByTestId('dashboard').filter({ visible: true }).waitFor();
          areas[i].first.push(await openArea(page, area));
          await backToDashboard(page, area);
          areas[i].second.push(await openArea(page, area));
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await Promise.all([web.close(), api.close()]);
  }
  return { runs, areas };
}

/**
 * Each thing fetched by the first opens: the median of when it was asked for after the tap and of
 * how long it took, over the runs that fetched it.
 */
function fetchedSummary(opens: AreaOpen[]): string {
  const byWhat = new Map<string, AreaFetch[]>();
  for (const open of opens) {
    for (const fetch of open.fetched)
      byWhat.set(fetch.what, [...(byWhat.get(fetch.what) ?? []), fetch]);
  }
  if (byWhat.size === 0) return 'nothing';
  return [...byWhat]
    .map(([what, fetches]) => {
      const at = median(fetches.map((f) => f.at)).toFixed(0);
      return `${what} at ${at} ms (${median(fetches.map((f) => f.ms)).toFixed(0)} ms)`;
    })
    .join(', ');
}

export function printDrawerAreasFigure(figure: DrawerAreasFigure): void {
  const ms = (opens: AreaOpen[]) => median(opens.map((open) => open.ms));
  console.log('');
  console.log(
    `Drawer areas from the tap in the side menu to their content (test build, median of ${figure.runs}, each area in a fresh page, no goal; aim: a first open within 2x a second):`,
  );
  for (const area of figure.areas) {
    const first = ms(area.first);
    const second = ms(area.second);
    console.log(
      `  ${area.label.padEnd(17)} first ${first.toFixed(0).padStart(5)} ms, second ${second.toFixed(0).padStart(5)} ms, ratio ${(first / second).toFixed(2)}   (runs: ${area.first.map((o) => o.ms.toFixed(0)).join(', ')} / ${area.second.map((o) => o.ms.toFixed(0)).join(', ')})`,
    );
    console.log(`  ${''.padEnd(17)} the first open fetched: ${fetchedSummary(area.first)}`);
  }
}

if (require.main === module) runFigureAlone(measureDrawerAreas, printDrawerAreasFigure);
