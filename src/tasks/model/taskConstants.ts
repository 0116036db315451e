// The status vocabulary of tasks as the lists, the filters and the stored default filters use it,
// and the names of the kinds of task. Each value equals its key.

export const TASK_STATUS = Object.freeze({
  PROCESSING: 'PROCESSING',
  /** Declared by the server; no label, icon or filter entry. */
  AWAITING_ANOTHER_USER: 'AWAITING_ANOTHER_USER',
  DONE: 'DONE',
  REJECT: 'REJECT',
  VALIDATION_DELEGATED: 'VALIDATION_DELEGATED',
  LATE: 'LATE',
} as const);

export type QVTaskStatus = (typeof TASK_STATUS)[keyof typeof TASK_STATUS];

export const TASK_TAXONOMIES = Object.freeze({
  WORKFLOW: 'Workflow',
  TASK: 'Task',
  REGISTRATION: 'Registration',
} as const);
