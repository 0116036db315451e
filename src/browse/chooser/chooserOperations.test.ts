// The destination chooser's rules by operation: texts, requests, levels closed, wizard hand-over,
// and the external user's first level.
import { TYPES_BULK_OPERATIONS as OPS, TYPES_TRANSFER } from '@/core/config/constants';
import { QVBulkOperation, type QVBulkOperationType } from '@/core/model/QVBulkOperation';
import { QVDocument } from '@/core/model/QVDocument';
import { QVFolder } from '@/core/model/QVFolder';
import { QVUser } from '@/core/model/QVUser';
import { I18n } from '@/core/util/I18n';
import type {
  QVClassifyDocumentRequest,
  QVUploadDocumentRequest,
} from '@/filing/transfers/QVFileTransfer';
import { QVFileToTransfer } from '@/filing/transfers/QVFileToTransfer';

import {
  canValidateHere,
  chooserStart,
  chooserTexts,
  getNameFolder,
  isFolderOfOperation,
  levelsToClose,
  nameAfterLastSlash,
  requestPlan,
  rootFolder,
  wizardPlan,
} from './chooserOperations';

const folder = new QVFolder({ idFolder: 12, name: 'Archives' });
const document = new QVDocument({ idDocument: 5001, name: 'Sample', extension: 'pdf' });
/**
 * Builds an operation from just the parts a case needs. The item is cast, so a case can pass null,
 * a single model or a list of queue entries.
 */
const op = (
  type: QVBulkOperationType,
  item: unknown = null,
  folders: (string | number)[] = [],
  documents: (string | number)[] = [],
) => new QVBulkOperation(item as never, folders, documents, type, '');

describe('the chooser by operation', () => {
  // For moves and copies of several elements the sub-title adds folders and documents: 2 folders
  // and 1 document give "3 elements". The last three rows have no request and no loader, since
  // they go through the wizard.
  it.each([
    // operation, title, validate, sub-title, request, loader
    [
      op(OPS.MOVE_FOLDER, folder, [12]),
      'Move folder',
      'Move to here',
      'Archives',
      'move',
      'Moving folder...',
    ],
    [
      op(OPS.COPY_FOLDER, folder, [12]),
      'Copy folder',
      'Copy here',
      'Archives',
      'copy',
      'Copying folder ...',
    ],
    [
      op(OPS.MOVE_DOCUMENT, document, [], [5001]),
      'Move the document',
      'Move to here',
      'Sample.pdf',
      'move',
      'Moving document...',
    ],
    [
      op(OPS.COPY_DOCUMENT, document, [], [5001]),
      'Copy document',
      'Copy here',
      'Sample.pdf',
      'copy',
      'Copying document...',
    ],
    [
      op(OPS.COPY_ELEMENTS, null, [10, 11], [5001]),
      'Copy elements',
      'Copy here',
      '3 elements',
      'copy',
      'Copying elements...',
    ],
    [
      op(OPS.MOVE_ELEMENTS, null, [], [5001, 5002]),
      'Move the elements',
      'Move to here',
      '2 elements',
      'move',
      'Moving elements...',
    ],
    [
      op(OPS.CLASSIFY_ELEMENTS, [{}, {}], [], ['q1', 'q2']),
      'File the document',
      'File here',
      '2 elements',
      null,
      null,
    ],
    [
      op(OPS.CLASSIFY_EXTERNAL_ELEMENTS),
      'File the elements',
      'File here',
      '2 elements',
      null,
      null,
    ],
    [op(OPS.UPLOAD_ELEMENTS), 'File the elements', 'File here', '1 elements', null, null],
  ])('%#: %o', (operation, title, validate, subtitle, request, loader) => {
    // Every row gets the same files, but just the last two count them: 2 files to classify and 1
    // to upload. The other sub-titles come from the operation itself, which shows that the store's
    // files do not leak into them.
    const files = {
      filesToClassify: [{ name: 'a' }, { name: 'b' }],
      filesToUpload: [{ name: 'c' }],
      source: 'Gallery',
    };
    expect(chooserTexts(operation, files)).toEqual({ title, validate, subtitle });
    const plan = requestPlan(operation);
    expect(plan?.request ?? null).toBe(request);
    // The key is translated before comparing, so the table holds the text the user reads.
    expect(plan ? I18n.t(plan.loaderKey) : null).toBe(loader);
  });

  // The source decides which list counts: with "Camera" the 3 photos win over the single entry in
  // filesToUpload. The wording stays plural for one, hence "1 elements".
  it('counts one handed-over file that is not a list, and the camera photos for a camera upload', () => {
    expect(
      chooserTexts(op(OPS.CLASSIFY_EXTERNAL_ELEMENTS), { filesToClassify: { name: 'a' } }).subtitle,
    ).toBe('1 elements');
    expect(
      chooserTexts(op(OPS.UPLOAD_ELEMENTS), {
        source: 'Camera',
        filesAddedWizardCamera: [{}, {}, {}],
        filesToUpload: [{}],
      }).subtitle,
    ).toBe('3 elements');
    // A dashboard upload whose list is not there counts one.
    expect(chooserTexts(op(OPS.UPLOAD_ELEMENTS), { source: 'Gallery' }).subtitle).toBe(
      '1 elements',
    );
  });

  // The root counts as a level, so the root plus two folders closes 3 screens. An empty breadcrumb
  // still closes 1, which keeps the chooser from staying open after a finished operation.
  it('closes one screen per entry of the destination breadcrumb', () => {
    expect(levelsToClose([rootFolder()])).toBe(1);
    expect(levelsToClose([rootFolder(), folder, new QVFolder({ idFolder: 20 })])).toBe(3);
    expect(levelsToClose([])).toBe(1);
  });

  // Ids may be numbers or strings, so '12' has to match 12 and 30 has to match '30'.
  it('dims the folders the operation moves or copies, by value of their id', () => {
    const moving = op(OPS.MOVE_ELEMENTS, null, ['12', 30], []);
    expect(isFolderOfOperation(moving, 12)).toBe(true);
    expect(isFolderOfOperation(moving, '30')).toBe(true);
    expect(isFolderOfOperation(moving, 10)).toBe(false);
    // Folder and document ids are separate: a document with id 12 must not dim the folder with id
    // 12.
    expect(isFolderOfOperation(op(OPS.COPY_DOCUMENT, document, [], [12]), 12)).toBe(false);
  });
});

describe('the wizard hand-over', () => {
  // The first file claims text/plain but its extension is PDF; the result is application/pdf, so
  // the extension wins, whatever its case. The request's name joins both parts into "a.PDF", while
  // fileInfos keeps the bare name.
  it('makes one filing of each handed-over file into the destination, MIME type from the extension', () => {
    const plan = wizardPlan(op(OPS.CLASSIFY_EXTERNAL_ELEMENTS), 20, {
      filesToClassify: [
        { path: 'file:///in/a.PDF', name: 'a', extension: 'PDF', mime: 'text/plain' },
        { path: 'file:///in/b.png', name: 'b', extension: 'png' },
      ],
    });
    // There is no stack here, which sends useChooserActions down its plain _run branch.
    expect(plan?.start).toEqual({ route: 'QVWizardAddDocuments' });
    expect(plan?.fromDashboard).toBe(false);
    expect(plan?.files.map((f) => f.typeTransfer)).toEqual([
      TYPES_TRANSFER.FILING_EXT_DOCS,
      TYPES_TRANSFER.FILING_EXT_DOCS,
    ]);
    const request = plan?.files[0].objectJSON as QVUploadDocumentRequest;
    expect(request).toMatchObject({
      idParentFolder: 20,
      name: 'a.PDF',
      description: '',
      type: 1,
      metadatas: [],
      overwrite: true,
      textLayer: '',
      fileInfos: {
        name: 'a',
        extension: 'PDF',
        mimeType: 'application/pdf',
        path: 'file:///in/a.PDF',
      },
    });
    expect(plan?.files[0].filingRule).toBeNull();
    // A single handed-over file is one item.
    expect(
      wizardPlan(op(OPS.CLASSIFY_EXTERNAL_ELEMENTS), 1, {
        filesToClassify: { name: 'x', extension: 'txt', path: 'p' },
      })?.files,
    ).toHaveLength(1);
  });

  // Queue entries are filed by reference: the id and name come from queueDocument, and no file
  // path is involved. Entry 801 becomes a request with idDocumentQueue 801 and the destination 21
  // as idFolder.
  it('files the chosen queue entries into the destination', () => {
    const entries = [
      { queueDocument: { id: 801, name: 'Invoice' } },
      { queueDocument: { id: 802, name: 'Receipt' } },
    ];
    const plan = wizardPlan(op(OPS.CLASSIFY_ELEMENTS, entries, [], [801, 802]), 21);
    expect(plan?.files.map((f) => f.typeTransfer)).toEqual(['FILING_DOCS', 'FILING_DOCS']);
    expect(plan?.files.map((f) => f.objectJSON as QVClassifyDocumentRequest)).toEqual([
      expect.objectContaining({
        idDocumentQueue: 801,
        idFolder: 21,
        name: 'Invoice',
        type: 1,
        overwrite: '',
      }),
      expect.objectContaining({ idDocumentQueue: 802, idFolder: 21, name: 'Receipt' }),
    ]);
  });

  it('uploads dashboard picks, and hands the camera photos on with the destination as parent', () => {
    const gallery = wizardPlan(op(OPS.UPLOAD_ELEMENTS), 10, {
      source: 'Gallery',
      filesToUpload: [{ name: 'scan', extension: 'jpg', path: '/tmp/scan.jpg' }],
    });
    // This flag makes the validate action dispatch setIsFromDashboard before it opens the wizard.
    expect(gallery?.fromDashboard).toBe(true);
    expect(gallery?.start).toEqual({ route: 'QVWizardAddDocuments' });
    expect(gallery?.files[0]).toMatchObject({
      typeTransfer: 'UPLOAD',
      objectJSON: { idParentFolder: 10, name: 'scan.jpg', fileInfos: { mimeType: 'image/jpeg' } },
    });

    // The photo is already a transfer with parent 1, so the plan has to redirect it and not build
    // a new one.
    const photo = new QVFileToTransfer('UPLOAD', {
      idParentFolder: 1,
      name: 'IMG_1.jpg',
      type: '',
    });
    const camera = wizardPlan(op(OPS.UPLOAD_ELEMENTS), 11, {
      source: 'Camera',
      filesAddedWizardCamera: [photo],
    });
    expect(camera?.files).toEqual([photo]);
    // Identity matters, not just equality: the same object is handed on and its parent is changed
    // in place from 1 to 11. Code that still holds the photo sees the new parent.
    expect(camera?.files[0]).toBe(photo);
    expect((photo.objectJSON as { idParentFolder: number }).idParentFolder).toBe(11);
    expect(camera?.start).toEqual({
      route: 'QVWizardDocumentsSelectedScreen',
      stack: 'QVWizardAddDocuments',
    });
  });

  // Moves and copies get a requestPlan instead. A missing operation also yields null rather than
  // throwing.
  it('has none for moves and copies', () => {
    expect(wizardPlan(op(OPS.MOVE_FOLDER, folder, [12]), 1)).toBeNull();
    expect(wizardPlan(null, 1)).toBeNull();
  });
});

describe("the external user's first level", () => {
  const root = rootFolder();
  // An external user with two user folders, the case in which the first level is built without a
  // request.
  const partner = new QVUser({
    type: 4,
    userFolder: { id: 30, path: '/Partners' },
    userFoldersIds: [
      { id: 31, path: '/Users/A/' },
      { id: 32, path: '/Users/B/' },
    ],
  });
  // The type is the string '4' here, so the rules must treat it like the number 4.
  const single = new QVUser({ type: '4', userFolder: { id: 33, path: '/Users/C' } });
  // Has a user folder but type 3, which shows that the user's type decides and not the mere
  // presence of the list.
  const standard = new QVUser({ type: 3, userFoldersIds: [{ id: 31, path: '/Users/A/' }] });

  // Both helpers ignore a trailing slash: '/Users/sales/' gives "sales" and '/Users/C/' gives "C".
  // A path without a slash, such as "Top", is returned whole.
  it('names user folders by the segment before the last "/" and the own folder by the last one', () => {
    expect(getNameFolder('/Users/sales/')).toBe('sales');
    expect(getNameFolder('/Partners/')).toBe('Partners');
    expect(getNameFolder('Top')).toBe('Top');
    expect(nameAfterLastSlash('/Users/C')).toBe('C');
    expect(nameAfterLastSlash('/Users/C/')).toBe('C');
  });

  it('lists the user folders at the root without a request and offers no validation there', () => {
    // The owner is passed as JSON text here and as an object further down; chooserStart accepts
    // both.
    const start = chooserStart(JSON.stringify(partner), root);
    expect(start.kind).toBe('userFolders');
    // Narrows the union so that listing can be read; the expectation above has already failed the
    // test if the kind differs.
    if (start.kind !== 'userFolders') return;
    expect(start.destination).toMatchObject({ idFolder: 1, name: '' });
    expect(start.listing.folders.map((e) => [e.folder.idFolder, e.folder.name])).toEqual([
      [31, 'A'],
      [32, 'B'],
    ]);
    expect(start.listing.documents).toEqual([]);
    // The root is merely a list of entry points for this user, so the validate button is hidden
    // until one of them is entered.
    expect(canValidateHere(partner, root)).toBe(false);
    // Inside one of them everything is as for anyone.
    const inside = new QVFolder({ idFolder: 31, name: 'A' });
    expect(chooserStart(partner, inside)).toEqual({ kind: 'folder', destination: inside });
    expect(canValidateHere(partner, inside)).toBe(true);
  });

  // With no user folders to list, the level opens directly in folder 33, named "C" after its path,
  // and validation is offered.
  it('opens in the own folder of an external user without user folders', () => {
    expect(chooserStart(single, root)).toEqual({
      kind: 'ownFolder',
      destination: expect.objectContaining({ idFolder: 33, name: 'C' }),
    });
    expect(canValidateHere(single, root)).toBe(true);
  });

  it('keeps the root for everyone else', () => {
    expect(chooserStart(standard, root)).toEqual({ kind: 'folder', destination: root });
    expect(canValidateHere(standard, root)).toBe(true);
    // Owner text that cannot be parsed falls back to the ordinary folder start instead of
    // throwing.
    expect(chooserStart('not json', root).kind).toBe('folder');
  });
});
