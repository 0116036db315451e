// Workflow tasks: lists, detail, creation, execution, reminders, purge, actors and delegation.
import type { QVRequestBody, QVRequestOptions, QVResponse } from '../QVHttpClient';
import { joinPath, type QVPathValue, withQueryText } from '../requestEncoding';
import { QVEndpointApi } from './QVEndpointApi';

/**
 * Sends the workflow task requests, nearly all under "/tasks/ws", through `endpoints.task`. The
 * lists take a ready query text, while the operations on one task carry its id in the path or as
 * the `idTask` parameter. No task state is kept between calls, so a caller that changes a task
 * reads it again to see the result.
 */
export interface QVTasksEndpoints {
  /** JSON: the task record. */
  createTask(task: object, options?: QVRequestOptions): Promise<QVResponse>;
  /** `queryText`: "name=value" pairs of encoded values joined by "&". */
  getListToDoTask(queryText?: string | null): Promise<QVResponse>;
  getListFollowedTask(queryText?: string | null): Promise<QVResponse>;
  getDetailTask(idTask: QVPathValue): Promise<QVResponse>;
  executeTask(
    idTask: QVPathValue,
    body: QVRequestBody,
    options?: QVRequestOptions,
  ): Promise<QVResponse>;
  purgeTask(idTask: QVPathValue): Promise<QVResponse>;
  sendEmail(idTask: QVPathValue, body?: QVRequestBody): Promise<QVResponse>;
  changeActor(body: QVRequestBody, options?: QVRequestOptions): Promise<QVResponse>;
  delegateTask(idTask: QVPathValue, body: QVRequestBody): Promise<QVResponse>;
  getListTaxonomies(): Promise<QVResponse>;
  /** Outside the group's base path: GET /filing/ws/documentTypeTaxonomy. */
  getDocumentTypeTaxonomy(): Promise<QVResponse>;
}

export class QVTasksApi extends QVEndpointApi<'task', QVTasksEndpoints> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('task', 'tasks/ws', baseURL, apiKey);
  }

  protected buildEndpoints(base: string): QVTasksEndpoints {
    return {
      createTask: async (task, options) => this.post(joinPath(base, 'task'), task, options),
      // The query text is already encoded, so it is attached by `withQueryText` and not passed as
      // `params`. It may be null or left out.
      getListToDoTask: async (queryText) =>
        this.get(withQueryText(joinPath(base, 'tasks'), queryText)),
      getListFollowedTask: async (queryText) =>
        this.get(withQueryText(joinPath(base, 'tasks', 'supervised'), queryText)),
      getDetailTask: async (idTask) => this.get(joinPath(base, 'task', idTask)),
      executeTask: async (idTask, body, options) =>
        this.post(joinPath(base, 'task', idTask, 'execute'), body, options),
      // The id goes in the query, not the path, and the body is explicitly undefined so that the
      // options land in the third argument of `post`.
      purgeTask: async (idTask) =>
        this.post(joinPath(base, 'purge'), undefined, { params: { idTask } }),
      // `body` is optional, but `idTask` is sent either way.
      sendEmail: async (idTask, body) =>
        this.post(joinPath(base, 'sendEmail'), body, { params: { idTask } }),
      // No task id is added here, in contrast to `delegateTask`, so whatever the server needs to
      // find the task must be in the body.
      changeActor: async (body, options) => this.post(joinPath(base, 'changeActor'), body, options),
      delegateTask: async (idTask, body) => this.post(joinPath(base, 'delegate', idTask), body),
      getListTaxonomies: async () => this.get(joinPath(base, 'taxonomies')),
      // A fixed path that ignores `base`, so changing this class's prefix does not move it.
      getDocumentTypeTaxonomy: async () => this.get('/filing/ws/documentTypeTaxonomy'),
    };
  }
}
