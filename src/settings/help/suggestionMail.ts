// The suggestion form's mail: checked, built and sent through the SMTP sender with the suggestion
// mailbox of the build settings. The mailbox is the sender; the user's address, trimmed, is where
// answers go (Reply-To), so that a typed address can never pass for the app's mailbox; header
// values are single lines and every typed value in the HTML body is escaped.
import { buildSettings } from '@/platform/appConfig';
import { smtpSender, type SmtpMail } from '@/platform/smtpSender';

import { validate } from '@/shell/kit/validation';
import { I18n } from '@/core/util/I18n';

import { escapeHtml } from './htmlText';

export interface QVSuggestionForm {
  nameUser: string;
  societe: string;
  emailUser: string;
  suggestionText: string;
}

/** The suggestion's HTML: each line (escaped) followed by "<br>", the last one included. */
export function suggestionHtml(text: string): string {
  return text
    .split('\n')
    .map((line) => `${escapeHtml(line.replace(/\r$/, ''))}<br>`)
    .join('');
}

/**
 * The message that stops the send, or null when the form can go: an empty field first (a field of
 * blanks counts as filled), then the contact address, trimmed and lower-cased, against the e-mail
 * rule.
 */
export function suggestionProblem(form: QVSuggestionForm): string | null {
  const { nameUser, societe, emailUser, suggestionText } = form;
  if (!nameUser || !societe || !emailUser || !suggestionText) {
    return I18n.t('error.label.empty_fields');
  }
  const [valid, message] = validate('email', emailUser.trim().toLowerCase());
  return valid ? null : (message ?? I18n.t('input.error.label.validate_email'));
}

// Line breaks and other control characters of a typed value become blanks in a header.
const oneLine = (text: string): string => text.replace(/[\u0000-\u001f\u007f]+/g, ' ');

/** The mail of a checked form, for the mailbox of the build settings. */
export function suggestionMail(form: QVSuggestionForm): SmtpMail {
  const e = escapeHtml;
  return {
    host: buildSettings.smtpHost,
    port: Number(buildSettings.smtpPort),
    username: buildSettings.smtpUser,
    password: buildSettings.smtpPassword,
    from: buildSettings.smtpUser,
    replyTo: oneLine(form.emailUser.trim()),
    recipients: [buildSettings.smtpRecipient],
    subject: oneLine(`[SUGGESTION] - ${form.societe} - ${form.nameUser}`),
    html: [
      '<p><b>Informations de contact:</b></p><p>- Nom et prénom: ',
      e(form.nameUser),
      '<br>- Société: ',
      e(form.societe),
      '<br>- Email de contact: ',
      e(form.emailUser),
      '</p><p><b>Suggestion:</b></p>',
      suggestionHtml(form.suggestionText),
    ].join(''),
  };
}

/** Whether this build can send a suggestion at all (the browser cannot). */
export const canSendSuggestion = (): boolean => smtpSender.canSend;

/** Sends a checked form; rejects when the mail could not be sent. */
export function sendSuggestion(form: QVSuggestionForm): Promise<void> {
  return smtpSender.send(suggestionMail(form));
}
