// The help screen in the browser: resetting the guided tours, the documentation and terms links
// of this build's edition, the support mail handed to the mail app as a mailto link, and the
// suggestion form, which says that a browser cannot send it.
import defaults from '../src/platform/appConfig/defaults.json';
import { expectAccessible } from './axe';
import { signInWith } from './browseHelpers';
import { byTestId, expect, test } from './fixtures';
import { openHelp, openedLinks, pref, recordOpenedLinks } from './settingsHelpers';
import { API_HOST } from './ports';
import { DEMO } from './shellHelpers';

const TOURS = [
  'DASHBOARD',
  'BROWSE',
  'FAVORIS',
  'OFFLINE',
  'SEARCH',
  'FILING_QUEUE',
  'TRANSFERT',
  'TASKS',
];

test('help resets the tours and opens the documentation and the terms of use', async ({ page }) => {
  await recordOpenedLinks(page);
  await signInWith(page, DEMO);
  await openHelp(page);
  expect(await pref(page, 'BROWSE')).toBe('true');
  await expectAccessible(page, 'the help screen');

  await byTestId(page, 'help-reset-tour').click();
  await expect(page.getByText('Guided tour reset!')).toBeVisible();
  for (const tour of TOURS) expect([tour, await pref(page, tour)]).toEqual([tour, 'false']);

  // The edition of this build (QVM) has its own documentation; the terms are one link.
  await byTestId(page, 'help-documentation').click();
  await byTestId(page, 'help-terms').click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([defaults.documentationURL, defaults.termsOfUseURL]);
  await expect(byTestId(page, 'help-screen')).toBeVisible();
});

test('contact support hands the mail to the mail app with the facts of the account and the device', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  await signInWith(page, DEMO);
  await openHelp(page);
  await byTestId(page, 'help-contact-support').click();
  await expect.poll(async () => (await openedLinks(page)).length).toBe(1);

  const [link] = await openedLinks(page);
  const mailto = new URL(link);
  expect(mailto.protocol).toBe('mailto:');
  expect(decodeURIComponent(mailto.pathname)).toBe(defaults.supportMailbox);
  expect(mailto.searchParams.get('subject')).toBe(`[Support mobile] <${defaults.appName}>`);
  const body = mailto.searchParams.get('body') ?? '';
  expect(body).toContain(`Adresse du serveur: ${API_HOST}`);
  expect(body).toContain('Nom du serveur: Tavrino DMS');
  expect(body).toContain('Version du serveur: 6.12.0');
  expect(body).toContain(`Version de l'application mobile: ${defaults.appName} 1.0.0`);
  // A plain-text body: no markup, and blanks that stay blanks.
  expect(body).not.toMatch(/<[a-z]/i);
  expect(link).not.toContain('+');
  // The browser cannot know what became of the mail: nothing is claimed.
  await expect(page.getByText('Your message has been sent to support')).toHaveCount(0);
});

test('the suggestion form starts with the user and says that the browser cannot send it', async ({
  page,
}) => {
  await signInWith(page, DEMO);
  await openHelp(page);
  await byTestId(page, 'help-suggestion').click();
  await expect(byTestId(page, 'suggestion-name')).toHaveValue('Demo User');
  await expect(byTestId(page, 'suggestion-email')).toHaveValue('demo@tavrino.test');
  await expect(byTestId(page, 'suggestion-company')).toHaveValue('');
  await expect(byTestId(page, 'suggestion-unavailable')).toHaveText(
    'This version of the app cannot send suggestions.',
  );
  await expect(byTestId(page, 'suggestion-send')).toHaveCount(0);
  await expectAccessible(page, 'the suggestion form');
  await byTestId(page, 'suggestion-back').click();
  await expect(byTestId(page, 'help-screen')).toBeInViewport();
});
