// Reading the QR code of an account: a JSON object with `username` (text), `server` (text) and
// `port` (number or text); other members are ignored. The account record built from it is never
// written as such: the account row is created once the password was accepted.
//
// A code is refused (null) when it is not JSON, not an object, has no server text or no port, and
// also, so that a stray or hostile code never reaches a request: when it is longer than a QR code
// of an account can be, when the server text, once its schemes (and, for this check, its blanks,
// which the sign-in removes) are taken away, is not a host (a host name or an IP address: no user
// name and "@", no port, no path), when the user name is not text, or when the port is not a whole
// number from 1 to 65535 (as a number, or as decimal digits).
import { QVAuthAccountRecord } from '@/core/db/QVDBRecords';
import { isServerHost, isServerPort } from '@/core/util/serverAddress';

/** The longest code text read; a QR code holds at most a few thousand characters. */
export const QR_CODE_MAX_LENGTH = 4096;
/** The longest user name or server text taken from a code. */
export const QR_FIELD_MAX_LENGTH = 512;

export interface QVQRCodeAccount {
  username: string;
  server: string;
  port: string;
}

/** Every "http://" removed, then every "https://"; blanks stay (the sign-in removes them). */
export function removeSchemes(server: string): string {
  return server.replace(/http:\/\//gi, '').replace(/https:\/\//gi, '');
}

function portText(port: unknown): string | null {
  let text: string;
  if (typeof port === 'number') {
    if (!Number.isInteger(port)) return null;
    text = String(port);
  } else if (typeof port === 'string') {
    text = port;
  } else {
    return null;
  }
  return isServerPort(text) ? text : null;
}

/** The account named by a code's text, or null when the code is not an account's. */
export function readQRCodeAccount(text: unknown): QVQRCodeAccount | null {
  if (typeof text !== 'string' || text === '' || text.length > QR_CODE_MAX_LENGTH) return null;
  let content: unknown;
  try {
    content = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof content !== 'object' || content === null || Array.isArray(content)) return null;
  const { username, server, port } = content as Record<string, unknown>;

  if (typeof server !== 'string') return null;
  const cleaned = removeSchemes(server);
  if (cleaned.length > QR_FIELD_MAX_LENGTH || !isServerHost(cleaned.replace(/\s+/g, ''))) {
    return null;
  }

  if (username !== undefined && username !== null && typeof username !== 'string') return null;
  const name = typeof username === 'string' ? username : '';
  if (name.length > QR_FIELD_MAX_LENGTH) return null;

  const portValue = portText(port);
  if (portValue === null) return null;
  return { username: name, server: cleaned, port: portValue };
}

/**
 * The unsaved account record of a code: a new random `idAccount`, `versionInfo` "null" (no
 * version yet), no API key, the home wizard not run.
 */
export function accountRecordOfQRCode(account: QVQRCodeAccount): QVAuthAccountRecord {
  return new QVAuthAccountRecord(account.username, account.server, account.port, null, '');
}
