// The cancellation handle of a running transfer: the HTTP client's cancellation source (a token
// that goes with the request, a cancel operation that takes a reason), with what the run has to
// remember if the app ends under it. That memory is what the handle leaves in its transfer row
// (its JSON form): when the run began, the job that runs it, and, once the server has answered a
// request that created something, that answer. A handle read back from the row cannot cancel
// anything.
import { createCancelSource, type QVCancelToken } from '@/core/net/QVHttpClient';

/** The data of a run that its row keeps. */
export interface QVTransferRunMark {
  /** When the first of the runs that have not ended began (milliseconds since the epoch). */
  since: number;
  /** The queue's id of the job whose run wrote the row (none in rows of older runs). */
  job?: string;
  /** The answer of the request that created the document: its "Content-Location". */
  answer?: { location: string };
  /**
   * The run failed because an earlier, interrupted run may have created the document and no
   * answer of the server says so: the user has been told, and a restart sends the file.
   */
  unconfirmed?: true;
}

export class QVTransferHandle {
  readonly token: QVCancelToken;
  private readonly source = createCancelSource();
  since: number;
  readonly job: string | undefined;
  answer: { location: string } | undefined;
  unconfirmed = false;

  constructor(since: number, job?: string) {
    this.token = this.source.token;
    this.since = since;
    this.job = job;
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
    const mark: QVTransferRunMark = { since: this.since };
    if (this.job !== undefined) mark.job = this.job;
    if (this.answer) mark.answer = this.answer;
    if (this.unconfirmed) mark.unconfirmed = true;
    return mark;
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
  const { since, job, answer, unconfirmed } = data as {
    since?: unknown;
    job?: unknown;
    answer?: { location?: unknown } | null;
    unconfirmed?: unknown;
  };
  if (typeof since !== 'number' || !Number.isFinite(since)) return null;
  const mark: QVTransferRunMark = { since };
  if (typeof job === 'string' && job !== '') mark.job = job;
  const location = answer?.location;
  if (typeof location === 'string') mark.answer = { location };
  if (unconfirmed === true) mark.unconfirmed = true;
  return mark;
}

/** Whether a listed record's handle can cancel its request. */
export function canCancel(handle: unknown): handle is { cancel: (reason?: string) => void } {
  return (
    typeof handle === 'object' &&
    handle !== null &&
    typeof (handle as { cancel?: unknown }).cancel === 'function'
  );
}
