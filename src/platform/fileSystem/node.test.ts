import * as fs from 'node:fs';
import * as path from 'node:path';

import { base64ToBytes, bytesToBase64, cleanBase64 } from './base64';
import { createFileSystem, type FileBackend } from './core';
import {
  FileSystemError,
  fileSystem,
  nodeBackend,
  PathNotAllowedError,
  resetTestFiles,
  testDataRoot,
} from './node';
import { pathToFileURI } from './paths';

/**
 * Inputs and expected results are both built from these. The cache has to be a direct child of the
 * root, because the escape tests expect `${cache}/..` to land on files placed in the root.
 */
const cache = fileSystem.cacheDirectory;
const documents = fileSystem.documentDirectory;
const root = testDataRoot();

// Tests reuse names such as a.txt and file.txt, and one expects the cache to list as empty at its
// end, so leftovers from one test would break another.
afterEach(() => resetTestFiles());

/** Every piece of a file read in pieces. */
async function chunksOf(file: string, chunkBytes?: number): Promise<Uint8Array[]> {
  const pieces: Uint8Array[] = [];
  // Whether a refusal is thrown by the call itself or on the first step of the loop, it leaves
  // here as a rejected promise, so the error tests can treat reading in pieces like the other
  // operations.
  for await (const piece of fileSystem.readChunks(file, chunkBytes)) pieces.push(piece);
  return pieces;
}

describe('path checks', () => {
  const handedIn = path.join(root, 'inbox');
  fs.mkdirSync(handedIn, { recursive: true });
  // Runs while the tests are being collected, before any of them starts, so the read root is in
  // place for the table below and for the later delete attempt.
  fileSystem.allowReadRoot(handedIn);

  // [path, access, resolved path or null when refused]
  const cases: [string, 'read' | 'write', string | null][] = [
    [`${cache}/a.txt`, 'write', `${cache}/a.txt`],
    [`${cache}`, 'read', cache],
    [`${cache}/`, 'read', cache],
    [`${documents}/x/./y/../z.pdf`, 'write', `${documents}/x/z.pdf`],
    [`${cache}//double//slash`, 'write', `${cache}/double/slash`],
    ['relative/file.txt', 'write', `${cache}/relative/file.txt`],
    ['a/../b', 'write', `${cache}/b`],
    ['a/../../x', 'write', null],
    [`${cache}/../x`, 'write', null],
    [`${cache}/a/../../documents/../../etc/passwd`, 'read', null],
    ['/etc/passwd', 'read', null],
    ['/', 'read', null],
    [root, 'read', null],
    // Prefix tricks: a sibling whose name starts like an allowed folder.
    [`${cache}-evil/file`, 'write', null],
    [`${cache}evil`, 'write', null],
    [`${documents}.bak/file`, 'write', null],
    // Encoded tricks: a file:// URI is decoded once, then resolved.
    [pathToFileURI(`${cache}/a.txt`), 'write', `${cache}/a.txt`],
    [`file://${cache}/%2e%2e/%2e%2e/etc`, 'read', null],
    [`file://${cache}/%2E%2E%2F%2E%2E%2Fetc`, 'read', null],
    [`file://${cache}/..%2f..%2fetc`, 'read', null],
    [`file://${cache}/a%20b.txt`, 'write', `${cache}/a b.txt`],
    [`file://${cache}/%252e%252e/x`, 'write', `${cache}/%2e%2e/x`],
    [`file://localhost${cache}/a.txt`, 'write', `${cache}/a.txt`],
    [`file://evil.example${cache}/a.txt`, 'read', null],
    [`file://${cache}/a.txt?x=1`, 'read', null],
    [`file://${cache}/%zz`, 'read', null],
    [`file://${cache}/nul%00.txt`, 'write', null],
    // In a plain path percent signs are ordinary characters.
    [`${cache}/%2e%2e/x`, 'write', `${cache}/%2e%2e/x`],
    [`${cache}/..\\..\\x`, 'write', null],
    [`${cache}/a\u0000b`, 'write', null],
    ['http://127.0.0.1/file', 'read', null],
    ['content://provider/doc', 'read', null],
    ['C:\\Windows', 'read', null],
    ['', 'read', null],
    // Handed-in folders can be read, never written.
    [`${handedIn}/shared.pdf`, 'read', `${handedIn}/shared.pdf`],
    [`${handedIn}/shared.pdf`, 'write', null],
    [`${handedIn}-other/shared.pdf`, 'read', null],
  ];

  // A relative input starts from the cache: in `a/../../x` the first `..` cancels `a` and the
  // second leaves the cache, so it is refused, while `a/../b` stays inside. `%252e%252e` decodes
  // once to the ordinary name `%2e%2e`; decoding it again would turn it into a climb.
  it.each(cases)('%j for %s gives %j', (input, access, expected) => {
    if (expected === null) {
      // resolve throws at the call instead of returning a rejected promise, so it has to be
      // wrapped in a function here.
      expect(() => fileSystem.resolve(input, access)).toThrow(PathNotAllowedError);
    } else {
      expect(fileSystem.resolve(input, access)).toBe(expected);
    }
  });

  it('refuses a non-text path', () => {
    // The cast gets past the type checker, as an untyped caller would, so the refusal has to come
    // from a check at run time.
    expect(() => fileSystem.resolve(42 as never)).toThrow(PathNotAllowedError);
    expect(() => fileSystem.resolve(undefined as never)).toThrow(PathNotAllowedError);
  });

  it('refuses before touching the disk, for every operation', async () => {
    const outside = path.join(root, 'outside.txt');
    fs.writeFileSync(outside, 'secret');
    // Built as text on purpose: path.join would collapse the `..` and hand over an already
    // resolved path, leaving that step untested.
    const escape = `${cache}/../outside.txt`;
    // Each call is wrapped so that nothing starts until the loop awaits it. Move and copy appear
    // twice, with the forbidden path once as source and once as destination.
    const attempts: [string, () => Promise<unknown>][] = [
      ['exists', () => fileSystem.exists(escape)],
      ['stat', () => fileSystem.stat(escape)],
      ['list', () => fileSystem.list(`${cache}/..`)],
      ['readAsText', () => fileSystem.readAsText(escape)],
      ['readAsBase64', () => fileSystem.readAsBase64(escape)],
      ['readChunks', () => chunksOf(escape)],
      ['formFile', () => fileSystem.formFile(escape, 'a.txt', 'text/plain')],
      ['write', () => fileSystem.write(escape, 'overwritten')],
      ['makeDirectory', () => fileSystem.makeDirectory(`${cache}/../made`)],
      ['move from', () => fileSystem.move(escape, `${cache}/stolen.txt`)],
      ['move to', () => fileSystem.move(`${cache}/a.txt`, escape)],
      ['copy from', () => fileSystem.copy(escape, `${cache}/stolen.txt`)],
      ['copy to', () => fileSystem.copy(`${cache}/a.txt`, escape)],
      ['delete', () => fileSystem.delete(escape)],
      ['delete a handed-in file', () => fileSystem.delete(`${handedIn}/shared.pdf`)],
    ];
    // Gives the "move to" and "copy to" attempts a real source, so only their destination can be
    // the reason for the refusal.
    await fileSystem.write(`${cache}/a.txt`, 'mine');
    for (const [, attempt] of attempts) {
      // The error class matters: shared.pdf is not created by these tests, and deleting a missing
      // file succeeds quietly, so a delete that looked at the disk first would not reject at all.
      await expect(attempt()).rejects.toBeInstanceOf(PathNotAllowedError);
    }
    // A rejection alone would not prove that the disk was left alone, so the contents and the
    // would-be results are checked as well.
    expect(fs.readFileSync(outside, 'utf8')).toBe('secret');
    expect(fs.existsSync(path.join(cache, 'stolen.txt'))).toBe(false);
    expect(fs.existsSync(path.join(root, 'made'))).toBe(false);
    fs.rmSync(outside);
  });

  it('refuses deleting or moving the app folders themselves', async () => {
    // The path table accepts the cache folder itself for reading, so delete and move need a
    // stricter rule than lying within an allowed folder. The trailing slash in the next call must
    // not get round it.
    await expect(fileSystem.delete(cache)).rejects.toBeInstanceOf(PathNotAllowedError);
    await expect(fileSystem.delete(`${documents}/`)).rejects.toBeInstanceOf(PathNotAllowedError);
    await expect(fileSystem.move(cache, `${documents}/c`)).rejects.toBeInstanceOf(
      PathNotAllowedError,
    );
    expect(fs.existsSync(cache)).toBe(true);
  });

  it('refuses to register the whole file system or a relative folder as handed-in', () => {
    // A read root of "/" would contain every absolute path and so switch the read check off. The
    // URI form below names the same folder.
    expect(() => fileSystem.allowReadRoot('/')).toThrow(PathNotAllowedError);
    expect(() => fileSystem.allowReadRoot('file:///')).toThrow(PathNotAllowedError);
  });

  it('reports and deletes a link itself, never what it points to', async () => {
    const outside = path.join(root, 'target');
    fs.mkdirSync(outside, { recursive: true });
    fs.writeFileSync(path.join(outside, 'secret.txt'), 'secret');
    // The first argument is the target and the second the link. The link's own path lies in the
    // cache, so the path check lets it through and the operations themselves must not follow it.
    fs.symlinkSync(outside, path.join(cache, 'link'));
    // The link itself is reported as what it is, and deleting it leaves the target alone.
    expect(await fileSystem.stat(`${cache}/link`)).toMatchObject({ isDirectory: false });
    // A recursive delete that followed the link would empty the target folder and take secret.txt
    // with it.
    await fileSystem.delete(`${cache}/link`);
    expect(fs.readFileSync(path.join(outside, 'secret.txt'), 'utf8')).toBe('secret');
  });
});

describe('files on the temporary folder', () => {
  it('writes, reads, stats and lists', async () => {
    const file = fileSystem.join(cache, 'qvmobile', 'documents', 'srv', '12_3.txt');
    // None of the parent folders exist yet, so write has to create them. The text mixes characters
    // of one, two and three bytes: 7 characters but 10 bytes, which tells a size in bytes from a
    // length in characters.
    await fileSystem.write(file, 'héllo ✓');
    expect(await fileSystem.readAsText(file)).toBe('héllo ✓');
    expect(await fileSystem.readAsBase64(file)).toBe(Buffer.from('héllo ✓').toString('base64'));

    const stat = await fileSystem.stat(file);
    expect(stat).toEqual({
      isDirectory: false,
      size: Buffer.byteLength('héllo ✓'),
      modificationTime: expect.any(Number),
    });
    // A minute of slack absorbs clock differences, yet a time given in seconds instead of
    // milliseconds would be far outside it.
    expect(Math.abs(stat!.modificationTime - Date.now())).toBeLessThan(60_000);
    expect(await fileSystem.stat(`${cache}/qvmobile`)).toMatchObject({ isDirectory: true });
    // A missing path is an ordinary answer for stat, null, whereas list and the read methods
    // reject with NOT_FOUND.
    expect(await fileSystem.stat(`${cache}/missing`)).toBeNull();
    expect(await fileSystem.exists(file)).toBe(true);
    expect(await fileSystem.exists(`${cache}/missing`)).toBe(false);

    await fileSystem.write(`${cache}/qvmobile/documents/srv/a.pdf`, 'JVBERi0=', {
      encoding: 'base64',
    });
    // The comparison is ordered, so 12_3.txt has to come before a.pdf.
    expect(await fileSystem.list(`${cache}/qvmobile/documents/srv`)).toEqual([
      { name: '12_3.txt', path: file, isDirectory: false },
      { name: 'a.pdf', path: `${cache}/qvmobile/documents/srv/a.pdf`, isDirectory: false },
    ]);
    // Listing goes one level deep: srv and its files must not appear here.
    expect(await fileSystem.list(`${cache}/qvmobile`)).toEqual([
      { name: 'documents', path: `${cache}/qvmobile/documents`, isDirectory: true },
    ]);
  });

  it('keeps bytes exact through base64 and refuses text that is not base64', async () => {
    // Holds each byte value from 0 to 255 once. Many of these are not valid UTF-8, so a detour
    // through text would change them.
    const bytes = new Uint8Array(256).map((_, i) => i);
    const encoded = Buffer.from(bytes).toString('base64');
    await fileSystem.write(`${cache}/bytes.bin`, encoded, { encoding: 'base64' });
    expect(new Uint8Array(fs.readFileSync(path.join(cache, 'bytes.bin')))).toEqual(bytes);
    expect(await fileSystem.readAsBase64(`${cache}/bytes.bin`)).toBe(encoded);

    await expect(
      fileSystem.write(`${cache}/bad.bin`, 'not base64!', { encoding: 'base64' }),
    ).rejects.toMatchObject({ code: 'INVALID' });
    // The text has to be checked before the file is created, or a refused write would leave an
    // empty or partial file behind.
    expect(fs.existsSync(path.join(cache, 'bad.bin'))).toBe(false);
  });

  it.each([
    ['pieces that divide it', 1024, 256],
    ['pieces that do not', 1000, 256],
    ['one piece larger than it', 10, 4096],
    ['no bytes at all', 0, 64],
  ])('reads a file in %s, in order, each no larger than asked', async (_what, size, chunk) => {
    // The pattern repeats every 251 bytes, out of step with pieces of 256, so swapped pieces show
    // up: byte 0 is 0, but byte 256 is 1792 % 251 = 35.
    const bytes = new Uint8Array(size).map((_, i) => (i * 7) % 251);
    await fileSystem.write(`${cache}/pieces.bin`, Buffer.from(bytes).toString('base64'), {
      encoding: 'base64',
    });
    const pieces = await chunksOf(`${cache}/pieces.bin`, chunk);
    // For 1000 bytes in pieces of 256 this expects 256, 256, 256 and 232. An empty file gives no
    // pieces at all, not one empty piece.
    expect(pieces.map((piece) => piece.length)).toEqual(
      Array.from({ length: Math.ceil(size / chunk) }, (_, i) => Math.min(chunk, size - i * chunk)),
    );
    expect(Buffer.concat(pieces)).toEqual(Buffer.from(bytes));
  });

  it('makes one folder for callers that ask for it at the same time', async () => {
    // All five calls find the folder missing, and one that loses the race to create it must not
    // fail. allSettled waits for each of them, so no write is still running when the files are
    // reset.
    const results = await Promise.allSettled(
      [1, 2, 3, 4, 5].map((n) => fileSystem.write(`${cache}/new/one/${n}.txt`, `${n}`)),
    );
    expect(results.map((result) => result.status)).toEqual(Array(5).fill('fulfilled'));
    // Sorted because readdir order should not decide the result.
    expect(fs.readdirSync(path.join(cache, 'new', 'one')).sort()).toEqual([
      '1.txt',
      '2.txt',
      '3.txt',
      '4.txt',
      '5.txt',
    ]);
  });

  it('reports missing files and wrong kinds with error codes', async () => {
    await fileSystem.makeDirectory(`${cache}/dir/sub`);
    await fileSystem.write(`${cache}/file.txt`, 'x');
    // The cases share one small tree and run in order, so each failed attempt must leave dir and
    // file.txt as they were for the next.
    const cases: [string, () => Promise<unknown>, string][] = [
      ['read missing', () => fileSystem.readAsText(`${cache}/nope.txt`), 'NOT_FOUND'],
      ['read a folder', () => fileSystem.readAsBase64(`${cache}/dir`), 'IS_A_DIRECTORY'],
      ['read missing in pieces', () => chunksOf(`${cache}/nope`), 'NOT_FOUND'],
      ['read a folder in pieces', () => chunksOf(`${cache}/dir`), 'IS_A_DIRECTORY'],
      ['pieces of no bytes', () => chunksOf(`${cache}/file.txt`, 0), 'INVALID'],
      ['form part of nothing', () => fileSystem.formFile(`${cache}/nope`, 'n', 'x/y'), 'NOT_FOUND'],
      [
        'form part of a folder',
        () => fileSystem.formFile(`${cache}/dir`, 'd', 'x/y'),
        'IS_A_DIRECTORY',
      ],
      ['list missing', () => fileSystem.list(`${cache}/nope`), 'NOT_FOUND'],
      ['list a file', () => fileSystem.list(`${cache}/file.txt`), 'NOT_A_DIRECTORY'],
      ['write over a folder', () => fileSystem.write(`${cache}/dir`, 'x'), 'IS_A_DIRECTORY'],
      ['write under a file', () => fileSystem.write(`${cache}/file.txt/x`, 'x'), 'NOT_A_DIRECTORY'],
      [
        'folder over a file',
        () => fileSystem.makeDirectory(`${cache}/file.txt`),
        'NOT_A_DIRECTORY',
      ],
      ['move missing', () => fileSystem.move(`${cache}/nope`, `${cache}/b`), 'NOT_FOUND'],
      ['move onto a folder', () => fileSystem.move(`${cache}/file.txt`, `${cache}/dir`), 'EXISTS'],
      ['move into itself', () => fileSystem.move(`${cache}/dir`, `${cache}/dir/sub/x`), 'INVALID'],
    ];
    for (const [label, attempt, code] of cases) {
      // Should an attempt succeed by mistake, it resolves to its label, which then appears in the
      // failure message and names the case.
      await expect(attempt().then(() => label)).rejects.toMatchObject({ code });
    }
    // Matching on `code` alone would accept any object with that field, so the class is checked
    // once here.
    await expect(fileSystem.readAsText(`${cache}/nope.txt`)).rejects.toBeInstanceOf(
      FileSystemError,
    );
  });

  it('gives a file as a form part under the name and type asked for, read as it is sent', async () => {
    const bytes = Buffer.from([0, 1, 2, 250, 255]);
    await fileSystem.write(`${cache}/upload/scan.bin`, bytes.toString('base64'), {
      encoding: 'base64',
    });
    const part = await fileSystem.formFile(
      `${cache}/upload/scan.bin`,
      'Scan 1.pdf',
      'application/pdf',
    );
    expect(part).toBeInstanceOf(File);
    expect(part).toMatchObject({ name: 'Scan 1.pdf', type: 'application/pdf', size: 5 });
    // Size and type could be right with the wrong contents, so the bytes are read back through the
    // part itself. 250 and 255 would not survive being read as text.
    expect(Buffer.from(await (part as Blob).arrayBuffer())).toEqual(bytes);
  });

  it('moves and copies files and folders, replacing a file at the destination', async () => {
    await fileSystem.write(`${cache}/tmp/one.txt`, 'one');
    await fileSystem.write(`${documents}/kept.txt`, 'old');
    // The destination already holds "old", so the move has to replace it. A folder at the
    // destination is never replaced: that case gives EXISTS.
    await fileSystem.move(`${cache}/tmp/one.txt`, `${documents}/kept.txt`);
    expect(await fileSystem.readAsText(`${documents}/kept.txt`)).toBe('one');
    expect(await fileSystem.exists(`${cache}/tmp/one.txt`)).toBe(false);

    await fileSystem.write(`${cache}/tree/a/b.txt`, 'b');
    // The folder `copies` does not exist yet, so copy has to create the parent of its destination.
    await fileSystem.copy(`${cache}/tree`, `${documents}/copies/tree`);
    expect(await fileSystem.readAsText(`${documents}/copies/tree/a/b.txt`)).toBe('b');
    expect(await fileSystem.readAsText(`${cache}/tree/a/b.txt`)).toBe('b');

    await fileSystem.move(`${cache}/tree`, `${cache}/moved`);
    expect(await fileSystem.exists(`${cache}/tree`)).toBe(false);
    expect(await fileSystem.readAsText(`${cache}/moved/a/b.txt`)).toBe('b');
    // Copying a folder onto an existing one is refused instead of merging the two trees.
    await expect(
      fileSystem.copy(`${cache}/moved`, `${documents}/copies/tree`),
    ).rejects.toMatchObject({ code: 'EXISTS' });
  });

  it('copies from a handed-in folder into the cache', async () => {
    const inbox = path.join(root, 'shared-inbox');
    fs.mkdirSync(inbox, { recursive: true });
    fs.writeFileSync(path.join(inbox, 'photo.jpg'), 'jpeg');
    expect(() => fileSystem.resolve(`${inbox}/photo.jpg`)).toThrow(PathNotAllowedError);
    // Registered as a URI but used below as a plain path, so both forms have to come down to the
    // same folder.
    fileSystem.allowReadRoot(pathToFileURI(inbox));
    await fileSystem.copy(`${inbox}/photo.jpg`, `${cache}/photo.jpg`);
    expect(await fileSystem.readAsText(`${cache}/photo.jpg`)).toBe('jpeg');
    // A move removes its source, which amounts to writing in the handed-in folder, so it is
    // refused where the copy above was allowed.
    await expect(fileSystem.move(`${inbox}/photo.jpg`, `${cache}/p.jpg`)).rejects.toBeInstanceOf(
      PathNotAllowedError,
    );
  });

  it('deletes files and whole folders, and a missing path quietly', async () => {
    await fileSystem.write(`${cache}/documents/srv/1_1.pdf`, 'x');
    await fileSystem.write(`${cache}/documents/srv/2_1.pdf`, 'y');
    await fileSystem.write(`${cache}/keep.txt`, 'z');
    await fileSystem.delete(`${cache}/documents`);
    expect(await fileSystem.exists(`${cache}/documents`)).toBe(false);
    expect(await fileSystem.exists(`${cache}/keep.txt`)).toBe(true);
    await fileSystem.delete(`${cache}/keep.txt`);
    // Passes by not rejecting, so callers can clean up without first asking whether the file
    // exists.
    await fileSystem.delete(`${cache}/never-there`);
    expect(await fileSystem.list(cache)).toEqual([]);
  });
});

describe('URI platforms', () => {
  // The same checks with a backend whose paths are file:// URIs, as on the device.
  const uriBackend: FileBackend = { ...nodeBackend, usesURIs: true, toExternal: pathToFileURI };
  // One folder is given with a trailing slash and the other without. The joined path expected
  // below has a single slash after the cache folder either way.
  const uriFiles = createFileSystem(uriBackend, {
    cache: `${pathToFileURI(cache)}/`,
    documents: pathToFileURI(documents),
  });

  it('joins names as encoded segments that resolve back to the same names', async () => {
    const joined = uriFiles.join(uriFiles.cacheDirectory, 'a b', '100%.pdf');
    expect(joined).toBe(`${pathToFileURI(cache)}/a%20b/100%25.pdf`);
    await uriFiles.write(joined, 'x');
    // Looks for the decoded names on disk: `%25` has to become `%` exactly once, or the file would
    // land under another name.
    expect(fs.readFileSync(path.join(cache, 'a b', '100%.pdf'), 'utf8')).toBe('x');
    // The entry's name comes back decoded while its path stays encoded, equal to what join gave,
    // so it can be passed straight to another call.
    expect(await uriFiles.list(uriFiles.join(uriFiles.cacheDirectory, 'a b'))).toEqual([
      { name: '100%.pdf', path: joined, isDirectory: false },
    ]);
  });

  it('cannot be led out by a name that holds separators', () => {
    // join sits outside the expectation and must not throw: it only builds the path, and the
    // refusal comes from resolve.
    const joined = uriFiles.join(uriFiles.cacheDirectory, '..', '..', 'etc');
    expect(() => uriFiles.resolve(joined)).toThrow(PathNotAllowedError);
  });
});

describe('base64 helpers', () => {
  // The lengths cover each remainder by three, and so each padding: 3 bytes need none, 2 need one
  // `=`, and 1 needs two.
  it.each([0, 1, 2, 3, 4, 5, 255, 1000])('round-trip %i bytes like Buffer does', (length) => {
    // The odd multiplier makes the values run through all 256 before repeating, and the mask keeps
    // them in one byte: at i = 7, 270 becomes 14.
    const bytes = new Uint8Array(length).map((_, i) => (i * 37 + 11) & 255);
    const encoded = bytesToBase64(bytes);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    // Decoding takes the cleaned text, whose padding is gone, so the byte count has to follow from
    // the number of characters left.
    expect(base64ToBytes(cleanBase64(encoded)!)).toEqual(bytes);
  });

  it.each([
    ['QUJD', 'QUJD'],
    ['QUI=', 'QUI'],
    ['QUI', 'QUI'],
    ['QU JD\n', 'QUJD'],
    ['QUJ', 'QUJ'],
    ['Q', null],
    ['QUI==', null],
    ['QU=I', null],
    ['QUJD-_', null],
  ])('cleans %j to %j', (input, expected) => {
    // Whitespace and correct padding are dropped. `Q` alone carries 6 bits, too few for a byte;
    // `QUI==` has one `=` too many; `QU=I` has padding in the middle; and `-` and `_` belong to
    // the URL-safe alphabet, which is refused.
    expect(cleanBase64(input)).toBe(expected);
  });
});
