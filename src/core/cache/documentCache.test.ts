/*
 * Checks where cached copies live, when they are purged and how a download replaces them. The path
 * tests build text and write no file; the tests of kept copies and folder sizes work on real files
 * in the test file system; the download tests fetch from a local server that can be told to fail.
 * The groups that write files call resetTestFiles before each test, since they share one cache
 * folder tree.
 */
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
  serverVersionsFolder,
  storageLimitBytes,
  versionCopyPath,
  type QVCacheAccount,
  type QVDownloadOutcome,
} from './documentCache';

const SAMPLE = fs.readFileSync(path.join(__dirname, '../../../server/fixtures/sample.pdf'));
const cacheRoot = fileSystem.cacheDirectory;

/** A server and port, as an account stores them. */
const at = (server: unknown, port: unknown = '8080') => ({ server, port });
const SRV = at('srv');

describe('copy paths', () => {
  const key = { idDocument: 5001, revisionId: 7001, extension: 'pdf' };

  it('lay copies per server and port, versions per server and port too, exports by name', () => {
    expect(documentCopyPath(at('127.0.0.1', '18680'), key)).toBe(
      `${cacheRoot}/qvmobile/documents/127.0.0.1_18680/5001_7001.pdf`,
    );
    expect(versionCopyPath(at('dms.example'), key)).toBe(
      `${cacheRoot}/qvmobile/versions/dms.example_8080/5001_7001.pdf`,
    );
    // The same document and revision ids on two servers must give two paths, or one server's copy
    // could be shown for the other's.
    expect(versionCopyPath(at('a.example'), key)).not.toBe(versionCopyPath(at('b.example'), key));
    expect(exportCopyPath(SRV, { ...key, name: 'Q3 report' })).toBe(
      `${cacheRoot}/qvmobile/documents/srv_8080/5001_7001_name_Q3 report.pdf`,
    );
    // The name is what the receiving app sees: kept as it is but for what no file name may hold.
    expect(exportCopyPath(SRV, { ...key, name: 'Report 100% (v2.1) #3 ~é' })).toBe(
      `${cacheRoot}/qvmobile/documents/srv_8080/5001_7001_name_Report 100% (v2.1) #3 ~é.pdf`,
    );
    expect(exportCopyPath(SRV, { ...key, name: 'Tab\there\u0000' })).toBe(
      `${cacheRoot}/qvmobile/documents/srv_8080/5001_7001_name_Tab_here_.pdf`,
    );
  });

  it('never share a folder between two ports of one host, nor between two servers', () => {
    const folders = [
      serverCacheFolder(at('127.0.0.1', '18680')),
      serverCacheFolder(at('127.0.0.1', '18681')),
      serverCacheFolder(at('127.0.0.1_1', '8680')),
      serverCacheFolder(at('127.0.0.1', '1_8680')),
      serverVersionsFolder(at('127.0.0.1', '18680')),
      serverVersionsFolder(at('127.0.0.1', '18681')),
    ];
    expect(new Set(folders).size).toBe(folders.length);
    // A port written with a leading zero is the same port, so the same folder.
    expect(serverCacheFolder(at('127.0.0.1', '018680'))).toBe(folders[0]);
    expect(serverCacheFolder(at('127.0.0.1', 18680))).toBe(folders[0]);
  });

  // Separators and control characters become '_' while dots stay: '../../../x' turns into
  // '.._.._.._x' after '5001_7001.'. Dots inside a longer file name do not climb, as '..' does so
  // only as a whole path segment.
  it.each([
    ['an extension climbing out', { extension: '../../../x' }, '5001_7001..._.._.._x'],
    ['an extension with a backslash', { extension: '..\\x' }, '5001_7001..._x'],
    ['a revision with a separator', { revisionId: '1/../../x' }, '5001_1_.._.._x.pdf'],
    ['an id of dots', { idDocument: '..' }, '.._7001.pdf'],
    ['a control character', { extension: 'p\ndf' }, '5001_7001.p_df'],
  ])('keep %s inside the server folder', (_what, change, fileName) => {
    const copy = documentCopyPath(SRV, { ...key, ...change });
    expect(copy).toBe(`${serverCacheFolder(SRV)}/${fileName}`);
    // The closing '/' in the prefix matters: without it a sibling folder such as srv_80801 would
    // pass too.
    expect(fileSystem.resolve(copy, 'write').startsWith(`${serverCacheFolder(SRV)}/`)).toBe(true);
  });

  // Folder names use percent codes where file names use '_': '..' becomes %2E%2E and '/' becomes
  // %2F, so the server or port stays within one path segment.
  it.each([
    [
      'a server with a separator',
      at('../other'),
      `${cacheRoot}/qvmobile/documents/%2E%2E%2Fother_8080`,
    ],
    ['a server of dots', at('..'), `${cacheRoot}/qvmobile/documents/%2E%2E_8080`],
    [
      'a port with a separator',
      at('srv', '../x'),
      `${cacheRoot}/qvmobile/documents/srv_%2E%2E%2Fx`,
    ],
  ])('make %s one folder', (_what, place, folder) => {
    expect(serverCacheFolder(place)).toBe(folder);
  });

  // The rows hold functions, so that the error is thrown inside expect and not while the table is
  // being built. NaN is refused although it would print as text.
  it.each([
    ['an empty server', () => serverCacheFolder(at(''))],
    ['a server that is no text', () => serverCacheFolder(at({}))],
    ['an empty port', () => serverCacheFolder(at('srv', ''))],
    ['a port that is no text', () => serverCacheFolder(at('srv', null))],
    ['an empty id', () => documentCopyPath(SRV, { ...key, idDocument: '' })],
    ['an id that is no number', () => documentCopyPath(SRV, { ...key, idDocument: NaN })],
  ])('refuse %s', (_what, build) => {
    expect(build).toThrow(QVUnsafePathError);
  });

  it('never meet for different values', () => {
    const a = documentCopyPath(SRV, { ...key, extension: 'a/b' });
    const b = documentCopyPath(SRV, { ...key, extension: 'a%2Fb' });
    expect(a).not.toBe(b);
  });
});

describe('copies kept under the escaped names of earlier versions', () => {
  beforeEach(() => resetTestFiles());
  const key = { idDocument: 5001, revisionId: 7001, extension: 'pdf' };
  const folder = serverCacheFolder(SRV);
  const versions = `${cacheRoot}/qvmobile/versions/srv_8080`;

  // A row gives the call, the older escaped name and the name used now: '%' was %25 and is now
  // kept, '..' was %2E%2E and is now kept, and a line feed was %0A and is now '_'.
  it.each([
    [
      'an export whose name holds "%"',
      () => keptExportCopyPath(SRV, { ...key, name: 'Report 100%' }),
      `${folder}/5001_7001_name_Report 100%25.pdf`,
      `${folder}/5001_7001_name_Report 100%.pdf`,
    ],
    [
      'a copy whose id starts with dots',
      () => keptDocumentCopyPath(SRV, { ...key, idDocument: '..' }),
      `${folder}/%2E%2E_7001.pdf`,
      `${folder}/.._7001.pdf`,
    ],
    [
      'a version whose extension holds a control character',
      () => keptVersionCopyPath(SRV, { ...key, extension: 'p\ndf' }),
      `${versions}/5001_7001.p%0Adf`,
      `${versions}/5001_7001.p_df`,
    ],
  ])('are found under the new name for %s', async (_what, kept, escaped, path) => {
    // Just the escaped file exists at first, so the first call has to move it; the second finds
    // the new name in place.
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
    // With both files present the one under the new name wins, and the escaped one is removed
    // instead of being moved over it.
    await fileSystem.write(escaped, 'older');
    await fileSystem.write(path, 'newer');
    expect(await keptExportCopyPath(SRV, { ...key, name: 'Report 100%' })).toBe(path);
    expect(await fileSystem.readAsText(path)).toBe('newer');
    expect(await fileSystem.exists(escaped)).toBe(false);
  });

  it('leave a file of another name alone, and make none where nothing is kept', async () => {
    // This is the escaped form of another name, 'Report 100%25'. A search for 'Report 100%' may
    // take over '100%25' but not '100%2525'.
    const other = `${folder}/5001_7001_name_Report 100%2525.pdf`;
    await fileSystem.write(other, 'the export of "Report 100%25"');
    const path = await keptExportCopyPath(SRV, { ...key, name: 'Report 100%' });
    // The path is given back even when nothing is kept there, so it is no proof that a copy
    // exists.
    expect(await fileSystem.exists(path)).toBe(false);
    expect(await fileSystem.readAsText(other)).toBe('the export of "Report 100%25"');
    expect(await keptDocumentCopyPath(SRV, key)).toBe(documentCopyPath(SRV, key));
    expect(fs.readdirSync(fileSystem.resolve(folder)).sort()).toEqual([
      '5001_7001_name_Report 100%2525.pdf',
    ]);
  });
});

describe('the storage limit', () => {
  // Units step by 1024 through Ko, Mo, Go and To. An empty or null limit is 0. An unknown or
  // missing unit gives 1 Go whatever the number, so '5' with 'GB' is not 5 Go. A limit that is no
  // number gives infinity, which no size can exceed.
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

  // The flag 'false' purges even at size 0. With 'true' the size must be above the limit: 10 of 10
  // stays, 11 of 10 goes. Null and 'FALSE' do not act as 'false', so the case of the flag matters.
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
    const folder = serverCacheFolder(SRV);
    // A folder that does not exist counts as 0 and does not throw, so it need not be created
    // before it is measured.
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
  const key = { idDocument: 5001, revisionId: 7001, extension: 'pdf' };
  // A function, since account is assigned in beforeEach and is still undefined while the tests are
  // being declared.
  const destination = () => documentCopyPath(account, key);
  // Lists the whole server folder, so a temporary file left behind by a download would show up in
  // the comparison.
  const folderEntries = () => fs.readdirSync(fileSystem.resolve(serverCacheFolder(account))).sort();
  const fileURL = (name = 'sample.pdf') => `${suite.server.httpURL}/files/${name}`;

  beforeEach(async () => {
    resetTestFiles();
    account = { server: '127.0.0.1', port: suite.port, apiKey: API_KEYS.demo };
    // An older copy is there before each download, so a failed one can be seen to leave it and a
    // good one to replace it.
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

  // A 203 fails like an error although it is a 2xx: 200 is the status taken as the file. A cut
  // body or a dropped connection gives the kind 'network' with no status, and both end in the same
  // general message.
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

  // The whole file name may take 255 bytes. '5001_7001_name_' takes 15 and '.pdf' 4, which leaves
  // 236 for the name. 65 Chinese characters at 3 bytes make 195 and fit; 300 letters are cut to
  // 236. After 235 letters a 4-byte emoji does not fit, so the cut falls before it instead of
  // splitting it.
  it.each([
    ['193 ASCII characters', 'a'.repeat(193), null],
    ['65 Chinese characters', '报'.repeat(65), null],
    ['300 bytes of ASCII', 'b'.repeat(300), `5001_7001_name_${'b'.repeat(236)}.pdf`],
    ['an emoji at the cut', `${'c'.repeat(235)}😀d`, `5001_7001_name_${'c'.repeat(235)}.pdf`],
  ])('export a document whose name has %s under a name that fits', async (_what, name, cut) => {
    const exported = exportCopyPath(account, { ...key, name });
    const file = exported.slice(exported.lastIndexOf('/') + 1);
    expect(file).toBe(cut ?? `5001_7001_name_${name}.pdf`);
    // The limit counts UTF-8 bytes, which the length of the string would understate for Chinese
    // text.
    expect(Buffer.byteLength(file)).toBeLessThanOrEqual(255);
    const outcome = await downloadToCache({ url: fileURL(), destination: exported, account });
    expect(outcome.ok).toBe(true);
    // The copy is there under its name, and no temporary file is left beside it.
    expect(folderEntries()).toEqual(['5001_7001.pdf', file].sort());
  });

  it('send no key to another server', async () => {
    const elsewhere = `${suite.server.httpURL.replace('127.0.0.1', 'localhost')}/shared/picture.png`;
    expect(isOwnServer(elsewhere, account)).toBe(false);
    const outcome = await downloadToCache({ url: elsewhere, destination: destination(), account });
    expect(outcome.ok).toBe(true);
    expect(lastRequest()?.path).toBe('/shared/picture.png');
    expect(lastRequest()?.headers.authorization).toBeUndefined();
  });

  // The port row adds one to the number after the first ':' that digits follow, which skips the
  // ':' of 'http:'. Text that is no URL gives false and does not throw.
  it.each([
    ['another port', (url: string) => url.replace(/:(\d+)/, (_m, p) => `:${Number(p) + 1}`)],
    ['https instead of http', (url: string) => url.replace('http:', 'https:')],
    ['another host', (url: string) => url.replace('127.0.0.1', 'dms.example')],
    ['no URL', () => 'not an address'],
  ])('count %s as another server', (_what, change) => {
    expect(isOwnServer(change(fileURL()), account)).toBe(false);
    // The unchanged URL is checked with each row too, so the false above comes from the change
    // alone.
    expect(isOwnServer(fileURL(), account)).toBe(true);
  });

  it('refuse an address that is not http(s), writing nothing', async () => {
    const outcome = await downloadToCache({
      url: 'file:///etc/passwd',
      destination: destination(),
      account,
    });
    // The refusal is a normal outcome with the kind 'invalid', not a rejected promise, so callers
    // find it where they find the other failures.
    expect(outcome).toEqual({ ok: false, kind: 'invalid' });
    expect(await fileSystem.readAsText(destination())).toBe('the older copy');
  });
});
