// Seeded files: GET /files/<name> and a document's file at /ws/v2/file/<idDocument>. Downloads
// carry "Authorization: Key <key>" and nothing else, so no application header is asked for.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { authenticateKey } from '../auth';
import { HttpError } from '../http';
import type { Router } from '../router';
import type { SeedFile } from '../seed';
import type { Reply, RequestContext } from '../types';
import type { StandInState } from '../state';

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

export function fixturePath(name: string): string {
  return join(FIXTURES_DIR, name);
}

function fileReply(ctx: RequestContext<StandInState>, file: SeedFile, downloadName: string): Reply {
  // Content held in the state wins over the fixture of the same name, which is read from disk at
  // each request.
  const data = file.data ? Buffer.from(file.data) : readFileSync(fixturePath(file.name));
  // Quotes, backslashes and line breaks in the name become "_", as they would break the quoted
  // file name: a"b.pdf is sent as a_b.pdf.
  const headers: Record<string, string> = {
    'Content-Type': file.contentType,
    'Accept-Ranges': 'bytes',
    'Cross-Origin-Resource-Policy': 'cross-origin',
    'Content-Disposition': `inline; filename="${downloadName.replace(/["\\\r\n]/g, '_')}"`,
  };
  // One range is understood. A header with several, such as "bytes=0-1,4-5", does not match and
  // gets the whole file with 200, as does "bytes=-".
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.headers.range ?? ''));
  if (range && (range[1] !== '' || range[2] !== '')) {
    // For 1000 bytes, "bytes=-200" means the last 200 and gives 800 to 999, and "bytes=900-" gives
    // 900 to 999.
    let start = range[1] === '' ? data.length - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? data.length - 1 : Number(range[2]);
    // A suffix longer than the file starts at 0, and an end past the file stops at its last byte.
    start = Math.max(0, start);
    end = Math.min(end, data.length - 1);
    // For 1000 bytes, "bytes=1000-" ends here, as does any range on an empty file, whose end is
    // -1.
    if (start > end || start >= data.length) {
      return {
        status: 416,
        body: '',
        headers: { ...headers, 'Content-Range': `bytes */${data.length}` },
      };
    }
    // The end of a range is inclusive but that of subarray is not, hence the added one.
    return {
      status: 206,
      body: data.subarray(start, end + 1),
      headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${data.length}` },
    };
  }
  return { status: 200, body: data, headers };
}

export function registerFileRoutes(router: Router): void {
  router.get(
    '/files/:name',
    (ctx) => {
      authenticateKey(ctx);
      const file = ctx.state.files.find((f) => f.name === ctx.params.name);
      if (!file) throw new HttpError(404, 'NOT_FOUND', 'No such file');
      return fileReply(ctx, file, file.name);
    },
    { application: false },
  );

  router.get(
    '/ws/v2/file/:id',
    (ctx) => {
      authenticateKey(ctx);
      // Ids are compared as text, so an id that is no number finds nothing and gives 404, not 400.
      const doc = ctx.state.documents.find((d) => String(d.idDocument) === ctx.params.id);
      const file = doc && ctx.state.files.find((f) => f.name === doc.file);
      if (!doc || !file) throw new HttpError(404, 'NOT_FOUND', 'No such document');
      return fileReply(ctx, file, `${doc.name}.${doc.extension}`);
    },
    { application: false },
  );
}
