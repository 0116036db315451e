// Node (tests and tooling): nodemailer, with TLS from the first byte and the certificate checked.
import nodemailer from 'nodemailer';

import { checkMail } from './core';
import { SmtpSendError, type SmtpSender } from './types';

export * from './types';

/** How long a connection, the server's greeting and a silent socket may take. */
const TIMEOUT_MS = 30_000;

let trustedCertificates: string[] = [];

export const smtpSender: SmtpSender = {
  canSend: true,
  async send(mail) {
    checkMail(mail);
    const transport = nodemailer.createTransport({
      host: mail.host,
      port: mail.port,
      // TLS is set up before the first byte of SMTP; nodemailer never falls back to plain text.
      secure: true,
      auth: { user: mail.username, pass: mail.password },
      tls: {
        rejectUnauthorized: true,
        minVersion: 'TLSv1.2',
        ...(trustedCertificates.length > 0 ? { ca: trustedCertificates } : {}),
      },
      connectionTimeout: TIMEOUT_MS,
      greetingTimeout: TIMEOUT_MS,
      socketTimeout: TIMEOUT_MS,
      // Never write the conversation (which holds the credentials) anywhere.
      logger: false,
      debug: false,
    });
    try {
      await transport.sendMail({
        from: mail.from,
        ...(mail.replyTo !== undefined ? { replyTo: mail.replyTo } : {}),
        to: [...mail.recipients],
        subject: mail.subject,
        html: mail.html,
        // The values are checked single lines; nodemailer must not reinterpret them.
        disableFileAccess: true,
        disableUrlAccess: true,
      });
    } catch (error) {
      throw new SmtpSendError(error instanceof Error ? error.message : String(error));
    } finally {
      transport.close();
    }
  },
};

/** Test side: certificates to trust besides the system's (a server's self-signed one). */
export function setTestTrustedCertificates(pems: string[]): void {
  trustedCertificates = [...pems];
}
