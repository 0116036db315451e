// Accessibility checks for the browser tests: axe-core, run inside the page on what the screen
// shows at that moment. Call `expectAccessible(page, 'what is shown')` once a screen, sheet or
// dialog is on screen; it fails on every serious or critical finding, colour contrast aside (the
// edition's colours set it), and names each rule with the elements it found.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect } from './fixtures';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Rules left out everywhere: colour contrast, which the edition's colour set decides. */
const EDITION_RULES = ['color-contrast'];

export interface AxeCheckOptions {
  /** CSS selectors of parts of the page to leave out (a part another check covers). */
  exclude?: string[];
  /** Rules to leave out on top of the colour contrast, each with its reason in the caller. */
  disableRules?: string[];
}

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  /** The elements found, as axe names them (a selector and the element's opening tag). */
  nodes: string[];
}

interface AxeApi {
  run(
    context: unknown,
    options: unknown,
  ): Promise<{
    violations: {
      id: string;
      impact?: string | null;
      help: string;
      nodes: { target: string[]; html: string }[];
    }[];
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
  const rules = [...EDITION_RULES, ...(options.disableRules ?? [])];
  return page.evaluate(
    async ({ exclude, rules }) => {
      const axe = (window as unknown as { axe: AxeApi }).axe;
      const result = await axe.run(exclude.length > 0 ? { exclude } : document, {
        resultTypes: ['violations'],
        rules: Object.fromEntries(rules.map((rule) => [rule, { enabled: false }])),
      });
      return result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({
          id: v.id,
          impact: v.impact ?? '',
          help: v.help,
          nodes: v.nodes.map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`),
        }));
    },
    { exclude: options.exclude ?? [], rules },
  );
}

/** Fails with the list of findings when axe finds a serious or critical problem on the page. */
export async function expectAccessible(
  page: Page,
  what: string,
  options: AxeCheckOptions = {},
): Promise<void> {
  const findings = await axeFindings(page, options);
  expect(findings, `accessibility of ${what}`).toEqual([]);
}
