// Browser: a page cannot open a TCP connection, so no SMTP server can be reached from here.
import { unavailableSender } from './core';
import type { SmtpSender } from './types';

export * from './types';

export const smtpSender: SmtpSender = unavailableSender(
  'A browser cannot open an SMTP connection.',
);
