// Tests: the drafts are kept, and the test says what the composer reports back.
import type { MailComposeStatus, MailComposer, MailDraft } from './types';

export type * from './types';

const drafts: MailDraft[] = [];
let outcome: MailComposeStatus | Error = 'sent';

export const mailComposer: MailComposer = {
  async compose(draft) {
    drafts.push({ ...draft, recipients: [...draft.recipients] });
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
};

/** Test side: what the composer reports for the next mails (an error makes it fail). */
export function setTestMailOutcome(next: MailComposeStatus | Error): void {
  outcome = next;
}

/** Test side: the drafts composed so far, oldest first. */
export function composedTestMails(): MailDraft[] {
  return drafts.map((draft) => ({ ...draft }));
}

/** Test side: no drafts, and mails reported as sent. */
export function resetTestMailComposer(): void {
  drafts.length = 0;
  outcome = 'sent';
}
