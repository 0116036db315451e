// What the destination chooser does for each kind of pending operation: the texts of its header
// and validate button, the request and loader of moves and copies, the wizard files of filings
// and uploads, and the first level of an external user. Kept apart from the screen so that the
// rules can be read and tested as tables.
import { SOURCE_PICTURE, TYPES_BULK_OPERATIONS, TYPES_TRANSFER } from '@/core/config/constants';
import type { QVBulkOperation, QVBulkOperationType } from '@/core/model/QVBulkOperation';
import { QVFolder, isSameFolderId } from '@/core/model/QVFolder';
import type { QVFoldersDocuments } from '@/core/model/QVFoldersDocuments';
import { isExternalUser } from '@/core/model/QVUser';
import type { QVId } from '@/core/model/recordFields';
import { QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import {
  QVClassifyDocumentRequest,
  QVFileInfos,
  QVUploadDocumentRequest,
  QVFileToTransfer,
} from '@/filing';

import {
  ROOT_FOLDER_ID,
  isRootId,
  userFoldersListing,
  userOf,
  userOwnFolder,
} from '../shared/externalUserRoot';

export {
  ROOT_FOLDER_ID,
  getNameFolder,
  isRootId,
  nameAfterLastSlash,
  rootFolder,
  userFoldersListing,
  userOf,
  userOwnFolder,
} from '../shared/externalUserRoot';

const OPS = TYPES_BULK_OPERATIONS;

/** How the chooser's level begins, by the connected user and the store's destination. */
export type QVChooserStart =
  /** An external user at the root with user folders: their list, without a request. */
  | { kind: 'userFolders'; listing: QVFoldersDocuments; destination: QVFolder }
  /** An external user at the root without user folders: their own folder, loaded. */
  | { kind: 'ownFolder'; destination: QVFolder }
  /** Anyone else, anywhere: the store's destination, loaded. */
  | { kind: 'folder'; destination: QVFolder };

export function chooserStart(owner: unknown, currentFolderPopup: QVFolder): QVChooserStart {
  const user = userOf(owner);
  if (isExternalUser(user) && isRootId(currentFolderPopup?.idFolder)) {
    if (user.userFoldersIds.length > 0) {
      const destination = new QVFolder();
      destination.idFolder = ROOT_FOLDER_ID;
      destination.name = '';
      return { kind: 'userFolders', listing: userFoldersListing(user), destination };
    }
    return { kind: 'ownFolder', destination: userOwnFolder(user) };
  }
  return { kind: 'folder', destination: currentFolderPopup };
}

/** Whether the validate button shows: not for an external user with user folders at the root. */
export function canValidateHere(owner: unknown, currentFolderPopup: QVFolder): boolean {
  const user = userOf(owner);
  return !(
    isExternalUser(user) &&
    user.userFoldersIds.length > 0 &&
    isRootId(currentFolderPopup?.idFolder)
  );
}

// ---------------------------------------------------------------------------------------------
// Texts

/** What the texts of some operations count, read from the store. */
export interface QVChooserFiles {
  /** `transferReducers.mFilesToClassifyFromExternalApp`: one file, a list, or none. */
  filesToClassify?: unknown;
  /** `transferReducers.mFilesToUpload`. */
  filesToUpload?: unknown;
  /** `transferReducers.source`. */
  source?: unknown;
  /** `wizardAddDocumentsReducers.filesAddedWizardCamera`. */
  filesAddedWizardCamera?: unknown;
}

export interface QVChooserTexts {
  title: string;
  /** The validate button's text (drawn in capitals). */
  validate: string;
  subtitle: string;
}

/** Files as a count: a list counts its entries, a single file is one, nothing is none. */
function countOf(value: unknown, emptyIsOne = false): number {
  if (Array.isArray(value)) return value.length;
  if (value === null || value === undefined || value === '') return emptyIsOne ? 1 : 0;
  return 1;
}

const elements = (count: number): string =>
  `${count} ${I18n.t('popupchoocedestination.label.elements')}`;

const ids = (list: readonly unknown[] | null | undefined): readonly unknown[] =>
  Array.isArray(list) ? list : [];

/** The name shown for a document: its name, ".", its extension. */
const documentTitle = (item: unknown): string => {
  const document = (item ?? {}) as { name?: unknown; extension?: unknown };
  return `${String(document.name ?? '')}.${String(document.extension ?? '')}`;
};

const folderTitle = (item: unknown): string =>
  String(((item ?? {}) as { name?: unknown }).name ?? '');

/** The header's title and sub-title and the validate button's text of an operation. */
export function chooserTexts(
  operation: QVBulkOperation | null | undefined,
  files: QVChooserFiles = {},
): QVChooserTexts {
  const type = operation?.operationType;
  const move = I18n.t('popupchoocedestination.label.move_here');
  const copy = I18n.t('popupchoocedestination.label.copy_here');
  const classify = I18n.t('popupchoocedestination.label.classify_here');
  const selected = ids(operation?.folders).length + ids(operation?.documents).length;
  switch (type) {
    case OPS.MOVE_FOLDER:
      return {
        title: I18n.t('popupchoocedestination.folder.label.move_title'),
        validate: move,
        subtitle: folderTitle(operation?.item),
      };
    case OPS.COPY_FOLDER:
      return {
        title: I18n.t('popupchoocedestination.folder.label.copy_title'),
        validate: copy,
        subtitle: folderTitle(operation?.item),
      };
    case OPS.MOVE_DOCUMENT:
      return {
        title: I18n.t('popupchoocedestination.document.label.move_title'),
        validate: move,
        subtitle: documentTitle(operation?.item),
      };
    case OPS.COPY_DOCUMENT:
      return {
        title: I18n.t('popupchoocedestination.document.label.copy_title'),
        validate: copy,
        subtitle: documentTitle(operation?.item),
      };
    case OPS.COPY_ELEMENTS:
      return {
        title: I18n.t('popupchoocedestination.label.copy_elements'),
        validate: copy,
        subtitle: elements(selected),
      };
    case OPS.MOVE_ELEMENTS:
      return {
        title: I18n.t('popupchoocedestination.label.move_elements'),
        validate: move,
        subtitle: elements(selected),
      };
    case OPS.CLASSIFY_EXTERNAL_ELEMENTS:
      return {
        title: I18n.t('popupchoocedestination.document.label.classify_elements'),
        validate: classify,
        subtitle: elements(countOf(files.filesToClassify)),
      };
    case OPS.UPLOAD_ELEMENTS: {
      const picked =
        files.source === SOURCE_PICTURE.CAMERA ? files.filesAddedWizardCamera : files.filesToUpload;
      return {
        title: I18n.t('popupchoocedestination.document.label.classify_elements'),
        validate: classify,
        subtitle: elements(countOf(picked, true)),
      };
    }
    case OPS.CLASSIFY_ELEMENTS:
      return {
        title: I18n.t('popupchoocedestination.document.label.classify_title'),
        validate: classify,
        subtitle: elements(ids(operation?.documents).length),
      };
    default:
      return { title: '', validate: '', subtitle: '' };
  }
}

// ---------------------------------------------------------------------------------------------
// Validation

/** A move or a copy, sent at once, and the loader text shown while it runs. */
export interface QVRequestPlan {
  request: 'move' | 'copy';
  loaderKey: string;
}

const REQUESTS: Readonly<Partial<Record<QVBulkOperationType, QVRequestPlan>>> = Object.freeze({
  [OPS.MOVE_FOLDER]: {
    request: 'move',
    loaderKey: 'loader.popupchoocedestination.label.move_folder',
  },
  [OPS.COPY_FOLDER]: {
    request: 'copy',
    loaderKey: 'loader.popupchoocedestination.label.copy_folder',
  },
  [OPS.MOVE_DOCUMENT]: {
    request: 'move',
    loaderKey: 'loader.popupchoocedestination.label.move_document',
  },
  [OPS.COPY_DOCUMENT]: {
    request: 'copy',
    loaderKey: 'loader.popupchoocedestination.label.copy_document',
  },
  [OPS.COPY_ELEMENTS]: {
    request: 'copy',
    loaderKey: 'loader.popupchoocedestination.label.copy_elements',
  },
  [OPS.MOVE_ELEMENTS]: {
    request: 'move',
    loaderKey: 'loader.popupchoocedestination.label.move_elements',
  },
});

/** The request of a move or copy operation; none for filings and uploads. */
export function requestPlan(operation: QVBulkOperation | null | undefined): QVRequestPlan | null {
  const type = operation?.operationType;
  return (type && REQUESTS[type]) || null;
}

/** The folders that the operation moves or copies: dimmed and closed in the chooser. */
export function isFolderOfOperation(
  operation: QVBulkOperation | null | undefined,
  idFolder: unknown,
): boolean {
  return ids(operation?.folders).some((id) => isSameFolderId(id, idFolder));
}

/** Where the wizard starts: its stack, or a screen inside it. */
export type QVWizardStart =
  | { route: 'QVWizardAddDocuments' }
  | { route: 'QVWizardDocumentsSelectedScreen'; stack: 'QVWizardAddDocuments' };

/** The wizard files of a filing or an upload, where the wizard starts, and its dashboard flag. */
export interface QVWizardPlan {
  files: QVFileToTransfer[];
  start: QVWizardStart;
  /** The wizard goes back to the dashboard at its end. */
  fromDashboard: boolean;
}

/** A picked or handed-over file: the fields the chooser reads. */
interface QVFileLike {
  path?: unknown;
  name?: unknown;
  extension?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An upload of one local file into the destination; the MIME type comes from the extension. */
export function uploadItem(type: string, file: QVFileLike, destination: QVId): QVFileToTransfer {
  const name = text(file.name);
  const extension = text(file.extension);
  const infos = new QVFileInfos(
    name,
    extension,
    QVMiscUtils.getMimeTypeFileByExtension(extension),
    text(file.path),
  );
  const request = new QVUploadDocumentRequest(
    destination,
    `${name}.${extension}`,
    infos,
    '',
    1,
    [],
    true,
    '',
  );
  return new QVFileToTransfer(type, request);
}

/** One file or a list of them, as a list; nothing gives an empty list. */
function filesOf(value: unknown): QVFileLike[] {
  if (Array.isArray(value)) return value.filter((f) => typeof f === 'object' && f !== null);
  if (typeof value === 'object' && value !== null) return [value as QVFileLike];
  return [];
}

/**
 * The wizard hand-over of a filing or an upload into `destination`; none for moves and copies.
 * The camera's photos are handed on themselves, each with the destination as its parent.
 */
export function wizardPlan(
  operation: QVBulkOperation | null | undefined,
  destination: QVId,
  files: QVChooserFiles = {},
): QVWizardPlan | null {
  switch (operation?.operationType) {
    case OPS.CLASSIFY_EXTERNAL_ELEMENTS:
      return {
        files: filesOf(files.filesToClassify).map((file) =>
          uploadItem(TYPES_TRANSFER.FILING_EXT_DOCS, file, destination),
        ),
        start: { route: 'QVWizardAddDocuments' },
        fromDashboard: false,
      };
    case OPS.CLASSIFY_ELEMENTS: {
      const entries = Array.isArray(operation.item) ? operation.item : [];
      return {
        files: entries.map((entry) => {
          const queued = ((entry ?? {}) as { queueDocument?: { id?: QVId; name?: unknown } })
            .queueDocument;
          const request = new QVClassifyDocumentRequest(
            queued?.id ?? '',
            destination,
            text(queued?.name),
            1,
            [],
            '',
          );
          return new QVFileToTransfer(TYPES_TRANSFER.FILING_DOCS, request);
        }),
        start: { route: 'QVWizardAddDocuments' },
        fromDashboard: false,
      };
    }
    case OPS.UPLOAD_ELEMENTS: {
      if (files.source === SOURCE_PICTURE.GALLERY) {
        return {
          files: filesOf(files.filesToUpload).map((file) =>
            uploadItem(TYPES_TRANSFER.UPLOAD, file, destination),
          ),
          start: { route: 'QVWizardAddDocuments' },
          fromDashboard: true,
        };
      }
      const photos = Array.isArray(files.filesAddedWizardCamera)
        ? (files.filesAddedWizardCamera as QVFileToTransfer[])
        : [];
      for (const photo of photos) {
        const request = photo?.objectJSON as { idParentFolder?: QVId } | undefined;
        if (request && typeof request === 'object') request.idParentFolder = destination;
      }
      return {
        files: photos,
        start: { route: 'QVWizardDocumentsSelectedScreen', stack: 'QVWizardAddDocuments' },
        fromDashboard: true,
      };
    }
    default:
      return null;
  }
}

/**
 * How many screens a successful move or copy closes: one per entry of the destination breadcrumb,
 * which is every chooser level, so the opener shows again. Never fewer than one.
 */
export function levelsToClose(listFolderPopup: readonly unknown[] | null | undefined): number {
  return Math.max(1, Array.isArray(listFolderPopup) ? listFolderPopup.length : 0);
}
