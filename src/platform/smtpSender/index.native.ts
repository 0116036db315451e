// Device: the shared SMTP client over react-native-tcp-socket's TLS socket. Requires are inlined
// (metro.config.js), so the module and its native side are first touched when a mail goes.
import { Platform } from 'react-native';
import TcpSocket from 'react-native-tcp-socket';

import { socketSender } from './client';
import { nativeTlsOpener } from './nativeSocket';
import type { SmtpSender } from './types';

export * from './types';

export const smtpSender: SmtpSender = socketSender(
  nativeTlsOpener(async () => TcpSocket, Platform.OS),
);
