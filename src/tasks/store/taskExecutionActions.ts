// The execution and exploration of a task. `executeTask` posts the body of the execution holder,
// routes the answer to the step that the server asks for, and, when nothing more is asked,
// returns to the list that opened the task; a validated execution with a signature placed on
// that very task first starts the upload of the signed copy. `onExploreTask` loads a task and its
// document for the task screens.
import type { UnknownAction } from '@reduxjs/toolkit';

import { SOURCE_SCREEN, STATUS_TASK } from '@/core/config/constants';
import { isJSONObject, readValue } from '@/core/model/recordFields';
import { QVApiError } from '@/core/net/QVApiError';
import { QVHttpClient } from '@/core/net/QVHttpClient';
import { APIS, type QVApiOf } from '@/core/net/QVNetHelper';
import { buildOrderedFormData } from '@/core/net/requestEncoding';
import type { AppThunk } from '@/core/store/hooks';
import { currentAccountAPI } from '@/core/store/serverRoad';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { fileSystem } from '@/platform/fileSystem';
import { setComment } from '@/activity';
import { setRefreshDetailTask } from '@/documents';
import { _showModalDownloadExternalApp } from '@/shell/eventBus';

import type { QVTaskLike } from '../model/QVTask';
import { QVDocuments } from '../model/QVTaskDetail';
import {
  executionTaskId,
  metadataRequestFrom,
  questionMetadata,
  questionOf,
  startExecution,
  type QVExecuteExchange,
  type QVTaskDecision,
  type QVWizardTaskExecution,
} from '../model/taskExecution';
import { checkedTaskId, deleteQuietly, signatureFiles } from '../signature/signatureFiles';
import type { TasksState } from './tasks';
import * as T from './taskActionTypes';

type Dispatch = (action: UnknownAction) => unknown;
type GetState = () => { tasks: TasksState };

/** What `executeTask` needs of the caller's navigation. */
export interface QVTaskNavigation {
  navigate(route: string, params?: object): void;
  /** Back to a route of the stack (pushed when the stack does not hold it). */
  popTo?(route: string, params?: object): void;
}

/** Back to the list that opened the task: the first screen of the task's stack. */
export function goToList(navigation: QVTaskNavigation, source: string): void {
  const route = sourceListRoute(source);
  if (navigation.popTo) navigation.popTo(route);
  else navigation.navigate(route);
}

/** The routes of the execution steps and of the two lists. */
export const TASK_ROUTES = Object.freeze({
  COMMENT: 'QVWizardTaskAddCommentScreen',
  LINKS: 'QVWizardTaskLinksDocumentsScreen',
  METADATA: 'QVWizardTaskAddMetaDataScreen',
  ALL_ACTORS: 'QVWizardTaskAllChooseActorScreen',
  ONE_ACTOR: 'QVWizardTaskOneChooseActorScreen',
  LIST_TO_DO: 'QVListToDoTaskScreen',
  LIST_TO_FOLLOW: 'QVListToFollowTaskScreen',
} as const);

/** The route of the list that opened a task. */
export const sourceListRoute = (source: string): string =>
  source === SOURCE_SCREEN.LIST_TO_FOLLOW_TASK
    ? TASK_ROUTES.LIST_TO_FOLLOW
    : TASK_ROUTES.LIST_TO_DO;

/** The route parameters of a step: the answer it takes (numbered) and, for some, the list. */
export interface QVStepParams {
  /**
   * Each answer that opens a step has its own number: a step whose route is already in front
   * (two questions of one kind in a row) is updated in place, and starts afresh on the new one.
   */
  answer: number;
  sourceScreen?: string;
}

let answers = 0;
const nextAnswer = (): number => (answers += 1);

/** How an execute request ended: the answer's step opened, the list shown, or a failure. */
export type QVExecuteOutcome =
  | { ok: true; answer: QVExecuteExchange; finished: boolean }
  | { ok: false; error: QVApiError }
  | { ok: false; cancelled: true };

const readText = (value: unknown, key: string): unknown =>
  isJSONObject(value) ? readValue(value, key) : undefined;

/** A "Form" document whose metadata question holds a mandatory field other than a signature. */
function needsFormsApp(answer: QVExecuteExchange, metadata: readonly unknown[]): boolean {
  const document = readText(answer.task, 'document');
  if (readText(document, 'taxonomy') !== 'Form') return false;
  return metadata.some((entry) => {
    const mandatory = readText(entry, 'mandatory');
    return (
      (mandatory === true || mandatory === 'true' || mandatory === '1') &&
      readText(entry, 'type') !== 'signature'
    );
  });
}

/**
 * Posts the holder's body for the task and routes the answer. The signed copy of a placement is
 * uploaded only when the finished execution validated the task the placement was made on; the
 * placement is cleared at the end of every execution either way.
 */
export const executeTask =
  (idTask: unknown, holder: QVWizardTaskExecution, navigation: QVTaskNavigation, source: string) =>
  async (dispatch: Dispatch, getState: GetState): Promise<QVExecuteOutcome> => {
    const cancelSource = QVHttpClient.createCancelSource();
    dispatch({ type: T.EXECUTE_TASK_BEGIN, source: cancelSource });
    const body = holder.taskExecuteParams as QVExecuteExchange;
    const decision = String(readText(body.task, 'status') ?? STATUS_TASK.DONE);
    let answer: QVExecuteExchange;
    try {
      const id = checkedTaskId(idTask);
      const api = await currentAccountAPI(APIS.API_TASKS);
      const response = await api.endpoints.task.executeTask(id, body, {
        cancelToken: cancelSource.token,
      });
      answer = (isJSONObject(response.data) ? response.data : {}) as QVExecuteExchange;
    } catch (error) {
      if (QVHttpClient.isCancel(error)) return { ok: false, cancelled: true };
      dispatch({ type: T.EXECUTE_TASK_FAILURE, errorExecuteTask: error });
      return { ok: false, error: new QVApiError(error) };
    }
    dispatch({ type: T.EXECUTE_TASK_SUCCESS, executetask: answer });
    try {
      const finished = route(answer, decision, holder, navigation, source, dispatch, getState);
      return { ok: true, answer, finished };
    } catch (error) {
      dispatch({ type: T.EXECUTE_TASK_FAILURE, errorExecuteTask: error });
      return { ok: false, error: new QVApiError(error) };
    }
  };

/**
 * A decision taken on a task (the detail's buttons, the task sheet): the holder's body starts the
 * execution with it and is posted, back to `source` (by default the list that opened the task).
 */
export const executeDecision =
  (idTask: unknown, decision: QVTaskDecision, navigation: QVTaskNavigation, source?: string) =>
  (dispatch: Dispatch, getState: GetState): Promise<QVExecuteOutcome> => {
    const tasks = getState().tasks;
    const holder = tasks.wizardTaskExecutionObject;
    holder.taskExecuteParams = startExecution(decision);
    return executeTask(
      idTask,
      holder,
      navigation,
      source ?? tasks.sourceScreenTask,
    )(dispatch, getState);
  };

/**
 * A step's post: the body the step built becomes the holder's body and is posted for the task of
 * the exchange, back to the list that opened the execution.
 */
export const executeStep =
  (body: QVExecuteExchange, navigation: QVTaskNavigation) =>
  (dispatch: Dispatch, getState: GetState): Promise<QVExecuteOutcome> => {
    const tasks = getState().tasks;
    const holder = tasks.wizardTaskExecutionObject;
    holder.taskExecuteParams = body as never;
    const run = executeTask(executionTaskId(body), holder, navigation, tasks.sourceScreenTask);
    return run(dispatch, getState);
  };

function route(
  answer: QVExecuteExchange,
  decision: string,
  holder: QVWizardTaskExecution,
  navigation: QVTaskNavigation,
  source: string,
  dispatch: Dispatch,
  getState: GetState,
): boolean {
  const question = questionOf(answer);
  const info = (next: unknown) =>
    dispatch({ type: T.EXECUTE_TASK_INFO, newTaskExecute: next, status: decision });
  const open = (step: string, params: Omit<QVStepParams, 'answer'> = {}) => {
    const stepParams: QVStepParams = { ...params, answer: nextAnswer() };
    navigation.navigate(step, stepParams);
  };
  if (question.kind === 'userAction') {
    switch (question.type) {
      case 'COMMENT_INPUT':
        info(answer);
        open(TASK_ROUTES.COMMENT, { sourceScreen: source });
        break;
      case 'LINK_DOCUMENT':
        info(answer);
        open(TASK_ROUTES.LINKS, { sourceScreen: source });
        break;
      case 'METADATA_INPUT': {
        if (needsFormsApp(answer, questionMetadata(answer))) {
          _showModalDownloadExternalApp();
          goToList(navigation, source);
          break;
        }
        info(metadataRequestFrom(answer));
        open(TASK_ROUTES.METADATA, { sourceScreen: source });
        break;
      }
      default:
        break;
    }
    return false;
  }
  if (question.kind === 'taskCheck') {
    if (question.check === 'ALL' || question.check === 'ONE') {
      info(answer);
      open(question.check === 'ALL' ? TASK_ROUTES.ALL_ACTORS : TASK_ROUTES.ONE_ACTOR);
    }
    return false;
  }
  dispatch({ type: T.SET_REFRESH_LIST, isRefresh: true });
  const placedOn = getState().tasks.placementTaskId;
  const finishedId = readText(answer.task, 'idTask');
  if (holder.coords !== null) {
    const sameTask = placedOn !== null && String(placedOn) === String(finishedId);
    if (decision === STATUS_TASK.DONE && sameTask) {
      void addNewVersionDocument(answer);
    } else {
      void discardSignedCopy(answer);
    }
    dispatch({ type: T.SET_COORDS_PATH, coords: null });
  }
  goToList(navigation, source);
  return true;
}

/** Whether a signature placed on the task `idTask` is stored (its position and its task). */
export const hasPlacementFor =
  (idTask: unknown) =>
  (_dispatch: Dispatch, getState: GetState): boolean => {
    const tasks = getState().tasks;
    return (
      tasks.wizardTaskExecutionObject.coords !== null &&
      tasks.placementTaskId !== null &&
      String(tasks.placementTaskId) === String(idTask)
    );
  };

/**
 * The task is left without finishing its execution: a placement made on it is dropped with its
 * signed copy, so that no later execution of another task or a later visit takes it.
 */
export const abandonPlacement =
  (idTask: unknown) =>
  (dispatch: Dispatch, getState: GetState): void => {
    if (!hasPlacementFor(idTask)(dispatch, getState)) return;
    const tasks = getState().tasks;
    const document = readText(tasks.currentTask, 'document');
    try {
      void deleteQuietly(
        signatureFiles(idTask, readText(document, 'name'), readText(document, 'extension')).signed,
      );
    } catch {
      // A task id that names no file has no copy.
    }
    dispatch({ type: T.SET_COORDS_PATH, coords: null });
  };

function filesOfAnswer(answer: QVExecuteExchange) {
  const document = readText(answer.task, 'document');
  return signatureFiles(
    readText(answer.task, 'idTask'),
    readText(document, 'name'),
    readText(document, 'extension'),
  );
}

/** The signed copy of a declined task is never sent: it is removed. */
async function discardSignedCopy(answer: QVExecuteExchange): Promise<void> {
  try {
    await deleteQuietly(filesOfAnswer(answer).signed);
  } catch {
    // A task id that names no file has no copy.
  }
}

/**
 * PUT /ws/v2/document/{idDocument} with the signed copy as the form part "upload-file" ("doc/pdf",
 * no file name); on success both signature files of the task are removed. A failure shows its
 * readable error; the execution has already succeeded.
 */
export async function addNewVersionDocument(answer: QVExecuteExchange): Promise<boolean> {
  try {
    const files = filesOfAnswer(answer);
    const idDocument = readText(readText(answer.task, 'document'), 'idDocument');
    const part = await fileSystem.formFile(files.signed, '', 'doc/pdf');
    const body = buildOrderedFormData([['upload-file', part]]);
    const api = await currentAccountAPI(APIS.API_DOCUMENTS);
    await api.endpoints.document.addVersionDocument(idDocument as string, body);
    await deleteQuietly(files.unsigned);
    await deleteQuietly(files.signed);
    return true;
  } catch (error) {
    QVAppUtils.onErrorAPIWS(new QVApiError(error).getReadableError());
    return false;
  }
}

/** How an exploration ended. */
export type QVExploreOutcome = { ok: true } | { ok: false; error: QVApiError };

/**
 * GET /tasks/ws/task/{idTask}, then the task's document. A failed task request is reported; a
 * failed document request still ends in SUCCESS_EXPLORE_TASK with the task's own document.
 */
export const onExploreTask =
  (idTask: unknown) =>
  async (dispatch: Dispatch): Promise<QVExploreOutcome> => {
    dispatch({ type: T.BEGIN_EXPLORE_TASK });
    let task: Record<string, unknown>;
    let documents: QVApiOf<'API_DOCUMENTS'>;
    try {
      const id = checkedTaskId(idTask);
      const api = await currentAccountAPI(APIS.API_TASKS);
      documents = await currentAccountAPI(APIS.API_DOCUMENTS);
      const response = await api.endpoints.task.getDetailTask(id);
      if (!isJSONObject(response.data)) throw new Error("The server's answer holds no task.");
      task = response.data as Record<string, unknown>;
    } catch (error) {
      dispatch({ type: T.FAILURE_EXPLORE_TASK, error });
      return { ok: false, error: new QVApiError(error) };
    }
    let document: unknown;
    try {
      const idDocument = readText(task.document, 'idDocument');
      const response = await documents.endpoints.document.getDocument(idDocument as string);
      if (!isJSONObject(response.data)) throw new Error('No document detail');
      document = response.data;
    } catch {
      document = new QVDocuments({ document: task.document });
    }
    dispatch({ type: T.SUCCESS_EXPLORE_TASK, task, document });
    return { ok: true };
  };

/** The task chosen in a list, as the slice holds it now. */
export const readCurrentTask =
  () =>
  (_dispatch: Dispatch, getState: GetState): QVTaskLike & Record<string, any> =>
    getState().tasks.currentTask as QVTaskLike & Record<string, any>;

/**
 * Explores the current task again (`onExploreTask`); gives the outcome with the task and its
 * document as the slice holds them once it has ended (the ones held before, after a failure).
 */
export const exploreCurrentTask =
  () =>
  async (
    dispatch: Dispatch,
    getState: GetState,
  ): Promise<{
    outcome: QVExploreOutcome;
    task: QVTaskLike & Record<string, any>;
    document: unknown;
  }> => {
    const idTask = readCurrentTask()(dispatch, getState).idTask;
    const outcome = await onExploreTask(idTask)(dispatch);
    const { currentDocumentTask } = getState().tasks;
    return { outcome, task: readCurrentTask()(dispatch, getState), document: currentDocumentTask };
  };

/**
 * Back on the task detail: when the document's comments or metadata changed meanwhile, `reload`
 * runs, and once it has ended the flags that asked for it are lowered.
 */
export const reloadDetailIfAsked =
  (reload: () => Promise<void>): AppThunk =>
  (dispatch, getState) => {
    const comments = getState().commentsReducers.isUpdateComment;
    const document = getState().documentsReducers.isRefreshDocDetailTask;
    if (!comments && !document) return;
    void reload().then(() => {
      if (comments) dispatch(setComment(false));
      if (document) dispatch(setRefreshDetailTask(false));
    });
  };
