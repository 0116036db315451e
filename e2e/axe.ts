// Accessibility checks for the browser tests: axe-core, run inside the page on what the screen
// shows at that moment. Call `expectAccessible(page, 'what is shown')` once a screen, sheet or
// dialog is on screen; it fails on every serious or critical finding and names each rule with the
// elements it found. Colour contrast is checked as well, but for the colour pairs the app's colour
// sets fix (the edition's primary colours, the kit's greys on white): those are listed below, each
// with its colours. The same check fails when a route name of the navigation shows as a text or
// is an element's accessible name.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect } from './fixtures';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * A contrast finding the colour sets decide: text of colour `fg` on one of the grounds `bg` (as
 * axe reads them, in lower case), or every contrast finding inside the elements `selector`
 * matches.
 */
export interface ContrastExemption {
  fg?: string;
  bg?: string[];
  selector?: string;
  /** Which colours of the colour sets these are, and where. */
  reason: string;
}

// The main edition's colours (the test build's edition) and the fixed palette, as the colour sets
// give them.
const PRIMARY = '#009599'; // COLOR_PRIMARY of the main edition
const PRIMARY_LIGHT = '#6ecc99'; // COLOR_PRIMARY_LIGHT of the main edition
const SECONDARY = '#edbe00'; // COLOR_SECONDARY of the main edition
const WHITE = '#ffffff';

export const CONTRAST_EXEMPTIONS: ContrastExemption[] = [
  {
    fg: WHITE,
    bg: [PRIMARY],
    reason: 'white titles and icons on the edition’s COLOR_PRIMARY #009599 (headers, bars)',
  },
  {
    fg: PRIMARY,
    bg: [WHITE],
    reason:
      'active controls in the edition’s COLOR_PRIMARY #009599 on white (the dialogs’ confirm buttons, links)',
  },
  {
    // White at opacity 0.5 on the primary colour, as axe mixes them.
    fg: '#80cacc',
    bg: [PRIMARY],
    reason:
      'titles of the tabs not shown: white at opacity 0.5 on COLOR_PRIMARY #009599 (settings tab bar, criteria sheet)',
  },
  {
    fg: WHITE,
    bg: [SECONDARY],
    reason:
      'chosen chips and pills: white (COLOR_CHIP) on the edition’s COLOR_SECONDARY #EDBE00 (filter and sort sheets, task and search filters)',
  },
  {
    fg: PRIMARY_LIGHT,
    bg: ['#546e7a'],
    reason: 'the help popup’s accept button: COLOR_PRIMARY_LIGHT #6ECC99 on COLOR_BLUE_GREY_600',
  },
  {
    fg: PRIMARY_LIGHT,
    bg: [WHITE],
    reason: 'the task sheet’s action name in COLOR_PRIMARY_LIGHT #6ECC99 on white',
  },
  {
    fg: WHITE,
    bg: ['#78909c'],
    reason: 'the guided tour’s texts: white on its outer circle COLOR_BLUE_GREY_400 #78909C',
  },
  {
    selector: '[data-testid="drawer-header-server"]',
    reason:
      'the drawer header’s server: 12-point light type in COLOR_BLUE_GREY_500 #607D8B on white',
  },
  {
    selector:
      '[data-testid*="loader"][data-testid$="-text"], [data-testid*="loader"][data-testid$="-cancel"]',
    reason:
      'the kit’s loaders: their text in COLOR_BLUE_GREY_500 #607D8B and the cancel link in COLOR_BLUE_GREY_300 #90A4AE on white',
  },
];

export interface AxeCheckOptions {
  /** CSS selectors of parts of the page to leave out (a part another check covers). */
  exclude?: string[];
  /** Rules to leave out, each with its reason in the caller. */
  disableRules?: string[];
}

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  /** The elements found, as axe names them (a selector and the element's opening tag). */
  nodes: string[];
}

interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeApi {
  run(
    context: unknown,
    options: unknown,
  ): Promise<{
    violations: { id: string; impact?: string | null; help: string; nodes: AxeNode[] }[];
  }>;
}

/** The serious and critical findings of axe on the page as it is now. */
export async function axeFindings(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  // Evaluated by the test runner, not loaded by the page: the page's own policy keeps it out.
  if (!loaded) await page.evaluate(AXE_SOURCE);
  // A modal that fades or slides in is read once it stands still: its colours mid-way are mixed
  // with what lies beneath.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  // The same for what the app animates itself (a menu fading in): its elements' opacities stay
  // the same from one look to the next. A spinner that never stops is read as it is.
  await page
    .waitForFunction(
      () => {
        const look = [...document.querySelectorAll<HTMLElement>('[style*="opacity"]')]
          .map((element) => element.style.opacity)
          .join(' ');
        const state = window as unknown as { qvLastOpacities?: string };
        const still = state.qvLastOpacities === look;
        state.qvLastOpacities = look;
        return still;
      },
      undefined,
      { polling: 100, timeout: 3000 },
    )
    .catch(() => undefined);
  return page.evaluate(
    async ({ exclude, rules, exemptions }) => {
      const axe = (window as unknown as { axe: AxeApi }).axe;
      const result = await axe.run(exclude.length > 0 ? { exclude } : document, {
        resultTypes: ['violations'],
        rules: Object.fromEntries(rules.map((rule) => [rule, { enabled: false }])),
      });
      const exempt = (node: AxeNode): boolean => {
        const data = node.any.find((check) => check.data?.fgColor !== undefined)?.data;
        return exemptions.some((exemption) => {
          if (exemption.selector !== undefined) {
            return node.target.some((target) => {
              const element = document.querySelector(target);
              return element?.closest(exemption.selector as string) != null;
            });
          }
          return (
            data?.fgColor === exemption.fg && (exemption.bg ?? []).includes(data?.bgColor ?? '')
          );
        });
      };
      return result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({
          ...v,
          nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !exempt(n)) : v.nodes,
        }))
        .filter((v) => v.nodes.length > 0)
        .map((v) => ({
          id: v.id,
          impact: v.impact ?? '',
          help: v.help,
          nodes: v.nodes.map((n) => {
            const colours = n.any.find((check) => check.data?.fgColor !== undefined)?.data;
            const pair = colours ? `  [${colours.fgColor} on ${colours.bgColor}]` : '';
            return `${n.target.join(' ')}  ${n.html.slice(0, 160)}${pair}`;
          }),
        }));
    },
    {
      exclude: options.exclude ?? [],
      rules: options.disableRules ?? [],
      exemptions: CONTRAST_EXEMPTIONS,
    },
  );
}

/**
 * The texts and accessible names on the page that are route names of the navigation (a screen's
 * or navigator's name, as "QVListToDoTaskScreen" or "SearchNavigator"), as a header shows them for
 * a screen or a back button that has no title of its own.
 */
export async function routeNamesShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const routeName = /\bQV[A-Z][A-Za-z]+\b|\b[A-Z][A-Za-z]*(?:Screen|Navigator)\b/;
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (element === null || element.closest('script, style, [aria-hidden="true"]')) continue;
      if (routeName.test(text)) found.add(`text "${text.trim()}"`);
    }
    for (const element of document.querySelectorAll('[aria-label], [title], [alt]')) {
      for (const name of ['aria-label', 'title', 'alt']) {
        const value = element.getAttribute(name) ?? '';
        if (routeName.test(value)) found.add(`${name} "${value}"`);
      }
    }
    return [...found];
  });
}

/**
 * Fails with the list of findings when axe finds a serious or critical problem on the page, or
 * when a route name shows as a text or a name.
 */
export async function expectAccessible(
  page: Page,
  what: string,
  options: AxeCheckOptions = {},
): Promise<void> {
  const findings = await axeFindings(page, options);
  const routeNames = await routeNamesShown(page);
  expect(findings, `accessibility of ${what}`).toEqual([]);
  expect(routeNames, `route names shown on ${what}`).toEqual([]);
}
