// The suggestion form's state and its send: the connected user's name and address to start with,
// the checks, the mail through the SMTP sender, and the messages of each outcome.
import { useEffect, useState } from 'react';

import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import { QVUser } from '@/core/model/QVUser';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import { parseVersionInfo } from '../../../shared/currentAccount';
import { sendSuggestion, suggestionProblem, type QVSuggestionForm } from '../../suggestionMail';

export interface QVSuggestionFormState extends QVSuggestionForm {
  /**
   * True from the moment a checked form is handed to the sender until it succeeds or fails; the
   * screen swaps the button for the loader on it.
   */
  isSendEmail: boolean;
  setField: (field: keyof QVSuggestionForm, value: string) => void;
  sendEmail: () => Promise<void>;
}

/** The connected user of the current account, or an empty one. */
async function connectedUser(): Promise<QVUser> {
  // The catch covers the whole chain, including a missing account whose versionInfo cannot be
  // read, so the form opens with an empty user instead of failing.
  try {
    const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
    const account = await getCurrentAccount(idAccount);
    return new QVUser(parseVersionInfo(account.versionInfo)?.user);
  } catch {
    return new QVUser();
  }
}

export function useSuggestionForm(onSent: () => void): QVSuggestionFormState {
  const [form, setForm] = useState<QVSuggestionForm>({
    nameUser: '',
    societe: '',
    emailUser: '',
    suggestionText: '',
  });
  const [isSendEmail, setIsSendEmail] = useState(false);

  useEffect(() => {
    // The read may finish after the screen has closed; the cleanup clears this flag so that the
    // late result is dropped.
    let live = true;
    void connectedUser().then((user) => {
      if (live) setForm((current) => ({ ...current, nameUser: user.name, emailUser: user.email }));
    });
    return () => {
      live = false;
    };
  }, []);

  // Builds on the latest state instead of the rendered one, so changes to two fields before a
  // render both survive.
  const setField = (field: keyof QVSuggestionForm, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const sendEmail = async () => {
    if (isSendEmail) return;
    const problem = suggestionProblem(form);
    // Leaves before isSendEmail is set, so a form that fails the checks never shows the loader.
    if (problem) {
      QVAppUtils.onInformationsMsg(problem);
      return;
    }
    setIsSendEmail(true);
    try {
      await sendSuggestion(form);
    } catch (error) {
      console.warn(
        'The suggestion could not be sent',
        error instanceof Error ? error.message : error,
      );
      // The loader goes before the message is shown; the fields are left alone and onSent is not
      // called, so the form stays open for another try.
      setIsSendEmail(false);
      QVAppUtils.onInformationsMsg(I18n.t('error.label.suggestion'));
      return;
    }
    setIsSendEmail(false);
    QVAppUtils.onInformationsMsg(I18n.t('snackbar.profile.label.suggestion_sent'));
    // Comes last because the screen's callback navigates away: the loader is already off and the
    // message already handed over by then.
    onSent();
  };

  return { ...form, isSendEmail, setField, sendEmail };
}
