// Android and iOS: react-native-tcp-socket's TLS socket in the SMTP client's socket interface. The
// module is handed in (loaded when the first mail goes), so that this adapter runs in tests over
// a fake one.
//
// Given no certificate of its own, the module checks the server's chain against the system's trust
// store on both systems; an untrusted certificate fails the handshake. iOS also checks that the
// certificate names the host. Android's socket does not (its SSLSocket leaves that to the caller),
// and the module reports only the certificate's subject name (CN), so on Android the adapter
// compares that name with the host before anything is written: a certificate that names the host
// only among its alternative names is refused there rather than trusted unchecked.
import { SmtpSendError, type OpenSmtpSocket } from './types';

/** What the adapter uses of the module's TLS socket. */
export interface NativeTlsSocket {
  on(event: 'data', listener: (data: Uint8Array | string) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  on(event: 'close', listener: (hadError: boolean) => void): unknown;
  once(event: 'secureConnect', listener: () => void): unknown;
  write(data: Uint8Array): unknown;
  destroy(): unknown;
  /** The server's certificate, as the module describes it. */
  getPeerCertificate(): unknown;
}

/** What the adapter uses of the module. */
export interface NativeTcpSockets {
  connectTLS(options: { host: string; port: number }): NativeTlsSocket;
}

const NAME_CHECKED_BY_SYSTEM = new Set(['ios']);

/** Whether a certificate name (maybe "*.example.com") stands for the host. */
export function certificateNameMatches(name: string, host: string): boolean {
  const wanted = host.toLowerCase().replace(/\.$/, '');
  const given = name.toLowerCase().replace(/\.$/, '');
  if (given === wanted) return true;
  if (!given.startsWith('*.') || /^[\d.]+$|:/.test(wanted)) return false;
  // A wildcard stands for exactly one whole label, the leftmost.
  const dot = wanted.indexOf('.');
  return dot > 0 && wanted.slice(dot + 1) === given.slice(2) && given.slice(2).includes('.');
}

function subjectName(certificate: unknown): string | null {
  if (typeof certificate !== 'object' || certificate === null) return null;
  const subject = (certificate as { subject?: unknown }).subject;
  if (typeof subject !== 'object' || subject === null) return null;
  const name = (subject as { CN?: unknown }).CN;
  return typeof name === 'string' ? name : null;
}

const latin1Bytes = (text: string): Uint8Array =>
  Uint8Array.from(text, (character) => character.charCodeAt(0) & 0xff);

const asError = (reason: unknown): Error =>
  reason instanceof Error ? reason : new Error(String(reason));

/** The client's socket opener over the module; `platform` is `Platform.OS`. */
export function nativeTlsOpener(
  loadSockets: () => Promise<NativeTcpSockets>,
  platform: string,
): OpenSmtpSocket {
  return (target, events) => {
    let socket: NativeTlsSocket | null = null;
    let closing = false;
    let ended = false;
    const end = (error?: Error) => {
      if (ended) return;
      ended = true;
      events.closed(error);
    };

    const ready = (async () => {
      const sockets = await loadSockets();
      if (closing) throw new SmtpSendError('The connection was closed before it opened');
      const opened = sockets.connectTLS({ host: target.host, port: target.port });
      socket = opened;
      let failure: Error | undefined;
      const handshake = new Promise<void>((resolve, reject) => {
        opened.once('secureConnect', () => resolve());
        opened.on('error', (error) => {
          failure = asError(error);
          reject(failure);
        });
        opened.on('close', () => {
          reject(failure ?? new SmtpSendError('The server closed the connection'));
          end(failure);
        });
      });
      opened.on('data', (data) => events.data(typeof data === 'string' ? latin1Bytes(data) : data));
      await handshake;
      if (!NAME_CHECKED_BY_SYSTEM.has(platform)) {
        const name = subjectName(await opened.getPeerCertificate());
        if (name === null || !certificateNameMatches(name, target.host)) {
          opened.destroy();
          throw new SmtpSendError(
            `The server's certificate is for ${name ?? 'no named host'}, not for ${target.host}`,
          );
        }
      }
    })();
    // A failure is reported through `ready` to the client, which always awaits it first.
    ready.catch(() => undefined);

    return {
      ready,
      write: (bytes) => {
        if (!socket) throw new SmtpSendError('The connection is not open');
        socket.write(bytes);
      },
      close: () => {
        closing = true;
        socket?.destroy();
      },
    };
  };
}
