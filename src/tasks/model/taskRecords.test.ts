/*
 * Pins how task records are built from the server's JSON: which nested objects are kept by
 * reference, which are wrapped in classes and which defaults fill absent fields. One shared server
 * object feeds several cases, and since some records hold on to its nested objects, no case may
 * alter it. The second group covers the assignment body: its empty form, its key order, its actor
 * strings and its deadline. The case that prints swaps out the console and puts it back.
 */
import { STATUS_TASK } from '@/core/config/constants';
import { QVDocument } from '@/core/model/QVDocument';
import { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import { QVUser } from '@/core/model/QVUser';
import { QVMiscUtils } from '@/core/util/coreUtils';
import { QVComment } from '@/activity';

import { QVAssignTask, assignActors, assignDeadline } from './QVAssignTask';
import { QVTask, QVTaskDocument, QVTaskUser } from './QVTask';
import {
  QVCurrentTask,
  QVDocuments,
  QVTaskPreviewDocument,
  asTaskDocumentDetail,
} from './QVTaskDetail';
import { TASK_STATUS } from './taskConstants';

/**
 * Has no `assignedUser` and no `actionName`, which the default checks rely on. Its document
 * carries much more than an id, so a record that kept the object can be told from one that took
 * the id alone.
 */
const serverTask = {
  idTask: 9001,
  status: 'PROCESSING',
  expireOn: '2025-06-01T10:00:00.000Z',
  name: 'Approve the budget',
  document: {
    idDocument: 5001,
    name: 'Sample',
    extension: 'pdf',
    signable: true,
    signature: '10,20,100,40',
    comments: 2,
    taxonomy: 'Form',
  },
  initiator: { name: 'Alice Admin', idUser: 1002, photoLarge: 'http://x/large' },
  availableActions: ['VALIDATE_ACTION', 'REJECT_ACTION'],
};

describe('task records', () => {
  it('a new task names no server task: id 0, empty texts and actions, new nested records', () => {
    const task = new QVTask();
    expect(task).toMatchObject({ idTask: 0, status: '', name: '', expireOn: '', actionName: '' });
    expect(task.availableActions).toEqual([]);
    expect(task.document).toEqual(new QVTaskDocument());
    expect(task.document.idDocument).toBe(0);
    expect(task.initiator).toEqual(new QVTaskUser());
    // String keys come back in the order they were created, so this fails when a field is added,
    // dropped or merely moved, even if each value stays the same.
    expect(Object.keys(task)).toEqual([
      'idTask',
      'status',
      'id_user',
      'taskGroup',
      'taskGroupStrategy',
      'expireOn',
      'beginDate',
      'executeDate',
      'extras',
      'name',
      'document',
      'assignedUser',
      'executorUser',
      'initiator',
      'taxonomy',
      'actionName',
      'availableActions',
    ]);
  });

  it("a task built from the server's object keeps the document's own fields and copies the actions", () => {
    const task = new QVTask(serverTask);
    // `toBe` compares references: the task holds the server's own document object. Passing it
    // through `QVTaskDocument` would lose its name and signature, as the id-only case below shows.
    expect(task.document).toBe(serverTask.document);
    expect(task.document).toMatchObject({ name: 'Sample', signature: '10,20,100,40' });
    expect(task.initiator).toBe(serverTask.initiator);
    expect(task.availableActions).toEqual(serverTask.availableActions);
    // The actions are a copy, so adding to or removing from the task's list leaves the server's
    // array as it was.
    expect(task.availableActions).not.toBe(serverTask.availableActions);
    // Fields the server left out take their defaults.
    expect(task.assignedUser).toEqual(new QVTaskUser());
    expect(task.actionName).toBe('');
  });

  it('a task document built from an object keeps the id alone', () => {
    expect({ ...new QVTaskDocument(serverTask.document) }).toEqual({ idDocument: 5001 });
  });

  it("the delegated status of the lists never matches the execution table's delegated value", () => {
    expect(TASK_STATUS.VALIDATION_DELEGATED).toBe('VALIDATION_DELEGATED');
    // The cast widens the constant to `string`, since TypeScript rejects comparing literal types
    // that have no overlap. Code that handles one of these values must not be handed the other,
    // while `DONE` is interchangeable.
    expect(TASK_STATUS.VALIDATION_DELEGATED === (STATUS_TASK.VALIDATION_DELEGATED as string)).toBe(
      false,
    );
    expect(TASK_STATUS.DONE).toBe(STATUS_TASK.DONE);
  });

  it('the current task wraps its users, kind, document and extras in records', () => {
    // This `taxonomy` is the task's own and is an object; the text 'Form' in the shared object
    // belongs to its document.
    const current = new QVCurrentTask({
      ...serverTask,
      taxonomy: { name: 'Task', taskActionsRenderAlias: 'alias', idTaskTaxonomy: 2 },
      actors: ['user:1'],
      extras: { action: 'Sign' },
    });
    expect(current.initiator).toBeInstanceOf(QVUser);
    expect(current.initiator.name).toBe('Alice Admin');
    expect(current.document).toBeInstanceOf(QVDocument);
    expect(current.document.idDocument).toBe(5001);
    expect(current.taxonomy).toMatchObject({ name: 'Task', taskActionsRenderAlias: 'alias' });
    expect(current.actors).toEqual(['user:1']);
    expect(current.extras.action).toBe('Sign');
  });

  // The second row sends `hideBottomTab: false` and `isPreviewTask: 'no'`, which proves that the
  // fixed values override what was sent and do not just fill gaps.
  it.each([
    ['nothing', undefined],
    ['a document', { idDocument: 3, name: 'A', hideBottomTab: false, isPreviewTask: 'no' }],
  ])('a preview document built from %s hides the bottom bar and header menu', (_what, json) => {
    const preview = new QVTaskPreviewDocument(json);
    expect(preview).toMatchObject({
      hideBottomTab: true,
      hideHeaderRight: true,
      isPreviewTask: true,
    });
    // Setting a key that exists keeps its old place. Copying the second row whole and then setting
    // the flags would end in `hideBottomTab`, `isPreviewTask`, `hideHeaderRight` and fail here.
    expect(Object.keys(preview).slice(-3)).toEqual([
      'hideBottomTab',
      'hideHeaderRight',
      'isPreviewTask',
    ]);
  });

  it('the document detail wraps comments and versions; document, links and metadata stay as sent', () => {
    const detail = {
      document: { idDocument: 5001, name: 'Sample' },
      comments: [{ id: 1, content: 'Looks good' }],
      links: [{ link: { documentName: 'Other' } }],
      metadatas: [{ id: 31 }],
      versions: [{ document: { idDocument: 5001, revisionId: 2 } }],
    };
    const documents = new QVDocuments(detail);
    expect(documents.document).toBe(detail.document);
    expect(documents.links).toBe(detail.links);
    expect(documents.metadatas).toBe(detail.metadatas);
    expect(documents.comments[0]).toBeInstanceOf(QVComment);
    expect(documents.comments[0].content).toBe('Looks good');
    expect(documents.versions[0]).toBeInstanceOf(QVDocumentContainer);
    expect(new QVDocuments()).toMatchObject({
      comments: [],
      links: [],
      metadatas: [],
      versions: [],
    });
  });

  it('the document detail prints one line for the document, one per comment and per version', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The flag is static and outlives the case, so the `finally` lowers it and restores the
    // console even when an expectation throws.
    QVMiscUtils.DEBUG_STATE = true;
    try {
      new QVDocuments({
        document: { idDocument: 1 },
        comments: [{ id: 1 }, { id: 2 }],
        versions: [{ document: { idDocument: 1 } }],
      }).logObject();
      const lines = log.mock.calls.map(([line]) => String(line));
      expect(lines[0]).toContain('Log object: QVDocuments');
      // Six lines: two that belong to no record, the first of them naming the class, then one for
      // the document, two for the comments and one for the version.
      expect(lines).toHaveLength(2 + 1 + 2 + 1);
    } finally {
      QVMiscUtils.DEBUG_STATE = false;
      log.mockRestore();
    }
  });

  it("an explored task's detail gets the preview document in place, once", () => {
    const detail = { document: { idDocument: 7, name: 'Doc' } };
    const same = asTaskDocumentDetail(detail);
    expect(same).toBe(detail);
    expect(detail.document).toBeInstanceOf(QVTaskPreviewDocument);
    const preview = detail.document;
    // The second call finds a preview document already there and must leave it; wrapping again
    // would create another object and fail the `toBe`.
    asTaskDocumentDetail(detail);
    expect(detail.document).toBe(preview);
  });
});

describe('the assignment body', () => {
  it('starts empty, with its keys in the order the server reads them', () => {
    // The trip through JSON turns nested records into plain objects and drops undefined fields,
    // leaving what a request body would hold. `toEqual` ignores key order, hence the separate
    // check of position 5, counted from zero.
    expect(JSON.parse(JSON.stringify(new QVAssignTask()))).toEqual({
      idTask: 0,
      assignedUser: { name: '', idUser: '', photoSmall: '', photoLarge: '' },
      actors: [],
      taxonomy: '',
      taskGroup: 0,
      taskGroupStrategy: {},
      status: '',
      beginDate: '',
      expireOn: '',
      executeDate: '',
      executorUser: { name: '', idUser: '', photoSmall: '', photoLarge: '' },
      document: { idDocument: 0 },
      name: '',
      actionName: '',
      availableActions: [],
      extras: { action: '', notifyTaskCreator: '' },
      initiator: { name: '', idUser: '', photoSmall: '', photoLarge: '' },
    });
    expect(Object.keys(new QVAssignTask())[5]).toBe('taskGroupStrategy');
  });

  it('names users and groups by kind and id, and ends the chosen day at 23:59:59.999 local time', () => {
    expect(
      assignActors([
        { type: 'user', id: 1003 },
        { type: 'group', id: 2002 },
      ]),
    ).toEqual(['user:1003', 'group:2002']);
    // Months count from zero, so 4 is May: 20 May 08:15 becomes 20 May 23:59:59.999. Reading it
    // back with the local getters keeps the check independent of the machine's time zone.
    const deadline = new Date(assignDeadline(new Date(2025, 4, 20, 8, 15)));
    expect([deadline.getFullYear(), deadline.getMonth(), deadline.getDate()]).toEqual([
      2025, 4, 20,
    ]);
    expect([deadline.getHours(), deadline.getMinutes(), deadline.getMilliseconds()]).toEqual([
      23, 59, 999,
    ]);
  });
});
