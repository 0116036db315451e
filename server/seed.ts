// Seeded data of the stand-in server. Every test starts from exactly this (control.reset()).
// Passwords, codes and keys here are test data of a local stand-in, not secrets of any system.

export interface SeedUser {
  idUser: number;
  name: string;
  email: string;
  phone: string;
  language: string;
  /** 1 administrator, 3 standard, 4 external user. */
  type: number;
  groups: number[];
  userFolder: { id: number; path: string };
  userFoldersIds: { id: number; path: string }[];
  notificationOverdueTask: string;
  notificationReminder: string;
  notificationSubscription: string;
  notificationDiscussion: string;
}

export interface SeedGroup {
  idGroup: number;
  name: string;
}

export interface SecondFactor {
  kind: 'MAIL' | 'SMS';
  /** Where the code goes: an e-mail address or a phone number. */
  value: string;
  code: string;
}

export interface SeedAccount {
  login: string;
  password: string;
  idUser: number;
  secondFactor?: SecondFactor;
}

export interface SeedApiKey {
  key: string;
  id: number;
  idUser: number;
  dateCreate: string;
  description: string;
}

export interface SeedFolder {
  idFolder: number;
  name: string;
  parent: number | null;
  description: string;
  creationDate: string;
  modificationDate: string;
  favorite: boolean;
  comments: number;
}

export interface SeedDocument {
  idDocument: number;
  /** Without the extension. */
  name: string;
  extension: string;
  mimeType: string;
  folder: number;
  /** Name of the seeded file (served at /files/<file>). */
  file: string;
  /** Seeded file holding the PDF rendition (office documents). */
  rendition?: string;
  revisionId: number;
  majorVersion: number;
  minorVersion: number;
  typeId: number;
  type: string;
  status: number;
  description: string;
  comments: number;
  favorite: boolean;
  creator: number;
  creationDate: string;
  modificationDate: string;
  taxonomy: string;
  signable: boolean;
  /** Documents linked to this one, by id. */
  links?: number[];
  /** Earlier revisions, oldest first. */
  versions?: SeedVersion[];
  /** The document's metadata values. */
  metadatas?: SeedMetadataValue[];
  /** Comments on the document, oldest first. */
  documentComments?: SeedDocumentComment[];
  /** The file lies on another server (this host name, the public /shared/ route, no key). */
  fileHost?: string;
}

export interface SeedVersion {
  revisionId: number;
  majorVersion: number;
  minorVersion: number;
  file: string;
  rendition?: string;
  modificationDate: string;
}

export interface SeedMetadataValue {
  idMetadata: number;
  /** Several values, or one text. */
  multiValue: string[] | string;
}

export interface SeedDocumentComment {
  content: string;
  author: number;
  creationDate: string;
}

export interface SeedFile {
  name: string;
  contentType: string;
  /** Content held in memory (files added at run time); seeded files are read from fixtures/. */
  data?: Uint8Array;
}

export interface DirectoryEntry {
  url: string;
  authorized: boolean;
}

export interface Seed {
  users: SeedUser[];
  groups: SeedGroup[];
  accounts: SeedAccount[];
  apiKeys: SeedApiKey[];
  folders: SeedFolder[];
  documents: SeedDocument[];
  files: SeedFile[];
  /** Directory lookup: e-mail (or login, lower case) to the servers it is known on. */
  directory: Record<string, DirectoryEntry[]>;
}

const notifications = {
  notificationOverdueTask: 'DAILY',
  notificationReminder: 'DAILY',
  notificationSubscription: 'INSTANT',
  notificationDiscussion: 'INSTANT',
};

const noFolder = { id: 0, path: '' };

export const GROUPS = {
  everyone: 2001,
  accounting: 2002,
  management: 2003,
  partners: 2004,
} as const;

export const USERS = {
  demo: 1001,
  admin: 1002,
  marie: 1003,
  samuel: 1004,
  partner: 1005,
  elodie: 1006,
  lea: 1007,
  /** The account a former app of the same edition left on a device (migration tests). */
  hugo: 1008,
} as const;

export const FOLDERS = {
  root: 1,
  projects: 10,
  humanResources: 11,
  archives: 12,
  projectAlpha: 20,
  contracts: 21,
  partners: 30,
  /** Holds BIG_FOLDER_SIZE items, made the first time a folder request reaches the server. */
  big: 40,
} as const;

export const DOCUMENTS = {
  samplePdf: 5001,
  picturePng: 5002,
  photoJpg: 5003,
  soundMp3: 5004,
  clipMp4: 5005,
  reportDocx: 5006,
  contractPdf: 5007,
  bundleZip: 5008,
  externalPng: 5009,
} as const;

/** Seeded API keys that tests may use directly, without a sign-in first. */
export const API_KEYS = {
  demo: 'qvk-demo-7f3a9c1e5b2d4f60',
  admin: 'qvk-admin-2b8e4d6f1a3c5e70',
  partner: 'qvk-partner-9d1f3b5a7c2e4f80',
} as const;

const created = '2025-03-14T09:30:00+01:00';
const modified = '2025-11-02T16:45:00+01:00';

const docBase = {
  majorVersion: 1,
  minorVersion: 0,
  typeId: 1,
  type: 'Document',
  status: 1,
  description: '',
  comments: 0,
  favorite: false,
  creator: USERS.demo,
  creationDate: created,
  modificationDate: modified,
  taxonomy: 'Doc',
  signable: false,
};

const folderBase = {
  description: '',
  creationDate: created,
  modificationDate: modified,
  favorite: false,
  comments: 0,
};

export const SEED: Seed = {
  groups: [
    { idGroup: GROUPS.everyone, name: 'Everyone' },
    { idGroup: GROUPS.accounting, name: 'Accounting' },
    { idGroup: GROUPS.management, name: 'Management' },
    { idGroup: GROUPS.partners, name: 'Partners' },
  ],
  users: [
    {
      idUser: USERS.demo,
      name: 'Demo User',
      email: 'demo@tavrino.test',
      phone: '+33 1 23 45 67 89',
      language: 'en',
      type: 3,
      groups: [GROUPS.everyone, GROUPS.accounting],
      userFolder: { id: FOLDERS.projects, path: '/Projects' },
      userFoldersIds: [],
      ...notifications,
    },
    {
      idUser: USERS.admin,
      name: 'Alice Admin',
      email: 'admin@tavrino.test',
      phone: '',
      language: 'en',
      type: 1,
      groups: [GROUPS.everyone, GROUPS.management],
      userFolder: noFolder,
      userFoldersIds: [],
      ...notifications,
    },
    {
      idUser: USERS.marie,
      name: 'Marie Dubois',
      email: 'marie.dubois@tavrino.test',
      phone: '',
      language: 'fr',
      type: 3,
      groups: [GROUPS.everyone],
      userFolder: noFolder,
      userFoldersIds: [],
      ...notifications,
    },
    {
      idUser: USERS.samuel,
      name: 'Samuel Okafor',
      email: 'samuel.okafor@tavrino.test',
      phone: '+44 20 7946 0958',
      language: 'en',
      type: 3,
      groups: [GROUPS.everyone, GROUPS.accounting],
      userFolder: noFolder,
      userFoldersIds: [],
      ...notifications,
    },
    {
      idUser: USERS.partner,
      name: 'Paolo Partner',
      email: 'paolo@partner.test',
      phone: '',
      language: 'it',
      type: 4,
      groups: [GROUPS.partners],
      userFolder: { id: FOLDERS.partners, path: '/Partners' },
      userFoldersIds: [{ id: FOLDERS.partners, path: '/Partners/' }],
      ...notifications,
    },
    {
      idUser: USERS.elodie,
      name: 'Élodie Leclerc',
      email: 'elodie.leclerc@tavrino.test',
      phone: '',
      language: 'fr',
      type: 3,
      groups: [GROUPS.everyone],
      userFolder: noFolder,
      userFoldersIds: [],
      ...notifications,
    },
    {
      idUser: USERS.lea,
      name: 'Léa Martin',
      email: 'lea.martin@tavrino.test',
      phone: '',
      language: 'fr',
      type: 3,
      groups: [GROUPS.everyone, GROUPS.management],
      userFolder: noFolder,
      userFoldersIds: [],
      ...notifications,
    },
    {
      idUser: USERS.hugo,
      name: 'Hugo Bernard',
      email: 'hugo.bernard@tavrino.test',
      phone: '',
      language: 'fr',
      type: 3,
      groups: [GROUPS.everyone],
      userFolder: noFolder,
      userFoldersIds: [],
      ...notifications,
    },
  ],
  accounts: [
    { login: 'demo', password: 'demo1234', idUser: USERS.demo },
    { login: 'admin', password: 'admin1234', idUser: USERS.admin },
    {
      login: 'marie',
      password: 'marie1234',
      idUser: USERS.marie,
      secondFactor: { kind: 'MAIL', value: 'marie.dubois@tavrino.test', code: '246810' },
    },
    {
      login: 'samuel',
      password: 'samuel1234',
      idUser: USERS.samuel,
      secondFactor: { kind: 'SMS', value: '+44 20 7946 0958', code: '135790' },
    },
    { login: 'partner', password: 'partner1234', idUser: USERS.partner },
    // Not ASCII: proves that Basic credentials are encoded from UTF-8.
    { login: 'élodie', password: 'pässwörd€1', idUser: USERS.elodie },
    // Signs in by the QR code of its profile.
    { login: 'lea', password: 'lea1234', idUser: USERS.lea },
    // Left on a device by the former app of the edition, taken over at the first start.
    { login: 'hugo', password: 'hugo1234', idUser: USERS.hugo },
  ],
  apiKeys: [
    {
      key: API_KEYS.demo,
      id: 1,
      idUser: USERS.demo,
      dateCreate: created,
      description: 'Seeded key',
    },
    {
      key: API_KEYS.admin,
      id: 2,
      idUser: USERS.admin,
      dateCreate: created,
      description: 'Seeded key',
    },
    {
      key: API_KEYS.partner,
      id: 3,
      idUser: USERS.partner,
      dateCreate: created,
      description: 'Seeded key',
    },
  ],
  folders: [
    { ...folderBase, idFolder: FOLDERS.root, name: 'All files', parent: null },
    {
      ...folderBase,
      idFolder: FOLDERS.projects,
      name: 'Projects',
      parent: FOLDERS.root,
      comments: 3,
    },
    {
      ...folderBase,
      idFolder: FOLDERS.humanResources,
      name: 'Human resources',
      parent: FOLDERS.root,
      favorite: true,
    },
    { ...folderBase, idFolder: FOLDERS.archives, name: 'Archives', parent: FOLDERS.root },
    {
      ...folderBase,
      idFolder: FOLDERS.projectAlpha,
      name: 'Project Alpha',
      parent: FOLDERS.projects,
    },
    {
      ...folderBase,
      idFolder: FOLDERS.contracts,
      name: 'Contracts',
      parent: FOLDERS.humanResources,
    },
    { ...folderBase, idFolder: FOLDERS.partners, name: 'Partners', parent: FOLDERS.root },
    { ...folderBase, idFolder: FOLDERS.big, name: 'Big folder', parent: FOLDERS.root },
  ],
  documents: [
    {
      ...docBase,
      idDocument: DOCUMENTS.samplePdf,
      name: 'Sample',
      extension: 'pdf',
      mimeType: 'application/pdf',
      folder: FOLDERS.root,
      file: 'sample.pdf',
      revisionId: 7001,
      description: 'A PDF of two pages',
      favorite: true,
      comments: 2,
      links: [DOCUMENTS.contractPdf, DOCUMENTS.reportDocx],
      versions: [
        {
          revisionId: 6990,
          majorVersion: 0,
          minorVersion: 9,
          file: 'sample-v1.pdf',
          modificationDate: '2025-02-01T10:00:00+01:00',
        },
      ],
      metadatas: [
        { idMetadata: 11, multiValue: 'Sample' },
        { idMetadata: 12, multiValue: ['Blue', 'Green'] },
      ],
      documentComments: [
        {
          content: 'First draft is fine.',
          author: USERS.marie,
          creationDate: '2025-10-02T08:00:00+02:00',
        },
        {
          content: 'Second page added.',
          author: USERS.samuel,
          creationDate: '2025-10-03T09:30:00+02:00',
        },
      ],
    },
    {
      ...docBase,
      idDocument: DOCUMENTS.picturePng,
      name: 'Picture',
      extension: 'png',
      mimeType: 'image/png',
      folder: FOLDERS.projectAlpha,
      file: 'picture.png',
      revisionId: 7002,
    },
    {
      ...docBase,
      idDocument: DOCUMENTS.photoJpg,
      name: 'Photo',
      extension: 'jpg',
      mimeType: 'image/jpeg',
      folder: FOLDERS.projectAlpha,
      file: 'photo.jpg',
      revisionId: 7003,
    },
    {
      ...docBase,
      idDocument: DOCUMENTS.soundMp3,
      name: 'Sound',
      extension: 'mp3',
      mimeType: 'audio/mpeg',
      folder: FOLDERS.humanResources,
      file: 'sound.mp3',
      revisionId: 7004,
    },
    {
      ...docBase,
      idDocument: DOCUMENTS.clipMp4,
      name: 'Clip',
      extension: 'mp4',
      mimeType: 'video/mp4',
      folder: FOLDERS.humanResources,
      file: 'clip.mp4',
      revisionId: 7005,
    },
    {
      ...docBase,
      idDocument: DOCUMENTS.reportDocx,
      name: 'Report',
      extension: 'docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      folder: FOLDERS.projects,
      file: 'report.docx',
      rendition: 'report-rendition.pdf',
      revisionId: 7006,
      majorVersion: 2,
      minorVersion: 1,
    },
    {
      ...docBase,
      idDocument: DOCUMENTS.contractPdf,
      name: 'Contract',
      extension: 'pdf',
      mimeType: 'application/pdf',
      folder: FOLDERS.contracts,
      file: 'contract.pdf',
      revisionId: 7007,
      // Filed under the rule with one metadata of every kind.
      typeId: 4,
      type: 'Everything',
      metadatas: [
        { idMetadata: 401, multiValue: 'C-2024-7' },
        { idMetadata: 402, multiValue: ['alpha', 'beta'] },
        { idMetadata: 405, multiValue: '2024-03-15' },
        { idMetadata: 406, multiValue: '0' },
        { idMetadata: 411, multiValue: `user:${USERS.marie}` },
      ],
    },
    {
      ...docBase,
      idDocument: DOCUMENTS.bundleZip,
      name: 'Bundle',
      extension: 'zip',
      mimeType: 'application/zip',
      folder: FOLDERS.contracts,
      file: 'bundle.zip',
      revisionId: 7008,
    },
    {
      ...docBase,
      idDocument: DOCUMENTS.externalPng,
      name: 'External picture',
      extension: 'png',
      mimeType: 'image/png',
      folder: FOLDERS.contracts,
      file: 'picture.png',
      fileHost: 'localhost',
      revisionId: 7009,
    },
  ],
  files: [
    { name: 'sample.pdf', contentType: 'application/pdf' },
    { name: 'picture.png', contentType: 'image/png' },
    { name: 'photo.jpg', contentType: 'image/jpeg' },
    { name: 'sound.mp3', contentType: 'audio/mpeg' },
    { name: 'clip.mp4', contentType: 'video/mp4' },
    {
      name: 'report.docx',
      contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    },
    { name: 'report-rendition.pdf', contentType: 'application/pdf' },
    { name: 'sample-v1.pdf', contentType: 'application/pdf' },
    { name: 'contract.pdf', contentType: 'application/pdf' },
    { name: 'bundle.zip', contentType: 'application/zip' },
  ],
  directory: {
    demo: [{ url: '127.0.0.1', authorized: true }],
    'demo@tavrino.test': [{ url: '127.0.0.1', authorized: true }],
    multi: [
      { url: '127.0.0.1', authorized: true },
      { url: 'localhost', authorized: false },
    ],
    'multi@tavrino.test': [
      { url: '127.0.0.1', authorized: true },
      { url: 'localhost', authorized: false },
    ],
    'marie.dubois@tavrino.test': [{ url: '127.0.0.1', authorized: true }],
  },
};

// ---------------------------------------------------------------------------------------------
// Folder comments

export interface SeedComment {
  id: number;
  /** The folder commented. */
  folder: number;
  content: string;
  author: number;
  /** The comment answered, or the empty text for a top-level comment. */
  responseTo: number | '';
  creationDate: string;
}

/** Comments of the seeded folders: two on "Projects", the first with one reply. */
export const SEED_FOLDER_COMMENTS: readonly SeedComment[] = Object.freeze([
  {
    id: 9001,
    folder: FOLDERS.projects,
    content: 'Kick-off notes are in Project Alpha.',
    author: USERS.marie,
    responseTo: '',
    creationDate: '2025-10-01T08:15:00+02:00',
  },
  {
    id: 9002,
    folder: FOLDERS.projects,
    content: 'Thanks, I added the budget.',
    author: USERS.samuel,
    responseTo: 9001,
    creationDate: '2025-10-01T09:40:00+02:00',
  },
  {
    id: 9003,
    folder: FOLDERS.projects,
    content: 'Please file the signed report here.',
    author: USERS.lea,
    responseTo: '',
    creationDate: '2025-11-03T14:05:00+01:00',
  },
]);

// ---------------------------------------------------------------------------------------------
// The big folder: many folders and documents of every kind, for the performance of the browser.

export const BIG_FOLDER_SIZE = 20_000;
/** One item in ten is a folder. */
export const BIG_FOLDER_FOLDERS = BIG_FOLDER_SIZE / 10;
export const BIG_FOLDER_FIRST_FOLDER_ID = 300_001;
export const BIG_FOLDER_FIRST_DOCUMENT_ID = 400_001;

// Extensions of every family, some in capitals as servers send them; the file served for each.
const BIG_KINDS: readonly { extension: string; mimeType: string; file: string }[] = [
  { extension: 'pdf', mimeType: 'application/pdf', file: 'sample.pdf' },
  { extension: 'PDF', mimeType: 'application/pdf', file: 'sample.pdf' },
  { extension: 'png', mimeType: 'image/png', file: 'picture.png' },
  { extension: 'JPG', mimeType: 'image/jpeg', file: 'photo.jpg' },
  {
    extension: 'docx',
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    file: 'report.docx',
  },
  {
    extension: 'xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    file: 'sample.pdf',
  },
  {
    extension: 'pptx',
    mimeType: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    file: 'sample.pdf',
  },
  { extension: 'mp3', mimeType: 'audio/mpeg', file: 'sound.mp3' },
  { extension: 'mp4', mimeType: 'video/mp4', file: 'clip.mp4' },
  { extension: 'txt', mimeType: 'text/plain', file: 'sample.pdf' },
  { extension: 'zip', mimeType: 'application/zip', file: 'sample.pdf' },
];

const BIG_WORDS = [
  'invoice',
  'Contract',
  'meeting notes',
  'Budget',
  'Zebra plan',
  'annual report',
  'Éclair study',
  'delivery',
  'Quarterly review',
  'memo',
];

const BIG_EPOCH = Date.UTC(2020, 0, 1);
const MINUTE = 60_000;

/** A scrambled but fixed order, so that neither ids nor names come sorted. */
const scramble = (i: number, size: number) => (i * 7919) % size;

let bigTemplate: { folders: SeedFolder[]; documents: SeedDocument[] } | undefined;

/**
 * The content of the big folder: BIG_FOLDER_FOLDERS folders and the rest documents, with names,
 * dates and extensions spread so that every filter chip and every sort has work to do. Each call
 * gives new records (copies of one template made on the first call), so that one state's changes
 * never reach another's.
 */
export function bigFolderContent(): { folders: SeedFolder[]; documents: SeedDocument[] } {
  bigTemplate ??= makeBigFolderContent();
  return {
    folders: bigTemplate.folders.map(copyBigFolder),
    documents: bigTemplate.documents.map(copyBigDocument),
  };
}

// Copies written out field by field: objects of one fixed shape are made several times faster
// than by a spread or Object.assign, which matters for 20,000 of them at every reset.
const copyBigFolder = (f: SeedFolder): SeedFolder => ({
  idFolder: f.idFolder,
  name: f.name,
  parent: f.parent,
  description: f.description,
  creationDate: f.creationDate,
  modificationDate: f.modificationDate,
  favorite: f.favorite,
  comments: f.comments,
});

const copyBigDocument = (d: SeedDocument): SeedDocument => ({
  idDocument: d.idDocument,
  name: d.name,
  extension: d.extension,
  mimeType: d.mimeType,
  folder: d.folder,
  file: d.file,
  revisionId: d.revisionId,
  majorVersion: d.majorVersion,
  minorVersion: d.minorVersion,
  typeId: d.typeId,
  type: d.type,
  status: d.status,
  description: d.description,
  comments: d.comments,
  favorite: d.favorite,
  creator: d.creator,
  creationDate: d.creationDate,
  modificationDate: d.modificationDate,
  taxonomy: d.taxonomy,
  signable: d.signable,
});

function makeBigFolderContent(): { folders: SeedFolder[]; documents: SeedDocument[] } {
  const folders: SeedFolder[] = [];
  const documents: SeedDocument[] = [];
  const documentCount = BIG_FOLDER_SIZE - BIG_FOLDER_FOLDERS;
  for (let i = 0; i < BIG_FOLDER_FOLDERS; i++) {
    const n = scramble(i, BIG_FOLDER_FOLDERS);
    folders.push({
      ...folderBase,
      idFolder: BIG_FOLDER_FIRST_FOLDER_ID + i,
      name: `${BIG_WORDS[n % BIG_WORDS.length]} folder ${n}`,
      parent: FOLDERS.big,
      creationDate: new Date(BIG_EPOCH + n * 97 * MINUTE).toISOString(),
      modificationDate: new Date(
        BIG_EPOCH + ((n * 131) % BIG_FOLDER_FOLDERS) * 211 * MINUTE,
      ).toISOString(),
    });
  }
  for (let i = 0; i < documentCount; i++) {
    const n = scramble(i, documentCount);
    const kind = BIG_KINDS[i % BIG_KINDS.length];
    documents.push({
      ...docBase,
      idDocument: BIG_FOLDER_FIRST_DOCUMENT_ID + i,
      name: `${BIG_WORDS[n % BIG_WORDS.length]} ${n}`,
      extension: kind.extension,
      mimeType: kind.mimeType,
      folder: FOLDERS.big,
      file: kind.file,
      revisionId: 800_000 + i,
      creationDate: new Date(BIG_EPOCH + n * 13 * MINUTE).toISOString(),
      modificationDate: new Date(BIG_EPOCH + ((n * 7) % documentCount) * 29 * MINUTE).toISOString(),
    });
  }
  return { folders, documents };
}
