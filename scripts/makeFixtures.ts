// Makes the small files behind the stand-in server's seeded documents (server/fixtures/).
// Run once by hand (`npx tsx scripts/makeFixtures.ts`); the output is committed, so neither CI nor
// a developer needs the tools. The JPEG, MP3 and MP4 need ffmpeg on PATH; the rest is plain Node.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

import { rgbPng } from './png';

const OUT = join(__dirname, '..', 'server', 'fixtures');
/**
 * pdf-lib would otherwise stamp the current time, and every run would change the committed PDFs.
 */
const FIXED_DATE = new Date('2025-03-14T09:30:00Z');

/**
 * Each inner array is one page, its first line set larger as a heading. The first line of the
 * first page is also the document title, so `pages` needs at least one page with one line.
 */
async function pdf(pages: string[][]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(pages[0][0]);
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
  doc.setProducer('qvmobile fixtures');
  doc.setCreator('qvmobile fixtures');
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (const lines of pages) {
    const page = doc.addPage([595, 842]);
    // PDF coordinates start at the bottom left, so later lines get a smaller y: 760, 732, 704.
    // Nothing wraps or moves to a new page; the line at index 28 would land at -24, below the
    // edge.
    lines.forEach((line, i) => {
      page.drawText(line, {
        x: 60,
        y: 760 - i * 28,
        size: i === 0 ? 24 : 14,
        font,
        color: rgb(0.1, 0.2, 0.4),
      });
    });
  }
  // Without object streams the file keeps its objects and cross-reference table in the classic
  // form, which simple readers can follow.
  return doc.save({ useObjectStreams: false });
}

/** A 64x48 RGB PNG with a colour gradient. */
function png(): Buffer {
  const width = 64;
  const height = 48;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // `rgbPng` expects each row to bring its own filter byte. `Buffer.alloc` leaves it 0 (no
    // filter), so pixels start at index 1 and a row is 1 + 64 x 3 = 193 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // Dividing by `width - 1` lets the last column reach the full 255: x = 0 gives 0, x = 21
      // gives 85, x = 63 gives 255.
      row[1 + x * 3] = Math.round((x / (width - 1)) * 255);
      row[2 + x * 3] = Math.round((y / (height - 1)) * 255);
      row[3 + x * 3] = 160;
    }
    rows.push(row);
  }
  return rgbPng(width, height, rows);
}

/** A ZIP archive with stored (uncompressed) entries. */
function zip(entries: { name: string; data: string }[]): Buffer {
  // The central directory follows all the file data but repeats each entry's header, so both lists
  // are filled in one pass and joined at the end.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  // 1 January 2025, 00:00, in DOS form.
  const dosTime = 0;
  // The year since 1980 sits from bit 9 up, the month from bit 5, the day in the low five bits: 45
  // x 512 + 32 + 1 = 23073.
  const dosDate = ((2025 - 1980) << 9) | (1 << 5) | 1;
  for (const entry of entries) {
    const name = Buffer.from(entry.name, 'utf8');
    // The sizes and offsets below count bytes, so they are taken from the encoded buffers and not
    // from the strings, whose length differs once a character is not ASCII.
    const data = Buffer.from(entry.data, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0, 6);
    // Method 0 means stored, which is why the compressed and uncompressed sizes below are both
    // `data.length`.
    local.writeUInt16LE(0, 8);
    local.writeUInt16LE(dosTime, 10);
    local.writeUInt16LE(dosDate, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(name.length, 26);
    local.writeUInt16LE(0, 28);
    locals.push(local, name, data);
    // The fields not written here (extra field, comment, disk number, attributes) stay zero from
    // `Buffer.alloc`.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt16LE(dosTime, 12);
    central.writeUInt16LE(dosDate, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(name.length, 28);
    // This must be the position of the entry's own local header, so it is written before `offset`
    // moves on. For bundle.zip it is 0, and `offset` then becomes 30 + 10 + 53 = 93.
    central.writeUInt32LE(offset, 42);
    centrals.push(central, name);
    offset += local.length + name.length + data.length;
  }
  const centralDir = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralDir.length, 12);
  // After the loop `offset` is the total length of the local part, which is exactly where the
  // central directory starts.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, centralDir, end]);
}

/**
 * Builds the smallest package of a Word document: the content types, the relationship that points
 * to the main part, and that part with one run per paragraph. The text goes into the XML
 * unescaped, so it must not contain `&` or `<`.
 */
function docx(paragraphs: string[]): Buffer {
  const w = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
  const body = paragraphs.map((p) => `<w:p><w:r><w:t>${p}</w:t></w:r></w:p>`).join('');
  return zip([
    {
      name: '[Content_Types].xml',
      data:
        '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
        '</Types>',
    },
    {
      name: '_rels/.rels',
      data:
        '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
        '</Relationships>',
    },
    {
      name: 'word/document.xml',
      data:
        `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="${w}">` +
        `<w:body>${body}</w:body></w:document>`,
    },
  ]);
}

/**
 * Runs without a shell, so arguments need no quoting. `-y` overwrites an earlier output instead of
 * asking. A missing ffmpeg or a failing exit code throws, which ends `main`.
 */
function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  writeFileSync(
    join(OUT, 'sample.pdf'),
    await pdf([
      ['Sample document', 'Page 1 of 2', 'A seeded PDF of the stand-in server.'],
      ['Sample document', 'Page 2 of 2'],
    ]),
  );
  // The Word file and its PDF rendition are both made from these lines, so the two show the same
  // text.
  const report = [
    'Quarterly report',
    'Prepared for the stand-in server.',
    'Office file with a PDF rendition.',
  ];
  writeFileSync(
    join(OUT, 'sample-v1.pdf'),
    await pdf([['Sample document', 'First version', 'An older revision kept by the server.']]),
  );
  writeFileSync(
    join(OUT, 'contract.pdf'),
    await pdf([['Contract', 'Linked to the sample document.']]),
  );
  writeFileSync(
    join(OUT, 'bundle.zip'),
    zip([{ name: 'readme.txt', data: 'An archive, a kind of file the viewer does not show.\n' }]),
  );
  writeFileSync(join(OUT, 'report.docx'), docx(report));
  writeFileSync(join(OUT, 'report-rendition.pdf'), await pdf([report]));
  writeFileSync(join(OUT, 'picture.png'), png());
  // Drops the metadata and asks for bit-exact output, which keeps encoder version strings out of
  // the files. These options stand after the inputs, so they apply to the output file.
  const common = [
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags:v',
    '+bitexact',
    '-flags:a',
    '+bitexact',
  ];
  // The lavfi sources generate picture and sound themselves, so no input media is needed. The
  // ffmpeg calls come last: if the tool is missing, the files made in plain Node are already
  // written.
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'testsrc2=size=320x240:rate=1',
    '-frames:v',
    '1',
    '-q:v',
    '6',
    ...common,
    join(OUT, 'photo.jpg'),
  ]);
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=440:duration=2',
    '-ac',
    '1',
    '-ar',
    '22050',
    '-b:a',
    '32k',
    ...common,
    join(OUT, 'sound.mp3'),
  ]);
  // ffmpeg takes the video from the first input and the audio from the second. Baseline profile
  // with yuv420p is what most players can decode, and `+faststart` moves the index to the front so
  // playback can begin before the whole file has arrived.
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'testsrc2=size=160x120:rate=15:duration=2',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=660:duration=2',
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '32',
    '-c:a',
    'aac',
    '-b:a',
    '32k',
    '-ac',
    '1',
    '-shortest',
    '-movflags',
    '+faststart',
    ...common,
    join(OUT, 'clip.mp4'),
  ]);
  console.log(`Fixtures written to ${OUT}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
