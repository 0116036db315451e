// The sign-in sequence of the password login of a known account: a stored account whose key was
// cleared, or an account read from a QR code. It is the add form's sequence with these
// differences: the cleaned server text serves the requests only (the sign-in slice keeps the
// account's own text, so that stored rows are matched on it), a second factor stores the answer
// before the loader closes and opens the modal 510 ms later, a refused login with a body is shown
// as the server's reason (403 included), the fixed-text snackbars stay 5000 ms, and the key goes
// to the stored rows of the same account (server, port and server user), which keep everything
// else: their `idAccount`, version information and home-wizard flag. A row is created only when
// none matches.
//
// Everything else is the add form's own steps: the server's version, the API key and the current
// account, the messages of a failure (a failed API-key step or a row that cannot be written tells
// the user so), and the password leaving the slice when a run ends.
import type { QVAuthAccountRecord } from '@/core/db/QVDBRecords';
import type { QVVersion } from '@/core/model/QVVersion';
import { cleanServerText } from '@/core/net/serverText';
import { I18n } from '@/core/util/I18n';

import { setStrongAuthData, type QVStrongAuthData } from './authActions';
import { rowsOfServerUser } from './accountUsers';
import { QVAddAccountSignIn, STEP_DELAY_MS, type QVSignInOutcome } from './signInSequence';

/** Pause between closing the loader and opening the second-factor modal. */
export const SECOND_FACTOR_DELAY_MS = 510;
/** How long the login form's fixed-text snackbars stay. */
export const TEXT_SNACKBAR_DURATION_MS = 5000;

export class QVAccountLoginSignIn extends QVAddAccountSignIn {
  protected readonly textSnackbarDuration: number = TEXT_SNACKBAR_DURATION_MS;

  /** Step 1: password login on the cleaned server; the slice keeps the account's own text. */
  async _authOnServer(): Promise<QVSignInOutcome> {
    const { host } = this;
    await host.showLoader(I18n.t('loader.login.label.connection_in_progress'));
    const { username, password, server, port } = this.auth;

    let answer: { status: number; data: unknown };
    try {
      answer = await this.controller.callGetLogin(
        username,
        password,
        cleanServerText(server),
        port,
      );
    } catch (failure) {
      host.hideLoader();
      await this.delay(STEP_DELAY_MS);
      return this.showLoginFailure(failure);
    }

    if (answer.status === 202) {
      host.dispatch(setStrongAuthData((answer.data ?? {}) as QVStrongAuthData));
      host.hideLoader();
      await this.delay(SECOND_FACTOR_DELAY_MS);
      host.showSecondFactor();
      return 'SECOND_FACTOR';
    }
    return this._getServerInfos();
  }

  /**
   * The new key goes to every row of the slice's server text, cleaned, and port whose stored user
   * is the version's user; the last of them in table order is the account in use. With no such row (the first
   * sign-in of a QR account, or an account deleted meanwhile) a row is created, with the cleaned
   * server text as the add form stores it. Null when nothing could be written.
   */
  protected async storeAccount(
    version: QVVersion,
    apiKey: string,
  ): Promise<QVAuthAccountRecord | null> {
    const { username, server, port } = this.auth;
    const service = this.accountService();
    await service.init();
    const rows = await service.getAccounts();
    // Rows hold the cleaned server text; a QR code's text may still carry blanks.
    const matching = rowsOfServerUser(
      rows,
      { server: cleanServerText(server), port },
      String(version.user.idUser),
    );
    if (matching.length === 0) {
      return service.createAccount(username, cleanServerText(server), port, version, apiKey);
    }
    let inUse: QVAuthAccountRecord | null = null;
    for (const row of matching) {
      const updated = await service.updateAccount(row.idAccount, null, null, null, null, apiKey);
      if (updated !== null) inUse = updated;
    }
    return inUse;
  }
}
