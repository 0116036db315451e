// Device: no maintained SMTP module builds with this app (the one React Native module for it was
// last published in 2021, for the old native-module bridge), so the device sends nothing and
// says so.
import { unavailableSender } from './core';
import type { SmtpSender } from './types';

export * from './types';

export const smtpSender: SmtpSender = unavailableSender('This build cannot send mail by SMTP.');
