// What a task row shows, from its task: the colour of its status stripe, the remaining or late
// time, and, in the followed list, the status words and the user they name.
import {
  COLOR_BUTTON_DELEGATE,
  COLOR_BUTTON_REJECT,
  COLOR_BUTTON_VALIDATE,
  COLOR_ORANGE_TASK,
  COLOR_YELLOW_TASK,
} from '@/core/config/colors';
import { Name_TASK, TYPE_TASK } from '@/core/config/constants';
import { I18n } from '@/core/util/I18n';

import type { QVTaskLike } from '../../model/QVTask';
import { largestDeadlineUnit, type QVDeadlineUnit } from '../../process/shared/taskDeadline';
import { TASK_STATUS } from '../../model/taskConstants';

export interface QVTaskRowState {
  /** The stripe's colour; none leaves it transparent. */
  backgroundColor: string | undefined;
  /** The remaining or late time. */
  temp: string;
  /** The status words before the user's name (followed list). */
  status: string;
  nameUser: string;
  photoLargeUser: string;
}

/** The row of a status that sets nothing: no stripe, no time, a blank user. */
const BLANK_ROW: QVTaskRowState = Object.freeze({
  backgroundColor: undefined,
  temp: '',
  status: '',
  nameUser: ' ',
  photoLargeUser: ' ',
});

const ROW_UNITS: Record<QVDeadlineUnit, string> = {
  day: 'ui.label.abbrevation_day',
  hour: 'ui.label.abbrevation_hour',
  min: 'ui.label.abbrevation_minute',
  sec: 'ui.label.abbrevation_second',
};

/**
 * The time text and its colour: the largest unit that is not zero, as remaining time ahead of the
 * deadline and as lateness past it; nothing for a deadline that cannot be read or that is now.
 */
export function deadlineText(
  expireOn: unknown,
  now: number,
): { text: string; color: string } | null {
  const largest = largestDeadlineUnit(expireOn, now);
  if (!largest) return null;
  const { value } = largest;
  const unit = ROW_UNITS[largest.unit];
  const late = value < 0;
  return {
    text: `${I18n.t(late ? 'ui.label.delay' : 'ui.label.rest')} ${Math.abs(value)}${I18n.t(unit)}`,
    color: late ? COLOR_ORANGE_TASK : COLOR_YELLOW_TASK,
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The display state of the row of a task, against the clock at `now`. */
export function taskRowState(task: QVTaskLike, now: number): QVTaskRowState {
  const assigned = (words: string) => ({
    status: `${I18n.t(words)} ${I18n.t('ui.label.at')}`,
    nameUser: text(task.assignedUser?.name),
    photoLargeUser: text(task.assignedUser?.photoLarge),
  });
  const executed = (words: string) => ({
    status: `${I18n.t(words)} ${I18n.t('ui.label.by')}`,
    nameUser: text(task.executorUser?.name),
    photoLargeUser: text(task.executorUser?.photoLarge),
  });
  switch (task.status) {
    case TASK_STATUS.DONE:
      return {
        ...executed('task.label.validated'),
        backgroundColor: COLOR_BUTTON_VALIDATE,
        temp: '',
      };
    case TASK_STATUS.REJECT:
      return { ...executed('task.label.refused'), backgroundColor: COLOR_BUTTON_REJECT, temp: '' };
    case TASK_STATUS.PROCESSING: {
      const time = deadlineText(task.expireOn, now);
      return {
        ...assigned('task.label.assigned'),
        backgroundColor: time?.color,
        temp: time?.text ?? '',
      };
    }
    case TASK_STATUS.VALIDATION_DELEGATED: {
      const time = deadlineText(task.expireOn, now);
      return {
        ...assigned('task.label.assigned'),
        backgroundColor: COLOR_BUTTON_DELEGATE,
        temp: time?.text ?? '',
      };
    }
    default:
      return BLANK_ROW;
  }
}

/** The display state of the row of a task, against the device clock now. */
export const taskRowStateNow = (task: QVTaskLike): QVTaskRowState => taskRowState(task, Date.now());

/** The label of a task's kind: "Task" for the kind named exactly so, "Workflow" for every other. */
export function taxonomyLabel(task: QVTaskLike): string {
  return I18n.t(
    task.taxonomy?.name === TYPE_TASK.TASK
      ? 'tasks.filters.label.taxonomy_task'
      : 'tasks.filters.label.taxonomy_workflow',
  );
}

/** Whether a row belongs to the list of followed tasks. */
export const isFollowedRow = (typeTask: string | undefined): boolean =>
  typeTask === Name_TASK.FOLLOWED;
