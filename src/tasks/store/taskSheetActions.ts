// The task sheet's own requests: a reminder to the actor, a reassignment and a purge. Each hands
// back its outcome; an answer with a 2xx status is a success and its body is not read.
import { APIS } from '@/core/net/QVNetHelper';
import { failedWith, succeeded, type QVRequestOutcome } from '@/core/store/actionTypes';
import { currentAccountAPI } from '@/core/store/serverRoad';

import { checkedTaskId } from '../signature/signatureFiles';

async function run(
  send: (api: Awaited<ReturnType<typeof currentAccountAPI<'API_TASKS'>>>) => Promise<unknown>,
): Promise<QVRequestOutcome> {
  try {
    await send(await currentAccountAPI(APIS.API_TASKS));
    return succeeded();
  } catch (error) {
    return failedWith(error);
  }
}

/** POST /tasks/ws/sendEmail?idTask=… */
export const sendEmail = (idTask: unknown) =>
  run((api) => api.endpoints.task.sendEmail(checkedTaskId(idTask)));

/** POST /tasks/ws/changeActor with the reassignment as JSON. */
export const changeActor = (body: object) => run((api) => api.endpoints.task.changeActor(body));

/** POST /tasks/ws/purge?idTask=… */
export const purgeTask = (idTask: unknown) =>
  run((api) => api.endpoints.task.purgeTask(checkedTaskId(idTask)));

/** POST /tasks/ws/delegate/{idTask} with the delegation as JSON. */
export const delegateTask = (idTask: unknown, body: object) =>
  run((api) => api.endpoints.task.delegateTask(checkedTaskId(idTask), body));
