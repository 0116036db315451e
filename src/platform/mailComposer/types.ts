// The device's mail composer: a mail prepared by the app that the user reviews and sends from
// their own mail app.

export interface MailDraft {
  recipients: readonly string[];
  subject: string;
  body: string;
  /** Whether `body` is HTML. */
  isHtml: boolean;
}

/**
 * What the composer reports back: the mail was sent, saved as a draft or dropped; `undetermined`
 * where the platform cannot know (the browser hands a mailto link to the system);
 * `not_available` where no mail app or account can compose.
 */
export type MailComposeStatus = 'sent' | 'saved' | 'cancelled' | 'undetermined' | 'not_available';

export interface MailComposer {
  /** Opens the composer filled with the draft; resolves with what it reports once it closes. */
  compose(draft: MailDraft): Promise<MailComposeStatus>;
}
