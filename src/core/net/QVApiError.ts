// Failed server requests as records that every screen reads the same way: `QVApiError` from a
// request's failure, `QVServerError` from a response body, and the answer check of the
// authentication client. Nothing here throws: missing parts give empty texts and status 0.
import { isCancel } from 'axios';

import { ERRORS } from '@/core/config/constants';
import { I18n } from '@/core/util/I18n';

export { ERRORS };

/** The reason given when the user cancels a running request, and the message of its error. */
export const CANCELED_BY_USER_MESSAGE = 'Operation canceled by the user.';

// The message axios gives a cancellation that names no reason of its own.
const AXIOS_DEFAULT_CANCEL_MESSAGE = 'canceled';

type Loose = Readonly<Record<string, unknown>>;

function asLoose(value: unknown): Loose | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Loose)
    : undefined;
}

function member(source: Loose | undefined, key: string): unknown {
  if (source === undefined) return undefined;
  try {
    return source[key];
  } catch {
    return undefined;
  }
}

/** A scalar as text (texts as they are, numbers and flags spelt out); anything else empty. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') {
    return String(value);
  }
  return '';
}

function asStatus(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** The body as an object: JSON text that the client left unparsed is parsed here. */
function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  const text = body.trim();
  if (!text.startsWith('{')) return body;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return body;
  }
}

function hasMember(source: Loose | undefined, key: string): boolean {
  if (source === undefined) return false;
  try {
    return key in source;
  } catch {
    return false;
  }
}

/**
 * The error element of a body: the `error` member, or its first element when it is a list.
 * `found` is false when the body holds no `error` member or an empty list.
 */
function errorElement(body: unknown): { found: boolean; element: unknown } {
  const source = asLoose(parseBody(body));
  if (!hasMember(source, 'error')) return { found: false, element: undefined };
  const error = member(source, 'error');
  if (Array.isArray(error)) {
    return error.length === 0
      ? { found: false, element: undefined }
      : { found: true, element: error[0] };
  }
  return { found: true, element: error };
}

/** Code and message of an error element, in the order the server's forms are tried. */
function readElement(element: unknown): { code: string; message: string } {
  const source = asLoose(element);
  const code = asText(member(source, 'code'));
  const message = asText(member(source, 'message'));
  if (code !== '') return { code, message };
  if (message !== '') return { code: '', message };
  // A server that sends the error as a plain text; an element of no known form gives no text.
  return { code: '', message: asText(element) };
}

/** Whether a request's failure is a cancellation (axios's cancel token or abort signal). */
export function isCancellation(failure: unknown): boolean {
  if (isCancel(failure)) return true;
  const source = asLoose(failure);
  return member(source, 'code') === 'ERR_CANCELED' || member(source, 'name') === 'CanceledError';
}

/** Texts of the server's error codes, shared by both error records. */
function readableError(code: string, message: string, knowsInvalidArgument: boolean): string {
  switch (code) {
    case ERRORS.BAD_CREDENTIALS:
    case ERRORS.INVALID_CREDENTIALS:
      return I18n.t('login.error.label.bad_credentials');
    case ERRORS.INTERNAL_ERROR:
      return `${I18n.t('error.label.internal_error')}: ${message}`;
    case ERRORS.ACCESS_DENIED_HTTP_EXCEPTION:
      return `${I18n.t('error.label.access_denied_http_exeption')}: ${message}`;
    case ERRORS.INVALID_CODE:
      return I18n.t('login.error.label.invalid_code');
    case ERRORS.INVALID_ARGUMENT_EXCEPTION:
      if (knowsInvalidArgument) return I18n.t('error.label.error_unknown');
      break;
    default:
      break;
  }
  return `${I18n.t('error.label.error_unknown')}: ${message}`;
}

/**
 * A failed request: the server's error `code` and `message` and the HTTP `status` (0 when there
 * was no answer). Built from the failure of a request as the HTTP client gives it, or from nothing.
 */
export class QVApiError {
  code = '';
  message = '';
  status = 0;

  /** Whether a failure is a cancellation; callers test this before building the record. */
  static isCancel(failure: unknown): boolean {
    return isCancellation(failure);
  }

  constructor(failure?: unknown) {
    if (failure === undefined || failure === null) return;
    if (typeof failure === 'string') {
      this.message = failure;
      return;
    }
    const source = asLoose(failure);
    if (source === undefined) return;
    const failureMessage = asText(member(source, 'message'));

    if (isCancellation(failure)) {
      // The app cancels with its own reason; a cancellation without one reads the same.
      this.message =
        failureMessage === '' || failureMessage === AXIOS_DEFAULT_CANCEL_MESSAGE
          ? CANCELED_BY_USER_MESSAGE
          : failureMessage;
      return;
    }

    const response = asLoose(member(source, 'response'));
    if (response === undefined) {
      this.message = failureMessage;
      this.status = asStatus(member(asLoose(member(source, 'request')), 'status'));
      return;
    }

    this.status = asStatus(member(response, 'status'));
    const body = member(response, 'data');
    if (body === undefined || body === null || body === '') {
      this.message = failureMessage;
      return;
    }
    const { found, element } = errorElement(body);
    if (!found) return;
    const { code, message } = readElement(element);
    this.code = code;
    this.message = message;
  }

  /** The text to show for this error, from the catalogue. */
  getReadableError(): string {
    return readableError(this.code, this.message, true);
  }
}

/**
 * The error carried by a response body: `code` and `message` of its `error` member (the first
 * element when it is a list). Its code table has no `INVALID_ARGUMENT_EXCEPTION`.
 */
export class QVServerError {
  static readonly ERRORS = Object.freeze({
    BAD_CREDENTIALS: ERRORS.BAD_CREDENTIALS,
    INVALID_CREDENTIALS: ERRORS.INVALID_CREDENTIALS,
    ACCESS_DENIED_HTTP_EXCEPTION: ERRORS.ACCESS_DENIED_HTTP_EXCEPTION,
    INTERNAL_ERROR: ERRORS.INTERNAL_ERROR,
    INVALID_CODE: ERRORS.INVALID_CODE,
  } as const);

  code = '';
  message = '';

  constructor(body?: unknown) {
    const { found, element } = errorElement(body);
    if (!found) return;
    const { code, message } = readElement(element);
    this.code = code;
    this.message = message;
  }

  /** The text to show for this error, from the catalogue. */
  getReadableError(): string {
    return readableError(this.code, this.message, false);
  }
}

/** The answer check of the authentication client. */
export class QVResponseHandler {
  /**
   * True when the answer is acceptable. No answer, or a status of 299 or more, is refused; a
   * refused answer logs the code and message of its body's error.
   */
  static handleError(response?: unknown): boolean {
    const source = asLoose(response);
    if (source === undefined) return false;
    const status = member(source, 'status');
    if (typeof status === 'number' && status >= 299) {
      const error = new QVServerError(member(source, 'data'));
      console.log(`error.code = ${error.code}`);
      console.log(`error.message = ${error.message}`);
      return false;
    }
    return true;
  }
}
