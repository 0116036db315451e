// The cancellation handle of a running transfer: the HTTP client's cancellation source (a token
// that goes with the request, a cancel operation that takes a reason), with what the run has to
// remember if the app ends under it. That memory is what the handle leaves in its transfer row
// (its JSON form): when the run began, and, once the server has answered a request that created
// something, that answer. A handle read back from the row cannot cancel anything.
import { createCancelSource, type QVCancelToken } from '@/core/net/QVHttpClient';

/** The data of a run that its row keeps. */
export interface QVTransferRunMark {
  /** When the first of the runs that have not ended began (milliseconds since the epoch). */
  since: number;
  /** The answer of the request that created the document: its "Content-Location". */
  answer?: { location: string };
}

export class QVTransferHandle {
  readonly token: QVCancelToken;
  private readonly source = createCancelSource();
  since: number;
  answer: { location: string } | undefined;

  constructor(since: number) {
    this.token = this.source.token;
    this.since = since;
  }

  /** Cancels the run's request, with the transfer's id as the reason. */
  cancel(reason?: string): void {
    this.source.cancel(reason);
  }

  get cancelled(): boolean {
    return this.token.signal.aborted;
  }

  /** What the transfer row keeps of the handle. */
  toJSON(): QVTransferRunMark {
    return this.answer ? { since: this.since, answer: this.answer } : { since: this.since };
  }
}

/** The run data a stored handle holds, or none (a handle of no run, or text that is not ours). */
export function runMarkOf(storedHandle: string | null | undefined): QVTransferRunMark | null {
  if (typeof storedHandle !== 'string') return null;
  let data: unknown;
  try {
    data = JSON.parse(storedHandle);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null) return null;
  const { since, answer } = data as { since?: unknown; answer?: { location?: unknown } | null };
  if (typeof since !== 'number' || !Number.isFinite(since)) return null;
  const location = answer?.location;
  return typeof location === 'string' ? { since, answer: { location } } : { since };
}

/** Whether a listed record's handle can cancel its request. */
export function canCancel(handle: unknown): handle is { cancel: (reason?: string) => void } {
  return (
    typeof handle === 'object' &&
    handle !== null &&
    typeof (handle as { cancel?: unknown }).cancel === 'function'
  );
}
