// Node (tests and tooling): the shared SMTP client over Node's TLS socket, with the server's
// certificate and name checked against the system's trust store (and, in tests, certificates
// added to it).
import { isIP } from 'node:net';
import tls from 'node:tls';

import { socketSender, type SmtpClientOptions } from './client';
import type { OpenSmtpSocket, SmtpSender } from './types';

export * from './types';
export { SMTP_STEP_TIMEOUT_MS } from './client';

let trustedCertificates: string[] = [];

/** Node's TLS socket in the client's socket interface: TLS from the first byte, TLS 1.2 at least. */
export const openNodeTlsSocket: OpenSmtpSocket = (target, events) => {
  const socket = tls.connect({
    host: target.host,
    port: target.port,
    ...(isIP(target.host) === 0 ? { servername: target.host } : {}),
    rejectUnauthorized: true,
    minVersion: 'TLSv1.2',
    ...(trustedCertificates.length > 0
      ? { ca: [...tls.rootCertificates, ...trustedCertificates] }
      : {}),
  });
  const ready = new Promise<void>((resolve, reject) => {
    socket.once('secureConnect', () => resolve());
    socket.once('error', reject);
  });
  // A failure is reported by `ready` or, once connected, by `closed`.
  ready.catch(() => undefined);
  let failure: Error | undefined;
  socket.on('error', (error) => {
    failure = error;
  });
  socket.on('data', (chunk: Buffer) => events.data(chunk));
  socket.once('close', () => events.closed(failure));
  return {
    ready,
    write: (bytes) => {
      socket.write(bytes);
    },
    close: () => {
      socket.destroy();
    },
  };
};

/** The Node sender; tests may shorten its time-outs. */
export function nodeSmtpSender(options: SmtpClientOptions = {}): SmtpSender {
  return socketSender(openNodeTlsSocket, options);
}

export const smtpSender: SmtpSender = nodeSmtpSender();

/** Test side: certificates to trust besides the system's (a server's self-signed one). */
export function setTestTrustedCertificates(pems: string[]): void {
  trustedCertificates = [...pems];
}
