// Test control of a running stand-in server: request log, injected faults, server version and
// reset. Reached in-process (StandInServer.control) or over HTTP under /__control/.
import type { Fault, FaultMatch, LoggedRequest } from './types';

export interface ActiveFault {
  match: FaultMatch;
  fault: Fault;
  /** Requests still to be hit; Infinity when `times` was not given. */
  remaining: number;
}

export const VERSION_PATTERN = /^\d+(\.\d+){1,3}$/;

export class ControlState {
  log: LoggedRequest[] = [];
  faults: ActiveFault[] = [];

  addFault(match: FaultMatch, fault: Fault): void {
    const times = fault.times;
    if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
      throw new Error(`fault.times must be a positive integer, got ${String(times)}`);
    }
    if (fault.status !== undefined && (!Number.isInteger(fault.status) || fault.status < 100)) {
      throw new Error(`fault.status must be an HTTP status, got ${String(fault.status)}`);
    }
    this.faults.push({ match, fault: { ...fault }, remaining: times ?? Infinity });
  }

  /** The fault that applies to this request (counted as used), if any. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => faultMatches(f.match, method, path));
    if (index < 0) return undefined;
    const active = this.faults[index];
    active.remaining -= 1;
    if (active.remaining <= 0) this.faults.splice(index, 1);
    return active.fault;
  }
}

export function faultMatches(match: FaultMatch, method: string, path: string): boolean {
  if (match.method !== undefined) {
    if (match.method.toUpperCase() !== method) return false;
  } else if (method === 'OPTIONS') {
    // Preflights are left alone unless a fault names them.
    return false;
  }
  return match.prefix === true ? path.startsWith(match.path) : match.path === path;
}

/** JSON form of a logged request (uploaded bytes left out). */
export function loggedRequestJson(entry: LoggedRequest): LoggedRequest {
  const body = entry.body;
  if (typeof body === 'object' && body !== null && 'files' in body && Array.isArray(body.files)) {
    return {
      ...entry,
      body: {
        ...body,
        files: (body.files as { data?: unknown }[]).map(({ data: _data, ...rest }) => rest),
      },
    };
  }
  return entry;
}
