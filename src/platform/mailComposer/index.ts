// Browser: the draft becomes a mailto link that the system hands to the user's mail app; what
// happens to the mail there is not known to the page.
import { mailtoURL } from './mailto';
import type { MailComposer } from './types';

export type * from './types';

export const mailComposer: MailComposer = {
  async compose(draft) {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return 'not_available';
    window.open(mailtoURL(draft), '_self');
    return 'undetermined';
  },
};
