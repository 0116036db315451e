// Test control of a running stand-in server: request log, injected faults, server version and
// reset. Reached in-process (StandInServer.control) or over HTTP under /__control/.
import { formField } from './http';
import type { Fault, FaultMatch, LoggedRequest, RequestBody } from './types';

export interface ActiveFault {
  match: FaultMatch;
  fault: Fault;
  /** Requests still to be hit; Infinity when `times` was not given. */
  remaining: number;
}

export const VERSION_PATTERN = /^\d+(\.\d+){1,3}$/;

interface Gate {
  open: boolean;
  waiting: ((released: boolean) => void)[];
}

/** What a held request watches to learn that its client went away. */
export interface Closable {
  once(event: 'close', listener: () => void): unknown;
}

export class ControlState {
  log: LoggedRequest[] = [];
  faults: ActiveFault[] = [];
  private gates = new Map<string, Gate>();

  private gate(name: string): Gate {
    let gate = this.gates.get(name);
    if (!gate) {
      gate = { open: false, waiting: [] };
      this.gates.set(name, gate);
    }
    return gate;
  }

  /**
   * Resolves with true once the gate is released (at once when it was opened for good), or with
   * false as soon as the client of the held request goes away (it then no longer waits there).
   */
  waitAtGate(name: string, client?: Closable): Promise<boolean> {
    const gate = this.gate(name);
    if (gate.open) return Promise.resolve(true);
    return new Promise((resolve) => {
      let settled = false;
      const settle = (released: boolean) => {
        if (settled) return;
        settled = true;
        resolve(released);
      };
      gate.waiting.push(settle);
      client?.once('close', () => {
        gate.waiting = gate.waiting.filter((waiter) => waiter !== settle);
        settle(false);
      });
    });
  }

  /** Lets the requests held at the gate go on; with `open`, later ones pass without waiting. */
  releaseGate(name: string, open = false): number {
    const gate = this.gate(name);
    const waiting = gate.waiting;
    gate.waiting = [];
    gate.open = gate.open || open;
    for (const resolve of waiting) resolve(true);
    return waiting.length;
  }

  /** How many requests wait at the gate. */
  heldAt(name: string): number {
    return this.gates.get(name)?.waiting.length ?? 0;
  }

  /** Every gate released and forgotten. */
  clearGates(): void {
    for (const name of this.gates.keys()) this.releaseGate(name, true);
    this.gates = new Map();
  }

  addFault(match: FaultMatch, fault: Fault): void {
    const times = fault.times;
    if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
      throw new Error(`fault.times must be a positive integer, got ${String(times)}`);
    }
    if (fault.status !== undefined && (!Number.isInteger(fault.status) || fault.status < 100)) {
      throw new Error(`fault.status must be an HTTP status, got ${String(fault.status)}`);
    }
    const offset = fault.clockOffsetMs;
    if (offset !== undefined && !Number.isInteger(offset)) {
      throw new Error(`fault.clockOffsetMs must be whole milliseconds, got ${String(offset)}`);
    }
    const trickle = fault.trickle;
    if (
      trickle !== undefined &&
      !(
        Number.isInteger(trickle?.bytes) &&
        trickle.bytes > 0 &&
        Number.isInteger(trickle.everyMs) &&
        trickle.everyMs >= 0
      )
    ) {
      throw new Error('fault.trickle needs whole bytes > 0 and everyMs >= 0');
    }
    const slow = fault.slowRead;
    if (slow !== undefined) {
      const stallAfter = slow?.stallAfter;
      if (!(
        Number.isInteger(slow?.bytes) &&
        slow.bytes > 0 &&
        Number.isInteger(slow.everyMs) &&
        slow.everyMs >= 0 &&
        (stallAfter === undefined || (Number.isInteger(stallAfter) && stallAfter >= 0))
      )) {
        throw new Error('fault.slowRead needs whole bytes > 0, everyMs >= 0 and stallAfter >= 0');
      }
      if (fault.hold !== undefined || match.field !== undefined) {
        throw new Error('fault.slowRead goes with neither hold nor a field match');
      }
    }
    this.faults.push({ match, fault: { ...fault }, remaining: times ?? Infinity });
  }

  /** The fault that applies to this request (counted as used), if any. */
  /**
   * Whether a fault that may apply to the request needs its body first: one that looks into its
   * form, or one that holds it (a held request has been sent whole).
   */
  faultReadsBody(method: string, path: string): boolean {
    return this.faults.some(
      (f) =>
        (f.match.field !== undefined || f.fault.hold !== undefined) &&
        faultMatches({ ...f.match, field: undefined }, method, path),
    );
  }

  takeFault(method: string, path: string, body?: RequestBody): Fault | undefined {
    const index = this.faults.findIndex((f) => faultMatches(f.match, method, path, body));
    if (index < 0) return undefined;
    const active = this.faults[index];
    active.remaining -= 1;
    if (active.remaining <= 0) this.faults.splice(index, 1);
    return active.fault;
  }
}

export function faultMatches(
  match: FaultMatch,
  method: string,
  path: string,
  body?: RequestBody,
): boolean {
  if (match.method !== undefined) {
    if (match.method.toUpperCase() !== method) return false;
  } else if (method === 'OPTIONS') {
    // Preflights are left alone unless a fault names them.
    return false;
  }
  if (match.field && formField(body, match.field.name) !== match.field.value) return false;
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
