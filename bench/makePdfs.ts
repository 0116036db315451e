// The two PDFs of the viewer benchmark, made on demand (never committed): one of about 100 KB and
// one of about 20 MB whose pages are all like the small one's (a title and a picture of noise that
// does not compress), so that the two differ by size and page count only. Each page's picture is
// its own, so the large file really holds 20 MB of page content.
import { randomBytes } from 'node:crypto';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { rgbPng } from '../scripts/png';

const WIDTH = 180;
const HEIGHT = 180;

/** A PNG of RGB noise: about WIDTH x HEIGHT x 3 bytes, whatever the compression. */
function noisePng(): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++)
    rows.push(Buffer.concat([Buffer.from([0]), randomBytes(WIDTH * 3)]));
  return rgbPng(WIDTH, HEIGHT, rows, 1);
}

/** A PDF of about `targetBytes`, made of pages like the first. */
export async function makeBenchPdf(targetBytes: number, title: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const perPage = WIDTH * HEIGHT * 3 + 600;
  let pages = 0;
  let estimate = 0;
  do {
    const page = doc.addPage([595, 842]);
    pages += 1;
    page.drawText(`${title}, page ${pages}`, {
      x: 60,
      y: 770,
      size: 20,
      font,
      color: rgb(0.1, 0.2, 0.4),
    });
    const image = await doc.embedPng(noisePng());
    page.drawImage(image, { x: 60, y: 300, width: 475, height: 420 });
    estimate += perPage;
  } while (estimate + perPage <= targetBytes);
  return doc.save({ useObjectStreams: false });
}
