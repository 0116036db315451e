// The server text a user typed (or a former app stored), cleaned before a request uses it. Each
// road keeps its own rule: the sign-in sequences and the forgotten-password request share one, the
// port probe has its own, and `formatURL` (coreUtils) cleans nothing. The QR code of an account
// removes its schemes itself (auth/qrCodeAccount). The add-account form's server field may also
// hold the port after the host (`readTypedServer`).
import { isServerHost, isServerPort } from '@/core/util/serverAddress';

/** The server text as the sign-in requests use it: no blanks, no "http://" and no "https://". */
export function cleanServerText(server: string | null | undefined): string {
  return String(server ?? '')
    .replace(/\s+/g, '')
    .replace(/http:\/\//gi, '')
    .replace(/https:\/\//gi, '');
}

/** The host that the port probe asks: no blanks and no "http://" or "https://" anywhere. */
export function probeHostText(host: string | null | undefined): string {
  return String(host ?? '')
    .replace(/\s+/g, '')
    .replace(/https?:\/\//gi, '');
}

// A plain test (the type guard of `isServerHost` would leave nothing of a text that is no host).
const isHost = (text: string): boolean => isServerHost(text);

/** What a typed server text names, once cleaned as the sign-in cleans it. */
export type QVTypedServer =
  /** A host (an IPv6 address without brackets is one, whatever its last group looks like). */
  | { kind: 'host'; server: string }
  /** A host, ":" and a port from 1 to 65535; the port as its decimal number. */
  | { kind: 'hostAndPort'; server: string; port: string }
  /** Neither: nothing can be sent to it. */
  | { kind: 'none' };

/**
 * Reads a server field's text: a host (host name, IPv4 or IPv6 address, an IPv6 one with or
 * without brackets), or a host name or IPv4 address, or an IPv6 address between brackets,
 * followed by ":" and a port.
 */
export function readTypedServer(typed: string | null | undefined): QVTypedServer {
  const server = cleanServerText(typed);
  if (isHost(server)) return { kind: 'host', server };
  const colon = server.lastIndexOf(':');
  if (colon <= 0) return { kind: 'none' };
  const host = server.slice(0, colon);
  const port = server.slice(colon + 1);
  // Brackets tell an IPv6 address from its port; without them a ":" belongs to the address.
  const bracketed = host.startsWith('[') && host.endsWith(']');
  if (!bracketed && host.includes(':')) return { kind: 'none' };
  if (!isHost(host) || !isServerPort(port)) return { kind: 'none' };
  return { kind: 'hostAndPort', server: host, port: String(Number(port)) };
}
