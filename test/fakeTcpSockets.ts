// Test support: a stand-in for react-native-tcp-socket's `connectTLS`, over Node's TLS, with the
// module's events ('secureConnect', 'data', 'error', 'close') and its description of the server's
// certificate (the subject's name only). Like Android's socket it checks the chain but not the
// host's name, unless told to (as iOS does).
import { EventEmitter } from 'node:events';
import { isIP } from 'node:net';
import tls from 'node:tls';

export interface FakeTcpSockets {
  connectTLS(options: { host: string; port: number }): FakeTlsSocket;
  /** The options of each connection opened, in order. */
  opened: Record<string, unknown>[];
  /** Bytes written through the sockets, in order. */
  written: Buffer[];
}

export class FakeTlsSocket extends EventEmitter {
  private readonly socket: tls.TLSSocket;
  private readonly writeTo: Buffer[];

  constructor(
    options: { host: string; port: number },
    config: { trusted: string[]; checkName: boolean; written: Buffer[] },
  ) {
    super();
    const address = options.host === 'localhost' ? '127.0.0.1' : options.host;
    this.socket = tls.connect({
      host: address,
      port: options.port,
      ...(isIP(options.host) === 0 ? { servername: options.host } : {}),
      ca: config.trusted,
      rejectUnauthorized: true,
      ...(config.checkName ? {} : { checkServerIdentity: () => undefined }),
    });
    this.socket.on('secureConnect', () => this.emit('secureConnect'));
    this.socket.on('data', (chunk: Buffer) => this.emit('data', chunk));
    this.socket.on('error', (error) => this.emit('error', error));
    this.socket.on('close', (hadError: boolean) => this.emit('close', hadError));
    this.writeTo = config.written;
  }

  write(data: Uint8Array): boolean {
    this.writeTo.push(Buffer.from(data));
    return this.socket.write(data);
  }

  destroy(): this {
    this.socket.destroy();
    return this;
  }

  async getPeerCertificate(): Promise<{ subject: { CN?: string } }> {
    const name = this.socket.getPeerCertificate().subject?.CN;
    return { subject: { CN: Array.isArray(name) ? name[0] : name } };
  }
}

export function fakeTcpSockets(config: { trusted: string[]; checkName?: boolean }): FakeTcpSockets {
  const opened: Record<string, unknown>[] = [];
  const written: Buffer[] = [];
  return {
    opened,
    written,
    connectTLS(options) {
      opened.push({ ...options });
      return new FakeTlsSocket(options, {
        trusted: config.trusted,
        checkName: config.checkName ?? false,
        written,
      });
    },
  };
}
