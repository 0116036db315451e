import * as fs from 'node:fs';
import * as path from 'node:path';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';

import { API_KEYS } from '../../../server/seed';
import { standInSuite } from '@/core/store/standInAccount.testkit';

import {
  cacheFolderSize,
  documentCopyPath,
  downloadFailureMessageKey,
  downloadToCache,
  exportCopyPath,
  isOwnServer,
  keptDocumentCopyPath,
  keptExportCopyPath,
  keptVersionCopyPath,
  purgeOnLeaving,
  QVUnsafePathError,
  serverCacheFolder,
  storageLimitBytes,
  versionCopyPath,
  type QVCacheAccount,
  type QVDownloadOutcome,
} from './documentCache';

const SAMPLE = fs.readFileSync(path.join(__dirname, '../../../server/fixtures/sample.pdf'));
const cacheRoot = fileSystem.cacheDirectory;

describe('copy paths', () => {
  const key = { idDocument: 5001, revisionId: 7001, extension: 'pdf' };

  it('lay copies per server, versions per server too, exports by name', () => {
    expect(documentCopyPath('127.0.0.1', key)).toBe(
      `${cacheRoot}/qvmobile/documents/127.0.0.1/5001_7001.pdf`,
    );
    expect(versionCopyPath('dms.example', key)).toBe(
      `${cacheRoot}/qvmobile/versions/dms.example/5001_7001.pdf`,
    );
    expect(versionCopyPath('a.example', key)).not.toBe(versionCopyPath('b.example', key));
    expect(exportCopyPath('srv', { ...key, name: 'Q3 report' })).toBe(
      `${cacheRoot}/qvmobile/documents/srv/5001_7001_name_Q3 report.pdf`,
    );
    // The name is what the receiving app sees: kept as it is but for what no file name may hold.
    expect(exportCopyPath('srv', { ...key, name: 'Report 100% (v2.1) #3 ~é' })).toBe(
      `${cacheRoot}/qvmobile/documents/srv/5001_7001_name_Report 100% (v2.1) #3 ~é.pdf`,
    );
    expect(exportCopyPath('srv', { ...key, name: 'Tab\there\u0000' })).toBe(
      `${cacheRoot}/qvmobile/documents/srv/5001_7001_name_Tab_here_.pdf`,
    );
  });

  it.each([
    ['an extension climbing out', { extension: '../../../x' }, '5001_7001..._.._.._x'],
    ['an extension with a backslash', { extension: '..\\x' }, '5001_7001..._x'],
    ['a revision with a separator', { revisionId: '1/../../x' }, '5001_1_.._.._x.pdf'],
    ['an id of dots', { idDocument: '..' }, '.._7001.pdf'],
    ['a control character', { extension: 'p\ndf' }, '5001_7001.p_df'],
  ])('keep %s inside the server folder', (_what, change, fileName) => {
    const copy = documentCopyPath('srv', { ...key, ...change });
    expect(copy).toBe(`${serverCacheFolder('srv')}/${fileName}`);
    expect(fileSystem.resolve(copy, 'write').startsWith(`${serverCacheFolder('srv')}/`)).toBe(true);
  });

  it.each([
    ['a server with a separator', '../other', `${cacheRoot}/qvmobile/documents/%2E%2E%2Fother`],
    ['a server of dots', '..', `${cacheRoot}/qvmobile/documents/%2E%2E`],
  ])('make %s one folder', (_what, server, folder) => {
    expect(serverCacheFolder(server)).toBe(folder);
  });

  it.each([
    ['an empty server', () => serverCacheFolder('')],
    ['a server that is no text', () => serverCacheFolder({})],
    ['an empty id', () => documentCopyPath('srv', { ...key, idDocument: '' })],
    ['an id that is no number', () => documentCopyPath('srv', { ...key, idDocument: NaN })],
  ])('refuse %s', (_what, build) => {
    expect(build).toThrow(QVUnsafePathError);
  });

  it('never meet for different values', () => {
    const a = documentCopyPath('srv', { ...key, extension: 'a/b' });
    const b = documentCopyPath('srv', { ...key, extension: 'a%2Fb' });
    expect(a).not.toBe(b);
  });
});

describe('copies kept under the escaped names of earlier versions', () => {
  beforeEach(() => resetTestFiles());
  const key = { idDocument: 5001, revisionId: 7001, extension: 'pdf' };
  const folder = serverCacheFolder('srv');
  const versions = `${cacheRoot}/qvmobile/versions/srv`;

  it.each([
    [
      'an export whose name holds "%"',
      () => keptExportCopyPath('srv', { ...key, name: 'Report 100%' }),
      `${folder}/5001_7001_name_Report 100%25.pdf`,
      `${folder}/5001_7001_name_Report 100%.pdf`,
    ],
    [
      'a copy whose id starts with dots',
      () => keptDocumentCopyPath('srv', { ...key, idDocument: '..' }),
      `${folder}/%2E%2E_7001.pdf`,
      `${folder}/.._7001.pdf`,
    ],
    [
      'a version whose extension holds a control character',
      () => keptVersionCopyPath('srv', { ...key, extension: 'p\ndf' }),
      `${versions}/5001_7001.p%0Adf`,
      `${versions}/5001_7001.p_df`,
    ],
  ])('are found under the new name for %s', async (_what, kept, escaped, path) => {
    await fileSystem.write(escaped, 'kept before');
    expect(await kept()).toBe(path);
    expect(await fileSystem.readAsText(path)).toBe('kept before');
    expect(await fileSystem.exists(escaped)).toBe(false);
    // Once moved, the copy stays where it is.
    expect(await kept()).toBe(path);
    expect(await fileSystem.readAsText(path)).toBe('kept before');
  });

  it('give way to a copy already kept under the new name', async () => {
    const escaped = `${folder}/5001_7001_name_Report 100%25.pdf`;
    const path = `${folder}/5001_7001_name_Report 100%.pdf`;
    await fileSystem.write(escaped, 'older');
    await fileSystem.write(path, 'newer');
    expect(await keptExportCopyPath('srv', { ...key, name: 'Report 100%' })).toBe(path);
    expect(await fileSystem.readAsText(path)).toBe('newer');
    expect(await fileSystem.exists(escaped)).toBe(false);
  });

  it('leave a file of another name alone, and make none where nothing is kept', async () => {
    const other = `${folder}/5001_7001_name_Report 100%2525.pdf`;
    await fileSystem.write(other, 'the export of "Report 100%25"');
    const path = await keptExportCopyPath('srv', { ...key, name: 'Report 100%' });
    expect(await fileSystem.exists(path)).toBe(false);
    expect(await fileSystem.readAsText(other)).toBe('the export of "Report 100%25"');
    expect(await keptDocumentCopyPath('srv', key)).toBe(documentCopyPath('srv', key));
    expect(fs.readdirSync(fileSystem.resolve(folder)).sort()).toEqual([
      '5001_7001_name_Report 100%2525.pdf',
    ]);
  });
});

describe('the storage limit', () => {
  it.each([
    ['1', 'Mo', 1048576],
    ['1.5', 'Go', 1.5 * 1073741824],
    ['2', 'Ko', 2048],
    ['1', 'To', 1099511627776],
    ['', 'Mo', 0],
    [null, 'Go', 0],
    ['5', '', 1073741824],
    ['5', 'GB', 1073741824],
    ['5', null, 1073741824],
    ['abc', 'Mo', Number.POSITIVE_INFINITY],
  ])('of %p %p is %p bytes', (limit, unit, bytes) => {
    expect(storageLimitBytes(limit, unit)).toBe(bytes);
  });

  it.each([
    ['false', 0, 10, true],
    ['true', 10, 10, false],
    ['true', 11, 10, true],
    [null, 5, 10, false],
    ['FALSE', 5, 10, false],
  ])('with the flag %p, size %p and limit %p purges: %p', (flag, size, limit, purge) => {
    expect(purgeOnLeaving(flag as string | null, size, limit)).toBe(purge);
  });
});

describe('the size of a cache folder', () => {
  beforeEach(() => resetTestFiles());

  it('adds up its entries, and is 0 when missing or empty', async () => {
    const folder = serverCacheFolder('srv');
    expect(await cacheFolderSize(folder)).toBe(0);
    await fileSystem.makeDirectory(folder);
    expect(await cacheFolderSize(folder)).toBe(0);
    await fileSystem.write(`${folder}/a.txt`, 'x'.repeat(1000));
    await fileSystem.write(`${folder}/b.txt`, 'y'.repeat(48576));
    expect(await cacheFolderSize(folder)).toBe(49576);
  });
});

describe('downloads into the cache', () => {
  const suite = standInSuite();
  let account: QVCacheAccount;
  const destination = () =>
    documentCopyPath('127.0.0.1', { idDocument: 5001, revisionId: 7001, extension: 'pdf' });
  const folderEntries = () =>
    fs.readdirSync(fileSystem.resolve(serverCacheFolder('127.0.0.1'))).sort();
  const fileURL = (name = 'sample.pdf') => `${suite.server.httpURL}/files/${name}`;

  beforeEach(async () => {
    resetTestFiles();
    account = { server: '127.0.0.1', port: suite.port, apiKey: API_KEYS.demo };
    await fileSystem.write(destination(), 'the older copy');
  });

  const lastRequest = () => suite.server.control.requestLog().at(-1);

  it('write the whole answer of a 200 with the key of the own server, and report progress', async () => {
    const fractions: number[] = [];
    const outcome = await downloadToCache({
      url: fileURL(),
      destination: destination(),
      account,
      onProgress: (fraction) => fractions.push(fraction),
    });
    expect(outcome).toEqual({
      ok: true,
      status: 200,
      contentType: 'application/pdf',
      path: destination(),
    });
    expect(Buffer.from(await fileSystem.readAsBase64(destination()), 'base64').equals(SAMPLE)).toBe(
      true,
    );
    expect(lastRequest()?.headers.authorization).toBe(`Key ${API_KEYS.demo}`);
    expect(fractions.at(-1)).toBe(1);
    expect(folderEntries()).toEqual(['5001_7001.pdf']);
  });

  it.each([
    [
      '404',
      { status: 404 },
      { ok: false, kind: 'status', status: 404 },
      'error.label.resource_not_found',
    ],
    [
      '401',
      { status: 401 },
      { ok: false, kind: 'status', status: 401 },
      'error.label.invalid_username_or_password',
    ],
    [
      '403',
      { status: 403 },
      { ok: false, kind: 'status', status: 403 },
      'error.label.not_authorized',
    ],
    [
      '400',
      { status: 400 },
      { ok: false, kind: 'status', status: 400 },
      'error.label.missing_parameters',
    ],
    [
      '500',
      { status: 500 },
      { ok: false, kind: 'status', status: 500 },
      'error.label.server_error',
    ],
    [
      'a 2xx other than 200',
      { status: 203 },
      { ok: false, kind: 'status', status: 203 },
      'error.label.server_error',
    ],
    [
      'a body cut in the middle',
      { cutBody: true },
      { ok: false, kind: 'network' },
      'error.label.error_unknown',
    ],
    [
      'no answer',
      { dropConnection: true },
      { ok: false, kind: 'network' },
      'error.label.error_unknown',
    ],
  ])('leave the older copy alone after %s', async (_what, fault, expected, messageKey) => {
    suite.server.control.setFault({ method: 'GET', path: '/files/sample.pdf' }, fault);
    const outcome = await downloadToCache({ url: fileURL(), destination: destination(), account });
    expect(outcome).toEqual(expected);
    expect(downloadFailureMessageKey(outcome as QVDownloadOutcome)).toBe(messageKey);
    expect(await fileSystem.readAsText(destination())).toBe('the older copy');
    expect(folderEntries()).toEqual(['5001_7001.pdf']);
  });

  it('send no key to another server', async () => {
    const elsewhere = `${suite.server.httpURL.replace('127.0.0.1', 'localhost')}/shared/picture.png`;
    expect(isOwnServer(elsewhere, account)).toBe(false);
    const outcome = await downloadToCache({ url: elsewhere, destination: destination(), account });
    expect(outcome.ok).toBe(true);
    expect(lastRequest()?.path).toBe('/shared/picture.png');
    expect(lastRequest()?.headers.authorization).toBeUndefined();
  });

  it.each([
    ['another port', (url: string) => url.replace(/:(\d+)/, (_m, p) => `:${Number(p) + 1}`)],
    ['https instead of http', (url: string) => url.replace('http:', 'https:')],
    ['another host', (url: string) => url.replace('127.0.0.1', 'dms.example')],
    ['no URL', () => 'not an address'],
  ])('count %s as another server', (_what, change) => {
    expect(isOwnServer(change(fileURL()), account)).toBe(false);
    expect(isOwnServer(fileURL(), account)).toBe(true);
  });

  it('refuse an address that is not http(s), writing nothing', async () => {
    const outcome = await downloadToCache({
      url: 'file:///etc/passwd',
      destination: destination(),
      account,
    });
    expect(outcome).toEqual({ ok: false, kind: 'invalid' });
    expect(await fileSystem.readAsText(destination())).toBe('the older copy');
  });
});
