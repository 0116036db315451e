/*
 * Runs real downloads and uploads of the Node transfer against a local HTTP server and compares
 * the files, errors and progress that result. One server is shared by the whole run, and its
 * faults and the test folder are reset before each test, so a test sets up its own fault, makes
 * its transfer, then reads the request log and the destination folder. Failing transfers go
 * through one helper that turns the rejection into a value. Where a body has to stop or break off
 * partway, a throwaway server is started for that single test.
 */
import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import { startStandInServer, type StandInServer } from '../../../server/standIn';
import { API_KEYS } from '../../../server/seed';
import { fileSystem, resetTestFiles, testDataRoot } from '../fileSystem/node';
import { watchStall } from './core';
import {
  DOWNLOAD_STALL_TIMEOUT_MS,
  fileTransfer,
  TransferError,
  type TransferProgress,
} from './node';

/**
 * The expected bytes of a good download, and also the content of the file that the upload tests
 * send.
 */
const SAMPLE = fs.readFileSync(path.join(__dirname, '../../../server/fixtures/sample.pdf'));
const withKey = { Authorization: `Key ${API_KEYS.demo}` };
const cache = fileSystem.cacheDirectory;
/**
 * No test puts anything here except through the destination, so a listing of this folder shows
 * exactly what a transfer left behind.
 */
const folder = path.join(cache, 'qvmobile', 'documents', 'srv');
const destination = path.join(folder, '5001_1.pdf');

let server: StandInServer;
let sampleURL: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, which is why the address is read from the server
  // afterwards instead of being written down.
  server = await startStandInServer({ httpPort: 0, httpsPort: null });
  sampleURL = `${server.httpURL}/files/sample.pdf`;
});

afterAll(async () => {
  await server.close();
});

// Tests that expect an empty request log, or take its first entry as their own request, depend on
// this running before each of them.
beforeEach(() => {
  server.control.reset();
  resetTestFiles();
});

/** Everything in the destination's folder (temporary files included). */
const leftovers = (): string[] => (fs.existsSync(folder) ? fs.readdirSync(folder).sort() : []);

async function failure(promise: Promise<unknown>): Promise<TransferError> {
  // Both handlers belong to the same then, so the error thrown for an unexpected success is not
  // swallowed by the second one: it leaves the helper and fails the test with its own message.
  const error = await promise.then(
    () => {
      throw new Error('expected the transfer to fail');
    },
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(TransferError);
  return error as TransferError;
}

/** A small server for what the stand-in cannot do: break off in the middle of a body. */
async function withFixture(
  handler: http.RequestListener,
  run: (url: string) => Promise<void>,
): Promise<void> {
  const fixture = http.createServer(handler);
  await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
  try {
    await run(`http://127.0.0.1:${(fixture.address() as AddressInfo).port}/file`);
  } finally {
    // Some handlers never end their response, and close waits for open connections, so these must
    // be cut first or the test would hang here.
    fixture.closeAllConnections();
    await new Promise((resolve) => fixture.close(resolve));
  }
}

describe('download', () => {
  it('lands a complete 200 answer at the destination, with progress and headers', async () => {
    const progress: TransferProgress[] = [];
    const result = await fileTransfer.download(sampleURL, destination, {
      headers: withKey,
      onProgress: (p) => progress.push(p),
    });
    expect(result).toMatchObject({ status: 200, path: destination });
    expect(result.headers['content-type']).toBe('application/pdf');
    expect(fs.readFileSync(destination).equals(SAMPLE)).toBe(true);
    expect(leftovers()).toEqual(['5001_1.pdf']);
    expect(progress.at(-1)).toEqual({ bytes: SAMPLE.length, totalBytes: SAMPLE.length });
    // The byte counts must never go down. They are compared with a sorted copy, since sort works
    // in place and would otherwise reorder the very list under test; the numeric comparator is
    // needed because the default order is by text, which puts 1000 before 200.
    expect(progress.map((p) => p.bytes)).toEqual(
      [...progress.map((p) => p.bytes)].sort((a, b) => a - b),
    );
    // The key went out as the only authorisation.
    const [request] = server.control.requestLog();
    expect(request.headers.authorization).toBe(`Key ${API_KEYS.demo}`);
  });

  it('replaces an older copy only once the new one is complete', async () => {
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(destination, 'old copy');
    await fileTransfer.download(sampleURL, destination, { headers: withKey });
    expect(fs.readFileSync(destination).equals(SAMPLE)).toBe(true);
    expect(leftovers()).toEqual(['5001_1.pdf']);
  });

  // The empty listing holds whether the folder was never created or was created and emptied again;
  // either way the body of the refusal must not land as a document.
  it.each([
    ['without the key', {}, 401],
    ['with an unknown key', { Authorization: 'Key qvk-nobody' }, 401],
  ])('rejects %s with the status and leaves no file', async (_label, headers, status) => {
    const error = await failure(fileTransfer.download(sampleURL, destination, { headers }));
    expect(error).toMatchObject({ kind: 'status', status });
    expect(leftovers()).toEqual([]);
  });

  it('leaves an older copy untouched when the answer is an error', async () => {
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(destination, 'old copy');
    // The older copy is written before the request, so a transfer that cleared the destination
    // first and asked afterwards would fail the comparison below.
    server.control.setFault({ method: 'GET', path: '/files/sample.pdf' }, { status: 503 });
    const error = await failure(
      fileTransfer.download(sampleURL, destination, { headers: withKey }),
    );
    expect(error).toMatchObject({ kind: 'status', status: 503 });
    expect(typeof error.body).toBe('string');
    expect(fs.readFileSync(destination, 'utf8')).toBe('old copy');
    expect(leftovers()).toEqual(['5001_1.pdf']);
  });

  it('leaves nothing when the connection drops before the answer', async () => {
    server.control.setFault({ path: '/files/sample.pdf' }, { dropConnection: true });
    const error = await failure(
      fileTransfer.download(sampleURL, destination, { headers: withKey }),
    );
    expect(error.kind).toBe('network');
    expect(leftovers()).toEqual([]);
  });

  // The two cases end differently on the wire: with a declared length, 4096 of 100000 bytes
  // arrive; in chunked encoding no length is known, and only the absence of the closing chunk
  // tells that the body is incomplete.
  it.each([
    ['with a Content-Length', { 'Content-Length': '100000' }],
    ['in chunked encoding', {}],
  ])('leaves no file and no temporary file when the body breaks off (%s)', async (_label, head) => {
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(destination, 'old copy');
    let progressed = 0;
    await withFixture(
      (_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/pdf', ...head });
        // The socket is destroyed 20 ms after the write was handed over, which gives the client
        // time to receive the headers and the first 4096 bytes. Destroying it at once could end
        // the transfer before any progress.
        res.write(Buffer.alloc(4096, 1), () => setTimeout(() => res.socket?.destroy(), 20));
      },
      async (url) => {
        const error = await failure(
          fileTransfer.download(url, destination, { onProgress: (p) => (progressed = p.bytes) }),
        );
        expect(error.kind).toBe('network');
      },
    );
    // Part of the body had arrived (and was written to the temporary file) before the break.
    expect(progressed).toBe(4096);
    expect(fs.readFileSync(destination, 'utf8')).toBe('old copy');
    expect(leftovers()).toEqual(['5001_1.pdf']);
  });

  it('cancelled in the middle of the body, leaves nothing', async () => {
    const controller = new AbortController();
    await withFixture(
      (_req, res) => {
        res.writeHead(200, { 'Content-Length': '100000' });
        res.write(Buffer.alloc(1000, 1)); // and nothing more until the client goes away
      },
      async (url) => {
        const error = await failure(
          fileTransfer.download(url, destination, {
            signal: controller.signal,
            // Aborting from the progress callback ties the cancellation to the arrival of data, so
            // it falls in the middle of the body without depending on a timer.
            onProgress: () => controller.abort(),
          }),
        );
        expect(error.kind).toBe('cancelled');
      },
    );
    expect(leftovers()).toEqual([]);
  });

  it('cancelled while waiting for the answer, leaves nothing', async () => {
    server.control.setFault({ path: '/files/sample.pdf' }, { delayMs: 400 });
    const controller = new AbortController();
    const download = fileTransfer.download(sampleURL, destination, {
      headers: withKey,
      signal: controller.signal,
    });
    // The answer is held back for 400 ms and the abort comes after 30 ms, so the cancellation
    // falls before any header has arrived.
    setTimeout(() => controller.abort(), 30);
    const error = await failure(download);
    expect(error.kind).toBe('cancelled');
    expect(leftovers()).toEqual([]);
  });

  it('does not even ask when cancelled before the start', async () => {
    const controller = new AbortController();
    controller.abort();
    const error = await failure(
      fileTransfer.download(sampleURL, destination, {
        headers: withKey,
        signal: controller.signal,
      }),
    );
    expect(error.kind).toBe('cancelled');
    // The rejection alone would not show when the transfer gave up; the empty log shows that no
    // request reached the server.
    expect(server.control.requestLog()).toEqual([]);
  });

  // The second path is built as plain text because path.join would resolve the .. parts before the
  // transfer ever saw them.
  it.each([
    ['outside the app folders', path.join(testDataRoot(), 'elsewhere.pdf'), 'file'],
    ['leaving the cache through ..', `${cache}/../../escape.pdf`, 'file'],
    ['onto a folder', cache + '/qvmobile', 'file'],
  ])('refuses a destination %s before any request', async (_label, target, kind) => {
    // The folder has to exist for the third case, where the destination names a folder and not a
    // file.
    fs.mkdirSync(path.join(cache, 'qvmobile'), { recursive: true });
    const error = await failure(fileTransfer.download(sampleURL, target, { headers: withKey }));
    expect(error.kind).toBe(kind);
    expect(server.control.requestLog()).toEqual([]);
    expect(fs.existsSync(path.join(testDataRoot(), 'elsewhere.pdf'))).toBe(false);
  });

  it.each(['ftp://127.0.0.1/file', 'file:///etc/passwd', 'not a url'])(
    'refuses the address %j',
    async (url) => {
      const error = await failure(fileTransfer.download(url, destination));
      expect(error.kind).toBe('invalid');
    },
  );
});

describe('a download that hears nothing for the stall time', () => {
  const STALL_MS = 300;

  /** A file of the stand-in made of `size` bytes that are not all alike. */
  function serveLargeFile(name: string, size: number): Buffer {
    const data = Buffer.alloc(size);
    // Within a block of 256 every byte value occurs once, and each following block is shifted by
    // one: byte 0 is 0, byte 1 is 31, byte 256 is 1. Two neighbouring pieces of 32 KiB therefore
    // differ, and swapping them would show in the comparison.
    for (let i = 0; i < size; i += 1) data[i] = (i * 31 + (i >> 8)) & 0xff;
    server.state.files.push({ name, contentType: 'application/octet-stream', data });
    return data;
  }

  it('fails as a download without answer when the server accepts it and never answers', async () => {
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(destination, 'old copy');
    server.control.setFault({ path: '/files/sample.pdf' }, { hold: 'never' });
    const started = Date.now();
    const error = await failure(
      fileTransfer.download(sampleURL, destination, { headers: withKey, stallTimeoutMs: STALL_MS }),
    );
    expect(error).toMatchObject({ kind: 'network', message: 'No data arrived for 0.3 s.' });
    // Ten milliseconds of slack, as the timer and Date.now need not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(STALL_MS - 10);
    expect(fs.readFileSync(destination, 'utf8')).toBe('old copy');
    expect(leftovers()).toEqual(['5001_1.pdf']);
    // The request was given up: the server soon holds nothing any more.
    for (let tries = 0; server.control.heldAt('never') > 0 && tries < 100; tries += 1) {
      // The server notices the closed connection a little later than the client gives up, so this
      // polls, for about a second at most, before the count is checked.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(server.control.heldAt('never')).toBe(0);
  });

  it('fails when the body stops coming after its first bytes, and leaves no temporary file', async () => {
    let progressed = 0;
    await withFixture(
      (_req, res) => {
        // The connection stays open with 97952 of the declared bytes outstanding, so no network
        // error arrives and only the silence can end the download.
        res.writeHead(200, { 'Content-Length': '100000' });
        res.write(Buffer.alloc(2048, 1)); // and nothing more
      },
      async (url) => {
        const error = await failure(
          fileTransfer.download(url, destination, {
            stallTimeoutMs: STALL_MS,
            onProgress: (p) => (progressed = p.bytes),
          }),
        );
        expect(error).toMatchObject({ kind: 'network', message: 'No data arrived for 0.3 s.' });
      },
    );
    expect(progressed).toBe(2048);
    expect(leftovers()).toEqual([]);
  });

  it('never cuts a large file whose bytes keep coming, however long it takes', async () => {
    const data = serveLargeFile('large.bin', 1024 * 1024);
    // 32 pieces, one every 60 ms: about two seconds, six times the stall time.
    server.control.setFault(
      { path: '/files/large.bin' },
      { trickle: { bytes: 32 * 1024, everyMs: 60 } },
    );
    const reports: number[] = [];
    const started = Date.now();
    const result = await fileTransfer.download(`${server.httpURL}/files/large.bin`, destination, {
      headers: withKey,
      stallTimeoutMs: STALL_MS,
      onProgress: (p) => reports.push(p.bytes),
    });
    // More than 1200 ms in total, against a limit of 300 ms, shows that the limit applies to the
    // gaps between arrivals and not to the whole transfer.
    expect(Date.now() - started).toBeGreaterThan(4 * STALL_MS);
    expect(result.status).toBe(200);
    expect(fs.readFileSync(destination).equals(data)).toBe(true);
    expect(reports.at(-1)).toBe(data.length);
    expect(leftovers()).toEqual(['5001_1.pdf']);
  });

  it('still reports a cancellation as one, not as a stall', async () => {
    server.control.setFault({ path: '/files/sample.pdf' }, { hold: 'never' });
    const controller = new AbortController();
    const download = fileTransfer.download(sampleURL, destination, {
      headers: withKey,
      signal: controller.signal,
      stallTimeoutMs: 5000,
    });
    // The abort at 30 ms comes long before the stall time of 5000 ms, so the kind can only stem
    // from the caller's signal.
    setTimeout(() => controller.abort(), 30);
    expect((await failure(download)).kind).toBe('cancelled');
  });

  it('waits 30 s when no stall time is given', () => {
    jest.useFakeTimers();
    try {
      const watch = watchStall(undefined, undefined);
      jest.advanceTimersByTime(DOWNLOAD_STALL_TIMEOUT_MS - 1);
      // This restarts the wait at 29999 ms. The second advance reaches 59998 ms without a stall,
      // and one more millisecond completes 30000 ms of silence.
      watch.alive();
      jest.advanceTimersByTime(DOWNLOAD_STALL_TIMEOUT_MS - 1);
      expect(watch.stalled).toBe(false);
      jest.advanceTimersByTime(1);
      expect(watch.stalled).toBe(true);
      expect(watch.signal.aborted).toBe(true);
    } finally {
      // Must run even when an expectation fails: the later tests wait on real timers and would
      // hang with the fake ones.
      jest.useRealTimers();
    }
    expect(DOWNLOAD_STALL_TIMEOUT_MS).toBe(30_000);
  });
});

describe('upload', () => {
  const source = path.join(cache, 'outbox', 'scan 1.pdf');

  // Runs after the outer hook, so the source file is written once the test files have been reset.
  beforeEach(() => {
    fs.mkdirSync(path.dirname(source), { recursive: true });
    fs.writeFileSync(source, SAMPLE);
  });

  it('posts the fields and the file as multipart, with progress', async () => {
    // The fault serves as the answer itself here: the probe path replies 201 with this object,
    // which the client sees as the text {"ok":1}.
    server.control.setFault(
      { method: 'POST', path: '/upload-probe' },
      { status: 201, body: { ok: 1 } },
    );
    const progress: TransferProgress[] = [];
    const result = await fileTransfer.upload(`${server.httpURL}/upload-probe`, {
      filePath: source,
      fieldName: 'file',
      mimeType: 'application/pdf',
      fields: { idFolder: '1001', name: 'Rapport "final" é' },
      headers: withKey,
      onProgress: (p) => progress.push(p),
    });
    expect(result).toMatchObject({ status: 201, body: '{"ok":1}' });

    const [request] = server.control.requestLog();
    expect(request.headers.authorization).toBe(`Key ${API_KEYS.demo}`);
    // No file name is given to the upload, so the one expected is the last part of the path, space
    // included. The quotes and the accented letter check that field values survive the multipart
    // encoding, and the hash that the content does.
    expect(request.body).toMatchObject({
      fields: { idFolder: '1001', name: 'Rapport "final" é' },
      files: [
        {
          field: 'file',
          filename: 'scan 1.pdf',
          contentType: 'application/pdf',
          size: SAMPLE.length,
          md5: createHash('md5').update(SAMPLE).digest('hex'),
        },
      ],
    });
    const last = progress.at(-1)!;
    expect(last.bytes).toBe(last.totalBytes);
    // Progress counts the whole request body, so the boundaries, part headers and fields come on
    // top of the file's own size.
    expect(last.bytes).toBeGreaterThan(SAMPLE.length);
  });

  it('rejects a non-2xx answer with its status and body', async () => {
    server.control.setFault({ method: 'POST', path: '/upload-probe' }, { status: 403 });
    const error = await failure(
      fileTransfer.upload(`${server.httpURL}/upload-probe`, { filePath: source }),
    );
    expect(error).toMatchObject({ kind: 'status', status: 403 });
    expect(error.body).toContain('Injected fault');
  });

  it('refuses a file outside the app folders and a missing file', async () => {
    const outside = await failure(
      fileTransfer.upload(`${server.httpURL}/upload-probe`, { filePath: '/etc/hostname' }),
    );
    expect(outside.kind).toBe('file');
    // This path lies inside the cache but nothing exists there, so it is refused for a different
    // reason than the first, yet with the same kind.
    const missing = await failure(
      fileTransfer.upload(`${server.httpURL}/upload-probe`, { filePath: `${cache}/nope.pdf` }),
    );
    expect(missing.kind).toBe('file');
    expect(server.control.requestLog()).toEqual([]);
  });

  it('cancelled while waiting for the answer, rejects as cancelled', async () => {
    server.control.setFault({ method: 'POST', path: '/upload-probe' }, { delayMs: 400 });
    const controller = new AbortController();
    const upload = fileTransfer.upload(`${server.httpURL}/upload-probe`, {
      filePath: source,
      signal: controller.signal,
    });
    setTimeout(() => controller.abort(), 30);
    expect((await failure(upload)).kind).toBe('cancelled');
  });
});
