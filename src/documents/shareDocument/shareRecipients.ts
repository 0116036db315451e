// The recipients of a share and what validating sends: the directory's groups and users as offered
// recipients, the suggestions for a typed text, an address typed and left, and the decision of the
// validate icon. A share goes to e-mail addresses only: a group has no address (the directory
// gives no group's members), so a share whose recipients are groups only sends nothing and says so.
import { TYPES_RECIPIENTS } from '@/core/config/constants';
import { fetchListGroups } from '@/core/store/groupsActions';
import type { AppThunk } from '@/core/store/hooks';
import { fetchListUsers } from '@/core/store/usersActions';
import { QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { validate } from '@/shell/kit/validation';

import {
  addressRecipient,
  groupRecipient,
  userRecipient,
  type QVShareRecipient,
} from '../models/QVShareRecipient';

/** Every recipient offered: the groups, then the users, in directory order. */
export function directoryRecipients(
  groups: readonly unknown[],
  users: readonly unknown[],
  newKey: () => string,
): QVShareRecipient[] {
  const offered: QVShareRecipient[] = [];
  for (const entry of groups) {
    const recipient = groupRecipient(entry, newKey());
    if (recipient) offered.push(recipient);
  }
  for (const entry of users) {
    const recipient = userRecipient(entry, newKey());
    if (recipient) offered.push(recipient);
  }
  return offered;
}

/**
 * The suggestions for the recipient input: the offered recipients not chosen yet whose name or
 * address holds the text, without regard to case; none for an empty text.
 */
export function suggestionsFor(
  offered: readonly QVShareRecipient[],
  query: string,
): QVShareRecipient[] {
  if (query === '') return [];
  const wanted = query.toLowerCase();
  return offered.filter(
    (recipient) =>
      !recipient.isSelected &&
      (recipient.name.toLowerCase().includes(wanted) ||
        recipient.mail.toLowerCase().includes(wanted)),
  );
}

/**
 * Leaving the input with a text: a valid address not chosen yet becomes a chosen recipient (the
 * input is then cleared); an address chosen already adds nothing; an invalid text stays typed.
 */
export function addressLeft(
  chosen: readonly QVShareRecipient[],
  text: string,
  newKey: () => string,
): { chosen: QVShareRecipient[]; query: string } {
  if (text === '' || !validate('email', text)[0]) return { chosen: [...chosen], query: text };
  if (chosen.some((recipient) => recipient.mail === text))
    return { chosen: [...chosen], query: text };
  return { chosen: [...chosen, addressRecipient(text, newKey())], query: '' };
}

export type QVShareDecision =
  { kind: 'refused'; message: string } | { kind: 'send'; emails: string[] };

/**
 * What validating does with the chosen recipients and the text still in the input: refuses with
 * a message (nothing is sent), or sends to the addresses of the chosen users and typed addresses,
 * in the order of choosing, followed by the typed text when it is a valid address that no chosen
 * recipient has. With chosen recipients, an invalid typed text is dropped without a message.
 */
export function shareDecision(chosen: readonly QVShareRecipient[], query: string): QVShareDecision {
  if (chosen.length === 0 && query === '') {
    return { kind: 'refused', message: I18n.t('error.label.empty_recipient') };
  }
  const extra: string[] = [];
  if (query !== '') {
    const [valid, message] = validate('email', query);
    if (valid) extra.push(query);
    else if (chosen.length === 0) return { kind: 'refused', message: message ?? '' };
  }
  const emails = chosen
    .filter((recipient) => recipient.type === TYPES_RECIPIENTS.REC_USER && recipient.mail !== '')
    .map((recipient) => recipient.mail);
  for (const address of extra) {
    if (!chosen.some((recipient) => recipient.mail === address)) emails.push(address);
  }
  if (emails.length === 0) {
    // Only groups (or users without an address): nobody would receive the share.
    const groups = chosen.filter((recipient) => recipient.isGroup).map((group) => group.name);
    return {
      kind: 'refused',
      message:
        groups.length > 0
          ? I18n.t('document.share.label.groups_receive_nothing', { groups: groups.join(', ') })
          : I18n.t('input.error.label.empty_address_email'),
    };
  }
  return { kind: 'send', emails };
}

/**
 * Loads the users, then the groups; gives every group and user as a recipient, or the readable
 * error of the load that failed (the slice's, as it says once the load has ended).
 */
export const loadShareDirectory =
  (): AppThunk<
    Promise<{ ok: true; offered: QVShareRecipient[] } | { ok: false; message: string }>
  > =>
  async (dispatch, getState) => {
    await dispatch(fetchListUsers()).catch(() => undefined);
    const users = getState().usersReducers;
    if (!users.isSuccessfetchListUsers) {
      return { ok: false, message: users.errorfetchListUsers.getReadableError() };
    }
    await dispatch(fetchListGroups()).catch(() => undefined);
    const groups = getState().groupsReducers;
    if (!groups.isSuccessGroups)
      return { ok: false, message: groups.errorGroups.getReadableError() };
    const offered = directoryRecipients(groups.groups, getState().usersReducers.users, () =>
      QVMiscUtils.generateRandomId(),
    );
    return { ok: true, offered };
  };
