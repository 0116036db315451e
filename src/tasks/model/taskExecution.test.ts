/*
 * Checks the bodies an execution posts at each step, by feeding hand-made answers to the step
 * functions and comparing the objects or JSON text they return. The comment, link and actor steps
 * take an answer directly. The metadata step first rebuilds its answer into a request, whose
 * records are filled in place before the body is made. The sample answers are shared by several
 * tests, so a step function that wrote into its input would disturb the tests that follow.
 */
import {
  QVExecutionStepError,
  QVMandatoryMetadataError,
  QVTaskMetadata,
  QVUserAction,
  QVWizardTaskExecution,
  actorStepBody,
  allActorsCheck,
  commentStepBody,
  executionTaskId,
  isCommentMandatory,
  linkStepBody,
  metadataRequestFrom,
  metadataStepBody,
  oneActorCheck,
  questionMetadata,
  questionOf,
  startExecution,
} from './taskExecution';

/**
 * PROCESSING is neither decision, so a body that failed to overwrite the status would show it.
 */
const task = { idTask: 9001, name: 'Approve', status: 'PROCESSING', msgOk: 'Approve' };

const commentAnswer = {
  task,
  taskActionInfo: {
    userAction: [{ type: 'COMMENT_INPUT', rank: '1', comment: [{ mandatory: true }] }],
    idTaskToValidate: '9001',
    idDocument: '5001',
  },
  taskCheck: null,
};

/**
 * The ids and `taskCheck` are filled in so that their clearing by the rebuild can be seen. Field
 * 31 is mandatory without a value, 32 is multiple with a list, and 33 has a parent but neither
 * `multiple` nor `list`.
 */
const metadataAnswer = {
  task,
  taskActionInfo: {
    userAction: [
      {
        type: 'METADATA_INPUT',
        rank: '2',
        id_workflow_task: [9001],
        popupValidation: { title: 'x' },
        metadatas: [
          { id: 31, name: 'Amount', type: 'number', mandatory: true, multiple: '0' },
          { id: 32, name: 'Tags', type: 'text', multiple: '1', list: ['a'] },
          { id: 33, name: 'Sign', type: 'signature', id_parent_metadata: 30 },
        ],
      },
    ],
    idTaskToValidate: '9001',
    idDocument: '5001',
  },
  taskCheck: { kind: 'stale' },
};

const select = [
  { task: { id: 9501, name: 'Check', nextActors: [{ actor: { id: 1004 } }] } },
  { task: { id: 9502, name: 'Approve', nextActors: [{ actor: { id: 1002 } }] } },
  { task: { id: 9503, name: 'Archive', nextActors: [{ actor: { id: 1003 } }] } },
];

describe('the execution exchange', () => {
  it('starts with the decision alone: taskActionInfo and taskCheck are JSON null', () => {
    // Compared as text because `toEqual` treats an undefined member like a missing one, while the
    // body must carry both nulls explicitly.
    expect(JSON.stringify(startExecution('DONE'))).toBe(
      '{"task":{"status":"DONE"},"taskActionInfo":null,"taskCheck":null}',
    );
    expect(new QVWizardTaskExecution()).toEqual({
      taskExecuteParams: startExecution('DONE'),
      coords: null,
      path: null,
      page: null,
    });
  });

  it('a declined execution keeps REJECT in every later body, whatever the answers carry', () => {
    const comment = commentStepBody(commentAnswer, 'REJECT', 'Not now');
    expect(comment.task).toMatchObject({ idTask: 9001, status: 'REJECT' });
    // The answer itself says DONE here, so the decision passed in must win over it. The empty
    // object in `links` is needed, since the step throws when there is no first entry to write
    // into.
    const links = linkStepBody(
      { task: { ...task, status: 'DONE' }, taskActionInfo: { userAction: [{ links: [{}] }] } },
      'REJECT',
      [5001],
    );
    expect(links.task).toMatchObject({ status: 'REJECT' });
    const actors = actorStepBody(
      { task, taskCheck: { kind: 'ONE' } },
      'REJECT',
      oneActorCheck(1, 2),
    );
    expect(actors.task).toMatchObject({ status: 'REJECT' });
  });

  it('writes the comment into the first comment entry, leaving the stored answer as received', () => {
    const body = commentStepBody(commentAnswer, 'DONE', 'Fine by me');
    expect(body.taskActionInfo).toEqual({
      ...commentAnswer.taskActionInfo,
      userAction: [
        { type: 'COMMENT_INPUT', rank: '1', comment: [{ mandatory: true, value: 'Fine by me' }] },
      ],
    });
    // The decision step copies just the body and its task, so without the full JSON copy before it
    // the text would land in this nested entry.
    expect(commentAnswer.taskActionInfo.userAction[0].comment[0]).toEqual({ mandatory: true });
    expect(commentAnswer.task.status).toBe('PROCESSING');
    expect(isCommentMandatory(commentAnswer)).toBe(true);
  });

  it('writes one link per chosen document, in the order chosen, and needs at least one', () => {
    const answer = {
      task,
      taskActionInfo: { userAction: [{ type: 'LINK_DOCUMENT', links: [{ link: [] }] }] },
    };
    // The ids are in descending order, so a step that sorted them would fail.
    const body = linkStepBody(answer, 'DONE', [5003, 5001]);
    const info = body.taskActionInfo as { userAction: { links: { link: unknown }[] }[] };
    expect(info.userAction[0].links[0].link).toEqual([{ idDocument: 5003 }, { idDocument: 5001 }]);
    expect(() => linkStepBody(answer, 'DONE', [])).toThrow(QVExecutionStepError);
  });

  // The comparison is strict with the text "1", so the number 1 reads as false, just as a missing
  // value does.
  it.each([
    ['"1"', true, '1'],
    ['"0"', false, '0'],
    ['missing', false, undefined],
    ['the number 1', false, 1],
  ])('a metadata entry whose multiple is %s reads as multiple: %s', (_what, expected, multiple) => {
    expect(new QVTaskMetadata({ id: 1, multiple }).multiple).toBe(expected);
  });

  it('rebuilds a metadata question: empty ids to validate, no taskCheck, metadata as records', () => {
    const request = metadataRequestFrom(metadataAnswer);
    // The task is the same object, not a copy; copying waits until the metadata step builds its
    // body.
    expect(request.task).toBe(metadataAnswer.task);
    expect(request.taskCheck).toBeNull();
    expect(request.taskActionInfo).toMatchObject({ idTaskToValidate: '', idDocument: '' });
    const [action] = (request.taskActionInfo as { userAction: QVUserAction[] }).userAction;
    expect(action).toBeInstanceOf(QVUserAction);
    expect(action).toMatchObject({
      type: 'METADATA_INPUT',
      rank: '2',
      popupValidation: { title: 'x' },
    });
    const fields = questionMetadata(request);
    expect(fields.every((field) => field instanceof QVTaskMetadata)).toBe(true);
    // `listVarchar` is filled from the sent `list`, and `parent_metadata` from
    // `id_parent_metadata`.
    expect(fields.map((f) => [f.id, f.multiple, f.listVarchar, f.parent_metadata])).toEqual([
      [31, false, [], ''],
      [32, true, ['a'], ''],
      [33, false, [], 30],
    ]);
    const json = JSON.parse(JSON.stringify(request)) as typeof metadataAnswer;
    expect(json.taskCheck).toBeNull();
  });

  it('refuses to post metadata while a mandatory field has no value, then posts the values', () => {
    const request = metadataRequestFrom(metadataAnswer);
    // Caught by hand so that the error's fields can be checked; if nothing is thrown, this stays
    // undefined and the instance check fails.
    let refusal: unknown;
    try {
      metadataStepBody(request, 'DONE');
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(QVMandatoryMetadataError);
    // Fields 32 and 33 have no value either, but they are not mandatory.
    expect((refusal as QVMandatoryMetadataError).missing.map((f) => f.id)).toEqual([31]);
    expect((refusal as QVMandatoryMetadataError).messageKey).toBe(
      'task.label.metadata_mandatory_title',
    );

    // `questionMetadata` hands out the request's own records, so this assignment is what the next
    // step reads.
    questionMetadata(request)[0].value = '1200';
    const body = metadataStepBody(request, 'DONE');
    expect(body.task).toMatchObject({ idTask: 9001, status: 'DONE' });
    expect(questionMetadata(body)[0].value).toBe('1200');
  });

  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['the empty text', '', false],
    ['blanks only', '  ', true],
    ['"0"', '0', true],
  ])(
    'a mandatory metadata %s counts as filled: %s, and is posted unchanged',
    (_what, value, ok) => {
      const request = metadataRequestFrom(metadataAnswer);
      const field = questionMetadata(request)[0] as { value: unknown };
      // The record starts with a null value, so the key must be deleted to test a truly absent
      // one.
      if (value === undefined) delete field.value;
      else field.value = value;
      if (!ok) {
        expect(() => metadataStepBody(request, 'DONE')).toThrow(QVMandatoryMetadataError);
        return;
      }
      expect(questionMetadata(metadataStepBody(request, 'DONE'))[0].value).toBe(value);
    },
  );

  it('kind ALL leaves out every next task without a chosen actor, keeping the order of select', () => {
    const chosen: Record<string, number> = { 9503: 1003, 9501: 1004 };
    // The loop follows `select`, not the choices. Task 9502 gets undefined from the lookup and is
    // skipped.
    const check = allActorsCheck(select, (id) => chosen[String(id)]);
    expect(JSON.parse(JSON.stringify(check))).toEqual({
      next: [
        { idTask: 9501, idUser: 1004 },
        { idTask: 9503, idUser: 1003 },
      ],
    });
  });

  it('kind ONE sends one entry; the exit task goes with a null actor', () => {
    const body = actorStepBody(
      { task, taskActionInfo: null, taskCheck: { kind: 'ONE', select } },
      'DONE',
      oneActorCheck('EXIT', null),
    );
    // The null must survive as null, not become the default empty text. `kind` and `select` are
    // gone because the step replaces the whole check.
    expect(JSON.parse(JSON.stringify(body.taskCheck))).toEqual({
      next: [{ idTask: 'EXIT', idUser: null }],
    });
  });

  it('reads what an answer asks for, and the id the next post goes to', () => {
    expect(questionOf(commentAnswer)).toEqual({ kind: 'userAction', type: 'COMMENT_INPUT' });
    expect(questionOf({ task, taskCheck: { kind: 'ALL' } })).toEqual({
      kind: 'taskCheck',
      check: 'ALL',
    });
    expect(questionOf({ task, taskActionInfo: null, taskCheck: null })).toEqual({
      kind: 'finished',
    });
    expect(questionOf({ task })).toEqual({ kind: 'finished' });
    // An action info with an empty list still counts as a question, so it throws instead of
    // reading as finished.
    expect(() => questionOf({ task, taskActionInfo: { userAction: [] } })).toThrow(
      QVExecutionStepError,
    );
    // The id is the number in `task.idTask`, not the text in `idTaskToValidate`.
    expect(executionTaskId(commentAnswer)).toBe(9001);
  });
});
