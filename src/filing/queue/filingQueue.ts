// The server's filing queue: its listing (GET /ws/v2/queue), the two sorts of the list (by name,
// by date added) and its search by name. An answer whose `size` reads as 0 is an empty queue,
// whatever its documents.
import { APIS } from '@/core/net/QVNetHelper';
import type { QVRequestOutcome } from '@/core/store/actionTypes';
import { requestTypes } from '@/core/store/actionTypes';
import { serverRequest } from '@/core/store/serverRequest';
import type { AppDispatch } from '@/core/store/hooks';

export const GET_FILING_QUEUE = requestTypes('GET_FILING_QUEUE');

/** A document waiting in the queue, as the answer holds it. */
export interface QVQueueEntry {
  queueDocument: { id: number | string; name: string; dateCreate: string };
}

export const SORT_FILING_QUEUE = Object.freeze({
  BY_NAME: 'BY_NAME_FILING_QUEUE',
  BY_DATE: 'BY_DATE_ENTRY',
} as const);

export interface QVQueueSort {
  type: string;
  isSortAscending: boolean;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of a listing answer; none when its size reads as 0 or its shape is unknown. */
export function queueEntries(body: unknown): QVQueueEntry[] {
  const queue = isObject(body) ? body.queue : undefined;
  if (!isObject(queue) || Number(queue.size) === 0) return [];
  const documents = Array.isArray(queue.documents) ? queue.documents : [];
  return documents.filter(
    (entry): entry is QVQueueEntry =>
      isObject(entry) &&
      isObject(entry.queueDocument) &&
      typeof entry.queueDocument.name === 'string',
  );
}

/** GET /ws/v2/queue: the waiting documents (the caller sorts them). */
export const getFilingQueue =
  () =>
  (dispatch: AppDispatch): Promise<QVRequestOutcome<QVQueueEntry[]>> =>
    serverRequest(dispatch, {
      types: GET_FILING_QUEUE,
      family: APIS.API_DOCUMENTS,
      send: (api) => api.endpoints.document.getFilingQueue(),
      success: (body) => {
        const entries = queueEntries(body);
        return { fields: { entries }, data: entries };
      },
    });

/** Code-point order of two texts, with no locale rules. */
const byCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The entries sorted by the option, in its direction; equal keys keep their order. */
export function sortedQueue(entries: readonly QVQueueEntry[], sort: QVQueueSort): QVQueueEntry[] {
  const sign = sort.isSortAscending ? 1 : -1;
  const compare =
    sort.type === SORT_FILING_QUEUE.BY_DATE
      ? (a: QVQueueEntry, b: QVQueueEntry) =>
          (Date.parse(a.queueDocument.dateCreate) || 0) -
          (Date.parse(b.queueDocument.dateCreate) || 0)
      : (a: QVQueueEntry, b: QVQueueEntry) =>
          byCodes(a.queueDocument.name.toLowerCase(), b.queueDocument.name.toLowerCase());
  return [...entries].sort((a, b) => sign * compare(a, b));
}

/** The entries whose lower-cased name holds the lower-cased text, in their order. */
export function searchedQueue(entries: readonly QVQueueEntry[], text: string): QVQueueEntry[] {
  const wanted = text.toLowerCase();
  return entries.filter((e) => e.queueDocument.name.toLowerCase().includes(wanted));
}
