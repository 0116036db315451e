import { printRecordLog, readId, readText, recordLogFields, recordSource } from './recordFields';
import type { QVId } from './recordFields';

/** The longest API key taken from the server. */
export const API_KEY_MAX_LENGTH = 512;

/**
 * Whether a text can be an API key: the characters of an HTTP credential token (letters, digits,
 * "-", ".", "_", "~", "+", "/", then optional "=" padding), nothing else. Anything else (a line
 * break, a blank, a control character) would change the "Authorization" header it is sent in.
 */
export function isApiKeyText(key: unknown): key is string {
  return (
    typeof key === 'string' &&
    key.length <= API_KEY_MAX_LENGTH &&
    /^[A-Za-z0-9\-._~+/]+=*$/.test(key)
  );
}

/** The answer of the API-key creation call. */
export class QVApiKey {
  id: QVId = 0;
  id_user: QVId = 0;
  api_key = '';
  date_create = '';
  description = '';

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.id = readId(source, 'id', 0);
    this.id_user = readId(source, 'id_user', 0);
    this.api_key = readText(source, 'api_key');
    this.date_create = readText(source, 'date_create');
    this.description = readText(source, 'description');
  }

  /** Debug log of the fields (the key itself prints masked). */
  logObject(): void {
    printRecordLog('QVApiKey', recordLogFields(this));
  }
}
