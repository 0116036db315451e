/*
 * Follows the support mail from stored account and device facts to the finished draft, then checks
 * how the composer's outcome becomes a report for the screen. Databases and secure store are
 * emptied before each test, and the configuration and device overrides are dropped after it, so a
 * test sees only the account and facts it sets up itself.
 */
import { setTestConfig } from '@/platform/appConfig/node';
import { setTestDeviceInfo } from '@/platform/device/node';
import { resetSecureStore } from '@/platform/secureStore/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

import { collectSupportFacts, supportMailDraft, supportReportOf } from './supportMail';

beforeEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
});

afterEach(() => {
  setTestConfig();
  setTestDeviceInfo();
});

describe('support mail', () => {
  it('names the server, the app twice (then with its version), the system and the device', async () => {
    setTestConfig({ appName: 'App', supportMailbox: 'help@example.test' });
    setTestDeviceInfo({
      appVersion: '2.4.1',
      systemName: 'iOS',
      systemVersion: '18.1',
      model: 'iPhone 15',
    });
    const accounts = new QVDBAccountService();
    await accounts.init();
    const row = await accounts.createAccount(
      'anne',
      'dms.example.test',
      '443',
      { version: '6.12.0', app: { name: 'R&D <DMS>', version: '6.12.0' } },
      'key',
    );
    // Creating the account is not relied on to select it: the facts come from the current account,
    // so its id is stored as the current one before they are collected.
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, row!.idAccount);

    const draft = supportMailDraft(await collectSupportFacts());

    // The angle brackets belong to the subject's own format and stay as they are, since a subject
    // is not HTML; in the body the same characters in the server's name become entities.
    expect(draft.subject).toBe('[Support mobile] <App>');
    expect(draft.recipients).toEqual(['help@example.test']);
    expect(draft.isHtml).toBe(true);
    expect(draft.body).toBe(
      '<br><br><br><p><b>Informations utiles au support</b><br><br><br><b>Serveur:</b><br><ul>' +
        '<li>Adresse du serveur: dms.example.test</li><br><li>Nom du serveur: R&amp;D &lt;DMS&gt;</li><br>' +
        '<li>Version du serveur: 6.12.0</li><br></ul><br><b>Application:</b><br><br><ul>' +
        "<li> Nom de l'application: App</li><br><li> Version de l'application mobile: App 2.4.1</li><br>" +
        "<li> Version du système d'exploitation: iOS 18.1</li> <br><li> Nom du périphérique: iPhone 15</li> <br></ul></p>",
    );
  });

  it('without an account or device facts, leaves those lines empty and still composes', async () => {
    // Only the device facts need blanking, as no account exists after the reset.
    setTestDeviceInfo({ appVersion: '', systemName: '', systemVersion: '', model: '' });
    const facts = await collectSupportFacts();
    // The system fact is left out of this list because it joins name and version with a space, so
    // two empty values give a single blank and not an empty string.
    expect(facts).toMatchObject({
      serverAddress: '',
      serverName: '',
      serverVersion: '',
      device: '',
    });
    expect(supportMailDraft(facts).body).toContain('Adresse du serveur: </li>');
  });

  // The two statuses reported as alerts become the alert's code with an empty message. For an
  // error, its own code is preferred to its name, so this one gives E_COMPOSE and not Error, along
  // with its message.
  it.each([
    ['sent', { kind: 'sent' }],
    ['undetermined', { kind: 'none' }],
    ['not_available', { kind: 'alert', code: 'not_available', message: '' }],
    ['cancelled', { kind: 'alert', code: 'cancelled', message: '' }],
    [
      Object.assign(new Error('No composer'), { code: 'E_COMPOSE' }),
      { kind: 'alert', code: 'E_COMPOSE', message: 'No composer' },
    ],
  ] as const)('reports %s', (outcome, report) => {
    expect(supportReportOf(outcome)).toEqual(report);
  });
});
