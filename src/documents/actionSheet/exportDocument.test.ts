// The export file of a document: named as the document is ("%" and all), so that the app that
// receives it sees the document's own name; an export kept under the escaped name that earlier
// versions gave it is found and shared without a request.
import { fileSystem } from '@/platform/fileSystem';
import { resetTestFiles } from '@/platform/fileSystem/node';
import { resetTestSharing, sharedTestFiles } from '@/platform/shareSheet/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { serverCacheFolder } from '@/core/cache/documentCache';
import { QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import { exportTarget, shareExport } from './exportDocument';

const suite = standInSuite();
const document = { idDocument: 5001, revisionId: 7001, name: 'Report 100%/Q3', extension: 'pdf' };

beforeEach(async () => {
  await resetTestDatabases();
  await QVSharedPrefUtils.removeAll();
  resetTestFiles();
  resetTestSharing();
  await signInDemo(suite.port);
});

const fileRequests = () =>
  suite.server.control
    .requestLog()
    .filter((entry) => entry.path.startsWith('/ws/v2/file/'))
    .map((entry) => entry.path);

describe('the export file', () => {
  it('keeps "%" in the name and makes a separator "_"', async () => {
    const target = await exportTarget(document);
    expect(target.path).toBe(
      `${serverCacheFolder({ server: '127.0.0.1', port: suite.port })}/5001_7001_name_Report 100%_Q3.pdf`,
    );
    expect(target.exists).toBe(false);
  });

  it('is found under its earlier escaped name, and shared at once under the new one', async () => {
    const escaped = `${serverCacheFolder({ server: '127.0.0.1', port: suite.port })}/5001_7001_name_Report 100%25_Q3.pdf`;
    await fileSystem.write(escaped, 'exported before');
    const target = await exportTarget(document);
    expect(target.exists).toBe(true);
    expect(await fileSystem.readAsText(target.path)).toBe('exported before');
    expect(await fileSystem.exists(escaped)).toBe(false);
    await shareExport(target);
    expect(sharedTestFiles.map((offer) => offer.uri)).toEqual([fileSystem.fileURI(target.path)]);
    expect(fileRequests()).toEqual([]);
  });
});
