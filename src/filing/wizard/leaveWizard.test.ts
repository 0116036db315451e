import { QVFolder } from '@/core/model/QVFolder';
import { QVUser } from '@/core/model/QVUser';

import { wizardExit, type QVWizardOrigin } from './leaveWizard';

const external = new QVUser({ type: 4, userFolder: { id: 77 }, userFoldersIds: [] });
const externalWithFolders = new QVUser({
  type: '4',
  userFolder: { id: 77 },
  userFoldersIds: [{ id: 78 }],
});
const standard = new QVUser({ type: 3, userFolder: { id: 77 } });

const origin = (over: Partial<QVWizardOrigin>): QVWizardOrigin => ({
  isFromExternalApp: false,
  isFromDashboard: false,
  firstType: 'UPLOAD',
  folder: new QVFolder({ idFolder: 20 }),
  owner: standard,
  ...over,
});

describe('where a submitted wizard returns', () => {
  it.each([
    [
      'files of another app, before everything',
      { isFromExternalApp: true, firstType: 'FILING_DOCS', isFromDashboard: true },
      'external',
    ],
    ['queue documents', { firstType: 'FILING_DOCS', isFromDashboard: true }, 'filingQueue'],
    ['the dashboard', { isFromDashboard: true }, 'dashboard'],
    ['the root folder', { folder: new QVFolder({ idFolder: 1 }) }, 'root'],
    [
      'an external user own folder',
      { owner: external, folder: new QVFolder({ idFolder: 77 }) },
      'root',
    ],
    [
      'an external user with listed folders',
      { owner: externalWithFolders, folder: new QVFolder({ idFolder: 77 }) },
      'browser',
    ],
    ['a standard user own folder', { folder: new QVFolder({ idFolder: 77 }) }, 'browser'],
    ['any other folder', {}, 'browser'],
  ] as [string, Partial<QVWizardOrigin>, string][])('from %s: %s', (_, over, road) => {
    expect(wizardExit(origin(over))).toBe(road);
  });
});
