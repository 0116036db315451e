// The sign-in road in the browser's own language: French and simplified Chinese. The texts on
// screen are those of the device language's catalogue, from the add-account form to the drawer.
import defaults from '../src/platform/appConfig/defaults.json';
import { translationsFr } from '../src/i18n/translationsFr';
import { translationsZhHans } from '../src/i18n/translationsZhHans';
import {
  SIGN_IN_CONSOLE_NOISE,
  expectSignedIn,
  openAddAccount,
  pressNext,
  typeCredentials,
  typeIn,
} from './authHelpers';
import { byTestId, expect, test } from './fixtures';
import { API_HOST, HTTP_PORT } from './ports';

const LANGUAGES = [
  { locale: 'fr-FR', catalogue: translationsFr },
  { locale: 'zh-CN', catalogue: translationsZhHans },
];

for (const { locale, catalogue } of LANGUAGES) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale, allowedConsoleErrors: [SIGN_IN_CONSOLE_NOISE, { scope: 'test' }] });

    test('signs in with the texts of that language', async ({ page, server }) => {
      const text = (key: string): string => catalogue[key]!;
      // As on the typed road: no directory answer, no probe answer, the port typed by hand.
      await server.setFault({ method: 'GET', path: '/ws/dms' }, { status: 503, times: 1 });
      await openAddAccount(page);
      const form = byTestId(page, 'auth-add-account');
      await expect(
        form.getByText(text('login.connexion.label.connexion_account')).first(),
      ).toBeVisible();
      await expect(
        form.getByPlaceholder(text('login.placeholder.username').toUpperCase()),
      ).toBeVisible();
      await expect(form.getByText(text('login.label.forget_credentials'))).toBeVisible();

      await typeCredentials(page, 'demo', 'demo1234');
      await pressNext(page);
      await expect(
        form.getByPlaceholder(text('login.placeholder.server_address').toUpperCase()),
      ).toBeVisible();
      await server.setFault({ method: 'GET', path: '/ws/v2/version' }, { delayMs: 3000, times: 1 });
      await typeIn(page, 'server', API_HOST);
      await pressNext(page);
      await expect(
        form.getByPlaceholder(text('login.placeholder.connection_port').toUpperCase()),
      ).toBeVisible({ timeout: 20_000 });
      await typeIn(page, 'port', String(HTTP_PORT));
      await pressNext(page);
      await expectSignedIn(page);
      // A new account opens the home set-up wizard, its first page greeting in that language.
      await expect(byTestId(page, 'wizard-home-setup-welcome')).toHaveText(
        text('wizard.home.label.setup_welcome')
          .replace('%{app_name}', defaults.appName)
          .replace(/\s*\n\s*/g, ' '),
      );
    });
  });
}
