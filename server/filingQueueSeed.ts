// Seeded documents of the server's filing queue: scanned or mailed-in files that wait to be filed
// into a folder. Each is backed by a fixture file.

export interface SeedQueueDocument {
  id: number;
  /** Without the extension. */
  name: string;
  extension: string;
  mimeType: string;
  /** Name of the seeded file that holds its content. */
  file: string;
  creationDate: string;
}

export const QUEUE_DOCUMENTS = {
  invoice: 9001,
  scan: 9002,
  letter: 9003,
} as const;

export const FILING_QUEUE_SEED: SeedQueueDocument[] = [
  {
    id: QUEUE_DOCUMENTS.invoice,
    name: 'Invoice 2025-118',
    extension: 'pdf',
    mimeType: 'application/pdf',
    file: 'sample.pdf',
    creationDate: '2025-11-20T08:15:00+01:00',
  },
  {
    id: QUEUE_DOCUMENTS.scan,
    name: 'Scan 0042',
    extension: 'jpg',
    mimeType: 'image/jpeg',
    file: 'photo.jpg',
    creationDate: '2025-11-21T10:40:00+01:00',
  },
  {
    id: QUEUE_DOCUMENTS.letter,
    name: 'Letter from Partner',
    extension: 'pdf',
    mimeType: 'application/pdf',
    file: 'sample.pdf',
    creationDate: '2025-11-22T14:05:00+01:00',
  },
];
