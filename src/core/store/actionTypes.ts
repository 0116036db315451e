// The action types of a server request: `<NAME>_BEGIN` when it starts, then `<NAME>_SUCCESS` or
// `<NAME>_FAILURE` when it ends. One helper makes the three texts so that every slice and thunk
// spells them alike.
import { QVApiError } from '@/core/net/QVApiError';

export interface QVRequestTypes<Name extends string> {
  BEGIN: `${Name}_BEGIN`;
  SUCCESS: `${Name}_SUCCESS`;
  FAILURE: `${Name}_FAILURE`;
}

/** The three action types of the request `name`. */
export function requestTypes<const Name extends string>(name: Name): QVRequestTypes<Name> {
  return Object.freeze({
    BEGIN: `${name}_BEGIN`,
    SUCCESS: `${name}_SUCCESS`,
    FAILURE: `${name}_FAILURE`,
  } as const);
}

/**
 * What a request thunk gives back once its SUCCESS or FAILURE is dispatched, so that the screen
 * that awaited it need not read the slice again: success with what the caller needs, or the error
 * as the slice keeps it.
 */
export type QVRequestOutcome<Value = undefined> =
  { ok: true; value: Value } | { ok: false; error: QVApiError };

/** A request that succeeded, with what its caller needs. */
export function succeeded(): QVRequestOutcome;
export function succeeded<Value>(value: Value): QVRequestOutcome<Value>;
export function succeeded<Value>(value?: Value): QVRequestOutcome<Value | undefined> {
  return { ok: true, value };
}

/** A request that failed, with its failure read as the slices read it (`QVApiError`). */
export function failedWith<Value = undefined>(failure: unknown): QVRequestOutcome<Value> {
  return { ok: false, error: new QVApiError(failure) };
}
