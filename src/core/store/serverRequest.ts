// One request of a feature's action, run the usual way: BEGIN, the request on the current
// account's server area, then SUCCESS with the fields built from the answer's body, or FAILURE
// with the error. The caller gets the outcome, what was stored or the failure.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QVApiFamily, QVApiOf } from '@/core/net/QVNetHelper';
import type { QVResponse } from '@/core/net/QVHttpClient';

import { failedWith, succeeded, type QVRequestOutcome } from './actionTypes';
import { currentAccountAPI } from './serverRoad';

/** The three action types of one request, as the request helper runs them. */
export interface QVTypeTriple {
  readonly BEGIN: string;
  readonly SUCCESS: string;
  readonly FAILURE: string;
}

type Dispatch = (action: UnknownAction) => unknown;

export interface QVRequestPlan<F extends QVApiFamily, T> {
  types: QVTypeTriple;
  family: F;
  send(api: QVApiOf<F>): Promise<QVResponse>;
  /** The SUCCESS action's fields and the caller's result, from the answer's body. */
  success(body: unknown): { fields: Record<string, unknown>; data: T };
  /** A failure to reach the server area is a FAILURE too (else the action itself rejects). */
  roadFailureIsFailure?: boolean;
}

export async function serverRequest<F extends QVApiFamily, T>(
  dispatch: Dispatch,
  plan: QVRequestPlan<F, T>,
): Promise<QVRequestOutcome<T>> {
  const { types } = plan;
  const fail = (error: unknown): QVRequestOutcome<T> => {
    dispatch({ type: types.FAILURE, error });
    return failedWith<T>(error);
  };
  dispatch({ type: types.BEGIN });
  let api: QVApiOf<F>;
  try {
    api = await currentAccountAPI(plan.family);
  } catch (error) {
    if (plan.roadFailureIsFailure) return fail(error);
    throw error;
  }
  let body: unknown;
  try {
    body = (await plan.send(api)).data;
  } catch (error) {
    return fail(error);
  }
  let built: { fields: Record<string, unknown>; data: T };
  try {
    built = plan.success(body);
  } catch (error) {
    return fail(error);
  }
  dispatch({ type: types.SUCCESS, ...built.fields });
  return succeeded(built.data);
}
