// The filter of a task list: statuses, a kind of task, initiators, actors and three date ranges.
// A new filter selects every task. The same object, as JSON, is the payload of a task quick-access
// button and part of the saved settings of each task list.
import { IDS, type QVIconId } from '@/core/util/QVAssets';
import { I18n } from '@/core/util/I18n';

import { TASK_STATUS, TASK_TAXONOMIES } from './taskConstants';

/** The statuses a filter can name, with their label key and icon, in the filter screens' order. */
const STATUS_LABELS: Readonly<Record<string, { key: string; icon: QVIconId }>> = Object.freeze({
  [TASK_STATUS.DONE]: { key: 'task.label.validated', icon: IDS.IC_CHIP_DONE },
  [TASK_STATUS.REJECT]: { key: 'task.label.refused', icon: IDS.IC_CHIP_REJECT },
  [TASK_STATUS.LATE]: { key: 'task.label.late', icon: IDS.IC_CHIP_LATE },
  [TASK_STATUS.PROCESSING]: { key: 'task.label.waiting', icon: IDS.IC_CHIP_PROCESSING },
  [TASK_STATUS.VALIDATION_DELEGATED]: {
    key: 'task.label.delegate',
    icon: IDS.IC_CHIP_DELEGATED,
  },
});

/** The five statuses that "all statuses" means. */
const FILTER_STATUSES: readonly string[] = Object.freeze(Object.keys(STATUS_LABELS));

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function taxonomyOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/** The parts of a status text ("A;B" or "A;B;"), empty parts left out. */
export function statusParts(status: string): string[] {
  return status.split(';').filter((part) => part !== '');
}

export class QVTaskFilter {
  /** Statuses of `TASK_STATUS` joined by ";" (with or without a final ";"); empty = any. */
  status = '';
  /** One kind of task; null = every kind. */
  idTaxonomy: number | null = null;
  /** User ids joined by ";"; empty = every initiator. */
  initiators = '';
  /** User ids joined by ";"; empty = every assigned user. */
  actors = '';
  dueDateAfter = '';
  dueDateBefore = '';
  createdAfter = '';
  createdBefore = '';
  executedAfter = '';
  executedBefore = '';

  /** A new filter, or a copy of the ten fields of a filter's JSON object. */
  constructor(json?: unknown) {
    if (typeof json !== 'object' || json === null) return;
    const source = json as Record<string, unknown>;
    this.status = text(source.status);
    this.idTaxonomy = taxonomyOf(source.idTaxonomy);
    this.initiators = text(source.initiators);
    this.actors = text(source.actors);
    this.dueDateAfter = text(source.dueDateAfter);
    this.dueDateBefore = text(source.dueDateBefore);
    this.createdAfter = text(source.createdAfter);
    this.createdBefore = text(source.createdBefore);
    this.executedAfter = text(source.executedAfter);
    this.executedBefore = text(source.executedBefore);
  }

  /** The labels of the statuses in `status`, in their order there, joined by ", ". */
  getReadableStatusArray(): string {
    return statusParts(this.status)
      .map((part) => this.getReadableStringForStatus(part))
      .filter((label) => label !== '')
      .join(', ');
  }

  /** The label of one status; the empty text for any other value. */
  getReadableStringForStatus(status: string): string {
    const entry = STATUS_LABELS[status];
    return entry ? I18n.t(entry.key) : '';
  }

  /** The icon id of one status; the empty text for any other value. */
  getIconForStatus(status: string): QVIconId | '' {
    return STATUS_LABELS[status]?.icon ?? '';
  }

  /** Whether `status` names all five filter statuses. */
  isAllStatusSelected(): boolean {
    const parts = new Set(statusParts(this.status));
    return parts.size > 0 && FILTER_STATUSES.every((status) => parts.has(status));
  }

  /** The icon id of a kind of task. */
  getIconForTaxonomy(name: string): QVIconId {
    if (name === TASK_TAXONOMIES.WORKFLOW) return IDS.IC_LIST_WF;
    if (name === TASK_TAXONOMIES.TASK) return IDS.IC_LIST_TASK;
    return IDS.IC_UNKNOWN_PLACEHOLDER;
  }
}

export default QVTaskFilter;
