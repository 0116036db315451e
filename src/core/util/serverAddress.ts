// What the app accepts as a server's address before it sends anything there: a host (a host name,
// international names included, or an IP address) and a port of decimal digits from 1 to 65535.
// Anything else (a user name and "@" in front of a host, a port or a path after it, blanks,
// control characters) is refused, so that a typed or scanned text can never send the credentials
// to another host, another port or another path than the one it seems to name. Base URLs are
// built from the checked parts with `URL`.

const IPV4_PART = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${IPV4_PART}(?:\\.${IPV4_PART}){3}$`);
/** A label of a host name: letters of any script, marks and digits, with inner hyphens. */
const LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{M}\p{N}-]{0,61}[\p{L}\p{M}\p{N}])?$/u;
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;

export const MAX_HOST_NAME_LENGTH = 253;

const isIPv4 = (text: string): boolean => IPV4.test(text);

/** An IPv6 address without brackets and without zone ("::1", "fe80::1:2", "::ffff:10.0.0.1"). */
function isIPv6(text: string): boolean {
  if (text.length > 45 || !text.includes(':')) return false;
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (half: string): string[] | null => (half === '' ? [] : half.split(':'));
  const head = groupsOf(halves[0]);
  const tail = halves.length === 2 ? groupsOf(halves[1]) : [];
  if (head === null || tail === null) return false;
  const groups = [...head, ...tail];
  let count = groups.length;
  const last = groups[groups.length - 1];
  if (last !== undefined && last.includes('.')) {
    if (!isIPv4(last)) return false;
    groups.pop();
    count += 1;
  }
  if (!groups.every((group) => HEX_GROUP.test(group))) return false;
  return halves.length === 2 ? count < 8 : count === 8;
}

/** A host name: dot-separated labels; the last one is not all digits (that would be an address). */
function isHostName(text: string): boolean {
  if (text.length === 0 || text.length > MAX_HOST_NAME_LENGTH) return false;
  const labels = text.split('.');
  if (!labels.every((label) => LABEL.test(label))) return false;
  return !/^\d+$/.test(labels[labels.length - 1]);
}

/** The host of a server text as an address names it: IPv6 between brackets. */
function hostOfServer(server: string): string | null {
  const bare = server.startsWith('[') && server.endsWith(']') ? server.slice(1, -1) : server;
  if (isIPv6(bare)) return `[${bare.toLowerCase()}]`;
  if (bare !== server) return null;
  if (isIPv4(server) || isHostName(server)) return server;
  return null;
}

/** Whether a server text is a host: a host name or an IP address (an IPv6 one with or without brackets). */
export function isServerHost(server: unknown): server is string {
  return typeof server === 'string' && hostOfServer(server) !== null;
}

/** Whether a port (text or number) is a whole number from 1 to 65535 written in decimal digits. */
export function isServerPort(port: unknown): port is string | number {
  const text = typeof port === 'number' ? String(port) : port;
  if (typeof text !== 'string' || !/^\d{1,5}$/.test(text)) return false;
  const value = Number(text);
  return value >= 1 && value <= 65535;
}

/**
 * The base URL of a server and port, with the scheme given, built with `URL` from the checked
 * parts: the scheme, "//", the host (in the form `URL` gives it, which turns an international
 * name into its ASCII form where the platform's `URL` does), ":" and the number of the port. Null when
 * the server is not a host or the port is not a port.
 */
export function serverBaseURL(
  scheme: 'http' | 'https',
  server: unknown,
  port: unknown,
): string | null {
  if (!isServerHost(server) || !isServerPort(port)) return null;
  const host = hostOfServer(server);
  if (host === null) return null;
  let url: URL;
  try {
    url = new URL(`${scheme}://${host}:${String(port)}/`);
  } catch {
    return null;
  }
  const portText = String(Number(port));
  if (host.startsWith('[')) return `${scheme}://${host}:${portText}`;
  const hostname = url.hostname;
  if (hostname === '' || /[\s/?#@\\%:[\]]/.test(hostname)) return null;
  return `${scheme}://${hostname}:${portText}`;
}
