// The deadline of a task as the task screens read it: the largest unit of the signed difference
// from now to `expireOn` that is not zero, as remaining time ahead and lateness past it. The task
// detail writes it as its deadline block, the task sheet's header as its status line.
import { COLOR_ORANGE_TASK, COLOR_YELLOW_TASK } from '@/core/config/colors';
import { QVDateUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

import { TASK_STATUS } from '../../model/taskConstants';

export type QVDeadlineUnit = 'day' | 'hour' | 'min' | 'sec';

/** The largest unit that is not zero, with its signed number; null when all are zero. */
export function largestDeadlineUnit(
  expireOn: unknown,
  now: number,
): { unit: QVDeadlineUnit; value: number } | null {
  const deadline = typeof expireOn === 'string' && expireOn !== '' ? Date.parse(expireOn) : NaN;
  if (!Number.isFinite(deadline)) return null;
  const parts = QVDateUtils.getISO8601DateDifference(now, deadline);
  for (const unit of ['day', 'hour', 'min', 'sec'] as const) {
    if (parts[unit] !== 0) return { unit, value: parts[unit] };
  }
  return null;
}

const DETAIL_UNITS: Record<QVDeadlineUnit, string> = {
  day: 'ui.label.day',
  hour: 'ui.label.abbrevation_hour',
  min: 'ui.label.abbrevation_minute',
  sec: 'ui.label.abbrevation_second',
};

const SHEET_UNITS: Record<QVDeadlineUnit, string> = {
  day: 'ui.label.day',
  hour: 'ui.label.hour',
  min: 'ui.label.minute',
  sec: 'ui.label.second',
};

export interface QVDetailDeadline {
  status_task: string;
  /** Null leaves the line as it was (a deadline of exactly now). */
  description_status_task: string | null;
  colorStatusTask: string;
}

/** The deadline block of the task detail; null for a task that is not being processed. */
export function detailDeadline(
  task: { status?: unknown; expireOn?: unknown },
  now: number,
): QVDetailDeadline | null {
  if (task.status !== TASK_STATUS.PROCESSING) return null;
  const largest = largestDeadlineUnit(task.expireOn, now);
  const late = largest !== null && largest.value < 0;
  const time = largest ? `${Math.abs(largest.value)} ${I18n.t(DETAIL_UNITS[largest.unit])}` : '';
  return {
    status_task: I18n.t(
      late ? 'taskdetail.label.task_late' : 'taskbrowser.label.status_task_processing',
    ),
    description_status_task:
      largest === null
        ? null
        : I18n.t(
            late
              ? 'taskdetail.label.desc_status_task_late'
              : 'taskdetail.label.desc_status_task_processing',
            { time },
          ),
    colorStatusTask: late ? COLOR_ORANGE_TASK : COLOR_YELLOW_TASK,
  };
}

/** The status and time of the task sheet's header. */
export function sheetHeaderTexts(
  task: { status?: unknown; expireOn?: unknown },
  now: number,
): { textStatus: string; temp: string } {
  const remaining = (): { textStatus: string; temp: string } => {
    const largest = largestDeadlineUnit(task.expireOn, now);
    if (!largest) return { textStatus: '', temp: '' };
    const late = largest.value < 0;
    return {
      textStatus: I18n.t(late ? 'task.label.late' : 'task.label.waiting'),
      temp: `${I18n.t(late ? 'ui.label.delay' : 'ui.label.rest')} ${Math.abs(largest.value)} ${I18n.t(SHEET_UNITS[largest.unit])}`,
    };
  };
  switch (task.status) {
    case TASK_STATUS.DONE:
      return { textStatus: I18n.t('task.label.validated'), temp: '' };
    case TASK_STATUS.REJECT:
      return { textStatus: I18n.t('task.label.refused'), temp: '' };
    case TASK_STATUS.PROCESSING:
      return remaining();
    case TASK_STATUS.VALIDATION_DELEGATED:
      return { ...remaining(), textStatus: I18n.t('task.label.delegate') };
    default:
      return { textStatus: '', temp: '' };
  }
}
