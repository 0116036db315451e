// Device: expo-mail-composer (the system's composer sheet on iOS, a mail intent on Android).
import * as ExpoMailComposer from 'expo-mail-composer';

import type { MailComposeStatus, MailComposer } from './types';

export type * from './types';

const STATUSES: Readonly<Record<string, MailComposeStatus>> = {
  sent: 'sent',
  saved: 'saved',
  cancelled: 'cancelled',
  undetermined: 'undetermined',
};

export const mailComposer: MailComposer = {
  async compose(draft) {
    if (!(await ExpoMailComposer.isAvailableAsync())) return 'not_available';
    const result = await ExpoMailComposer.composeAsync({
      recipients: [...draft.recipients],
      subject: draft.subject,
      body: draft.body,
      isHtml: draft.isHtml,
    });
    return STATUSES[result.status] ?? 'undetermined';
  },
};
