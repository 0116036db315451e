// The road of the bulk requests (copy, move, delete and share several items: multipart bodies,
// cancellable) and the share request itself. The share lives here, beneath the features, because
// both the folder screens and the documents' share screen send it; the folder feature offers it
// under its name too, with its other bulk requests, which take this road.
import type { UnknownAction } from '@reduxjs/toolkit';

import { QVHttpClient } from '@/core/net/QVHttpClient';
import { APIS } from '@/core/net/QVNetHelper';
import { buildFormData } from '@/core/net/requestEncoding';

import { failedWith, requestTypes, succeeded, type QVRequestOutcome } from './actionTypes';
import { currentAccountAPI } from './serverRoad';

export const {
  BEGIN: SHARE_BEGIN,
  SUCCESS: SHARE_SUCCESS,
  FAILURE: SHARE_FAILURE,
} = requestTypes('SHARE');

type Dispatch = (action: UnknownAction) => unknown;

/** An id given for a multipart list field: a number or its text. */
export type QVItemId = string | number;

/** The bulk requests of the operations area. */
export type QVBulkOperationName = 'copy' | 'move' | 'delete' | 'share';

export interface QVBulkRequestTypes {
  begin: string;
  success: string;
  failure: string;
}

/**
 * The road of the four bulk requests: a new cancellation source with the BEGIN action, the
 * account, the body, the request; SUCCESS on any 2xx answer, nothing once cancelled, FAILURE
 * otherwise. Gives whether it succeeded, with the error (or the cancellation) otherwise.
 * `bodyFirst` builds the body before the account is read, so that a body that cannot be built
 * fails without any reading.
 */
export async function bulkRequest(
  dispatch: Dispatch,
  types: QVBulkRequestTypes,
  operation: QVBulkOperationName,
  form: () => FormData,
  bodyFirst = false,
): Promise<QVRequestOutcome> {
  const source = QVHttpClient.createCancelSource();
  dispatch({ type: types.begin, source });
  try {
    const early = bodyFirst ? form() : undefined;
    const api = await currentAccountAPI(APIS.API_OPERATIONS);
    const body = early ?? form();
    await api.endpoints.bulkoperations[operation](body, { cancelToken: source.token });
    dispatch({ type: types.success });
    return succeeded();
  } catch (error) {
    if (QVHttpClient.isCancel(error) || source.token.reason !== undefined) return failedWith(error);
    dispatch({ type: types.failure, error });
    return failedWith(error);
  }
}

/** The error of a share whose document id is no number. */
export const BAD_DOCUMENT_ID = 'A document to share has no numeric id.';

/** A document id written as a plain decimal number ("007" is sent as "7"). */
function decimalId(id: QVItemId): string {
  const number = typeof id === 'number' ? id : Number(String(id).trim());
  if (String(id).trim() === '' || !Number.isSafeInteger(number) || number < 0) {
    throw new Error(BAD_DOCUMENT_ID);
  }
  return String(number);
}

/**
 * The body of a share: each "documents[]" as a number, each "emails[]", then "expiration" (days,
 * or the empty text for no limit), "password" and "message" (empty texts are sent too).
 */
export function shareForm(
  documents: readonly QVItemId[],
  emails: readonly string[],
  expiration: string,
  password: string,
  message: string,
): FormData {
  return buildFormData({
    'documents[]': (Array.isArray(documents) ? documents : []).map(decimalId),
    'emails[]': Array.isArray(emails) ? emails.map(String) : [],
    expiration: expiration ?? '',
    password: password ?? '',
    message: message ?? '',
  });
}

/** Shares documents by e-mail (POST /ws/v2/share); the body is built before the account is read. */
export const shareItems =
  (
    documents: readonly QVItemId[],
    emails: readonly string[],
    expiration: string,
    password: string,
    message: string,
  ) =>
  (dispatch: Dispatch): Promise<QVRequestOutcome> =>
    bulkRequest(
      dispatch,
      { begin: SHARE_BEGIN, success: SHARE_SUCCESS, failure: SHARE_FAILURE },
      'share',
      () => shareForm(documents, emails, expiration, password, message),
      true,
    );
