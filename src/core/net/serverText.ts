// The server text a user typed (or a former app stored), cleaned before a request uses it. Each
// road keeps its own rule: the sign-in sequences and the forgotten-password request share one, the
// port probe has its own, and `formatURL` (coreUtils) cleans nothing. The QR code of an account
// removes its schemes itself (auth/qrCodeAccount).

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
