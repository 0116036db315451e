// The test build's hooks of the workflow tasks, for the browser tests of their requests before the
// screens that send them exist: an assignment built and posted as the assign screen does, and the
// execution exchange, each step's body written by the same code the step screens use into the
// last answer of that task's execution.
import type {
  QVAppTestHooks,
  QVTestExecutionAnswer,
  QVTestExecutionStep,
} from '@/platform/testHooks/types';

import type { AppStore } from '@/core/store/createAppStore';
import { APIS } from '@/core/net/QVNetHelper';
import { currentAccountAPI } from '@/core/store/serverRoad';
import {
  QVAssignTask,
  QVTaskDocument,
  TASK_GROUP_STRATEGY,
  actorStepBody,
  allActorsCheck,
  assignActors,
  assignDeadline,
  commentStepBody,
  executionTaskId,
  linkStepBody,
  metadataRequestFrom,
  metadataStepBody,
  onAddingTask,
  oneActorCheck,
  questionMetadata,
  questionOf,
  startExecution,
  type QVExecuteExchange,
  type QVTaskCheckChoice,
  type QVTaskDecision,
} from '@/tasks';

/**
 * What executeTaskStep remembers of a task between two calls. The decision comes only with the
 * start step, while the later bodies need it again together with the last answer.
 */
interface Execution {
  decision: QVTaskDecision;
  answer: QVExecuteExchange;
}

/** The body of one step, written into the last answer of the execution. */
function stepBody(step: QVTestExecutionStep, last: Execution | undefined): QVExecuteExchange {
  if ('start' in step) return startExecution(step.start);
  // Raised before any request goes out, since the body is built first.
  if (!last) throw new Error('The execution has not started.');
  const { decision, answer } = last;
  if ('comment' in step) return commentStepBody(answer, decision, step.comment);
  if ('links' in step) return linkStepBody(answer, decision, step.links);
  if ('metadata' in step) {
    // The values are set on the fields questionMetadata finds in this request, so they must be
    // written before the same request becomes the body.
    const request = metadataRequestFrom(answer);
    for (const field of questionMetadata(request)) {
      // The step's keys are text, so id 12 is looked up as '12'. A field the step leaves out keeps
      // its value, while null or an empty text is written.
      const value = step.metadata[String(field.id)];
      if (value !== undefined) field.value = value;
    }
    return metadataStepBody(request, decision);
  }
  if ('actors' in step) {
    // A missing check, or one without choices, counts as an empty list instead of throwing.
    const select = (answer.taskCheck as { select?: QVTaskCheckChoice[] } | null)?.select ?? [];
    return actorStepBody(
      answer,
      decision,
      allActorsCheck(select, (id) => step.actors[String(id)]),
    );
  }
  return actorStepBody(answer, decision, oneActorCheck(step.oneActor.idTask, step.oneActor.idUser));
}

export function taskTestHooks(
  currentStore: () => AppStore | null,
): Pick<QVAppTestHooks, 'assignTask' | 'executeTaskStep'> {
  // Keyed by the id the caller gives, even when a step is posted to another id taken from the last
  // answer.
  const executions = new Map<number, Execution>();
  return {
    async assignTask(order) {
      const store = currentStore();
      // Both flags false mean that nothing was sent.
      if (!store) return { isSuccess: false, isFailure: false };
      const task = new QVAssignTask();
      task.actors = assignActors(order.recipients);
      task.taskGroupStrategy = order.everyRecipient
        ? TASK_GROUP_STRATEGY.ALL_RECIPIENTS
        : TASK_GROUP_STRATEGY.ONE_RECIPIENT;
      // '2030-03-05' gives 2030, 3 and 5, and months count from 0, so the date is built with 2, at
      // local midnight. Parsing the text directly would read it as UTC, which is still the day
      // before in zones west of it.
      const [year, month, day] = order.day.split('-').map(Number);
      task.expireOn = assignDeadline(new Date(year, month - 1, day));
      task.document = new QVTaskDocument({ idDocument: order.idDocument });
      task.actionName = order.actionName;
      // Awaited because the outcome is read from the store afterwards, not from the dispatch.
      await store.dispatch(onAddingTask(task));
      const { isSuccess, isFailure } = store.getState().tasksDocumentsReducers;
      return { isSuccess, isFailure };
    },
    async executeTaskStep(idTask, step): Promise<QVTestExecutionAnswer> {
      // A start step ignores what is remembered, so a task can be started afresh.
      const last = 'start' in step ? undefined : executions.get(idTask);
      const body = stepBody(step, last);
      const api = await currentAccountAPI(APIS.API_TASKS);
      const target = last ? (executionTaskId(last.answer) ?? idTask) : idTask;
      const response = await api.endpoints.task.executeTask(target, body as object);
      const answer = response.data as QVExecuteExchange;
      // Here `last` is set for every step but start, as stepBody would have thrown otherwise.
      const decision = 'start' in step ? step.start : last!.decision;
      // Reached only once the request has resolved, so a rejected one leaves the earlier answer in
      // place for another try.
      executions.set(idTask, { decision, answer });
      return { answer, question: questionOf(answer) };
    },
  };
}
