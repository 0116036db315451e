// The support mail of the help screen: the facts the support needs about the server, the app and
// the device, composed in the device's mail composer; and what the screen says about the outcome.
import { QVAppMobileConfig, buildSettings } from '@/platform/appConfig';
import { device, type DeviceInfo } from '@/platform/device';
import type { MailComposeStatus, MailDraft } from '@/platform/mailComposer';

import { currentAccountRow, parseVersionInfo } from '../shared/currentAccount';
import { escapeHtml } from './htmlText';

export interface QVSupportFacts {
  serverAddress: string;
  serverName: string;
  serverVersion: string;
  appName: string;
  appVersion: string;
  system: string;
  device: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function deviceInfo(): Partial<DeviceInfo> {
  try {
    return device.getInfo();
  } catch {
    return {};
  }
}

/** The facts of the current account and of this device; what cannot be read stays empty. */
export async function collectSupportFacts(): Promise<QVSupportFacts> {
  const row = await currentAccountRow();
  const version = parseVersionInfo(row?.versionInfo);
  const app =
    version?.app && typeof version.app === 'object' ? (version.app as Record<string, unknown>) : {};
  const info = deviceInfo();
  return {
    serverAddress: row?.server ?? '',
    serverName: textOf(app.name),
    serverVersion: textOf(app.version),
    appName: QVAppMobileConfig.getAppName(),
    appVersion: info.appVersion ?? '',
    system: `${info.systemName ?? ''} ${info.systemVersion ?? ''}`,
    device: info.model ?? '',
  };
}

/** The HTML body (its labels are French in every language). */
export function supportMailBody(facts: QVSupportFacts): string {
  const e = escapeHtml;
  return [
    '<br><br><br><p><b>Informations utiles au support</b><br><br><br><b>Serveur:</b><br><ul><li>Adresse du serveur: ',
    e(facts.serverAddress),
    '</li><br><li>Nom du serveur: ',
    e(facts.serverName),
    '</li><br><li>Version du serveur: ',
    e(facts.serverVersion),
    "</li><br></ul><br><b>Application:</b><br><br><ul><li> Nom de l'application: ",
    e(facts.appName),
    "</li><br><li> Version de l'application mobile: ",
    e(`${facts.appName} ${facts.appVersion}`),
    "</li><br><li> Version du système d'exploitation: ",
    e(facts.system),
    '</li> <br><li> Nom du périphérique: ',
    e(facts.device),
    '</li> <br></ul></p>',
  ].join('');
}

export function supportMailDraft(facts: QVSupportFacts): MailDraft {
  return {
    recipients: [buildSettings.supportMailbox],
    subject: `[Support mobile] <${facts.appName}>`,
    body: supportMailBody(facts),
    isHtml: true,
  };
}

/**
 * What the screen shows for what the composer reported: a sent mail is reported as sent; where no
 * mail app can compose, the alert says so; a saved or dropped mail gets the alert with its status;
 * where the outcome is unknown (the browser's mailto link) nothing is shown.
 */
export type QVSupportReport =
  { kind: 'sent' } | { kind: 'alert'; code: string; message: string } | { kind: 'none' };

export function supportReportOf(outcome: MailComposeStatus | Error): QVSupportReport {
  if (outcome instanceof Error) {
    const code = (outcome as Error & { code?: unknown }).code;
    return {
      kind: 'alert',
      code: typeof code === 'string' && code ? code : outcome.name,
      message: outcome.message,
    };
  }
  switch (outcome) {
    case 'sent':
      return { kind: 'sent' };
    case 'undetermined':
      return { kind: 'none' };
    default:
      return { kind: 'alert', code: outcome, message: '' };
  }
}
