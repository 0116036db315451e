// The sign-in sequence of the password login of a known account: a stored account whose key was
// cleared, or an account read from a QR code. It is the add form's sequence with these
// differences: the cleaned server text serves the requests only (the sign-in slice keeps the
// account's own text, so that stored rows are matched on it), a second factor stores the answer
// before the loader closes and opens the modal 510 ms later, a refused login with a body is shown
// as the server's reason (403 included), the fixed-text snackbars stay 5000 ms, and the key goes
// to the stored rows of the same server and server user, which keep everything else: their
// `idAccount`, version information and home-wizard flag. A row is created only when none matches.
//
// As in the add form, a failed API-key step or a row that cannot be written tells the user so,
// and the password leaves the slice when a run ends.
import { COLOR_RED, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { QVDBAccountService, accountFromRow } from '@/core/db/QVDBAccountService';
import type { QVAuthAccountRecord } from '@/core/db/QVDBRecords';
import type { QVVersion } from '@/core/model/QVVersion';
import { QVApiError } from '@/core/net/QVApiError';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { I18n } from '@/core/util/I18n';
import { _handleStackNavigatorChange } from '@/shell/eventBus';
import { showSnackBar } from '@/shell/showSnackBar';

import {
  setAccountToLogin,
  setConnectedUser,
  setSnackbarVisibility,
  setStrongAuthData,
  type QVStrongAuthData,
} from './authActions';
import { storedUserId } from './accountUsers';
import {
  QVAddAccountSignIn,
  SNACKBAR_ACTION_DELAY_MS,
  STEP_DELAY_MS,
  cleanServerText,
  hasFilesToClassify,
  type QVSignInHost,
  type QVSignInOptions,
  type QVSignInOutcome,
} from './signInSequence';

/** Pause between closing the loader and opening the second-factor modal. */
export const SECOND_FACTOR_DELAY_MS = 510;
/** How long the login form's fixed-text snackbars stay. */
export const TEXT_SNACKBAR_DURATION_MS = 5000;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function responseOf(failure: unknown): { status: number; data: unknown } | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const response = (failure as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const { status, data } = response as { status?: unknown; data?: unknown };
  return { status: typeof status === 'number' ? status : 0, data };
}

const hasBody = (body: unknown): boolean => body !== undefined && body !== null && body !== '';

export class QVAccountLoginSignIn extends QVAddAccountSignIn {
  private readonly loginHost: QVSignInHost;
  private readonly pause: (ms: number) => Promise<void>;
  private readonly accounts: () => QVDBAccountService;

  constructor(host: QVSignInHost, options: QVSignInOptions = {}) {
    super(host, options);
    this.loginHost = host;
    this.pause = options.delay ?? wait;
    this.accounts = options.accountService ?? (() => new QVDBAccountService());
  }

  private get signIn() {
    return this.loginHost.getState().authReducer;
  }

  /** Step 1: password login on the cleaned server; the slice keeps the account's own text. */
  async _authOnServer(): Promise<QVSignInOutcome> {
    const host = this.loginHost;
    await host.showLoader(I18n.t('loader.login.label.connection_in_progress'));
    const { username, password, server, port } = this.signIn;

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
      await this.pause(STEP_DELAY_MS);
      const response = responseOf(failure);
      if (response !== undefined && hasBody(response.data) && response.status !== 404) {
        this._displayError(new QVApiError(failure));
      } else {
        this._displayErrorText(I18n.t('login.error.label.join_server'));
      }
      this.end();
      return 'FAILED';
    }

    if (answer.status === 202) {
      host.dispatch(setStrongAuthData((answer.data ?? {}) as QVStrongAuthData));
      host.hideLoader();
      await this.pause(SECOND_FACTOR_DELAY_MS);
      host.showSecondFactor();
      return 'SECOND_FACTOR';
    }
    return this._getServerInfos();
  }

  /** Step 3: the key, given to the stored rows of this server and user, and the current account. */
  async _getApiKey(version: QVVersion): Promise<QVSignInOutcome> {
    const host = this.loginHost;
    await host.showLoader(I18n.t('loader.login.label.create_api_key'));
    await this.pause(STEP_DELAY_MS);

    let apiKey = '';
    try {
      apiKey = (await this.controller.callPostCreateApiKey())?.api_key ?? '';
    } catch (failure) {
      return this.failAfterKey(new QVApiError(failure).getReadableError());
    }
    if (apiKey === '') return this.failAfterKey(I18n.t('error.label.error_unknown'));

    const account = await this.giveKey(version, apiKey);
    if (account === null) return this.failAfterKey(I18n.t('error.label.error_unknown'));

    host.dispatch(setAccountToLogin(accountFromRow(account)));
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, account.idAccount);
    host.dispatch(setConnectedUser(JSON.stringify(version.user)));

    host.hideLoader();
    this.end();
    await this.pause(STEP_DELAY_MS);
    if (hasFilesToClassify(host.getState().transferReducers.mFilesToClassifyFromExternalApp)) {
      this._renderPopupChooseDestination();
      return 'CHOOSER';
    }
    (host.leaveSignIn ?? _handleStackNavigatorChange)();
    return 'SIGNED_IN';
  }

  /**
   * The new key goes to every row of the slice's server text whose stored user is the version's
   * user; the last of them in table order is the account in use. With no such row (the first
   * sign-in of a QR account, or an account deleted meanwhile) a row is created, with the cleaned
   * server text as the add form stores it. Null when nothing could be written.
   */
  private async giveKey(version: QVVersion, apiKey: string): Promise<QVAuthAccountRecord | null> {
    const { username, server, port } = this.signIn;
    const service = this.accounts();
    await service.init();
    const userId = String(version.user.idUser);
    const rows = await service.getAccounts();
    const matching = rows.filter(
      (row) => row.server === server && storedUserId(row.versionInfo) === userId,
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

  private async failAfterKey(message: string): Promise<QVSignInOutcome> {
    this.loginHost.hideLoader();
    await this.pause(STEP_DELAY_MS);
    this._displayErrorText(message);
    this.end();
    return 'FAILED';
  }

  /** A fixed text in an error snackbar, 5000 ms in this form. */
  _displayErrorText(text: string): void {
    const host = this.loginHost;
    host.dispatch(setSnackbarVisibility(true));
    const hide = () => {
      setTimeout(() => host.dispatch(setSnackbarVisibility(false)), SNACKBAR_ACTION_DELAY_MS);
    };
    showSnackBar({
      message: text,
      textColor: COLOR_RED,
      backgroundColor: COLOR_WHITE,
      buttonColor: getColors().COLOR_SECONDARY,
      fontFamily: getFont('Regular'),
      confirmText: I18n.t('ui.label.okay').toUpperCase(),
      onConfirm: hide,
      cancelText: I18n.t('ui.label.hide').toUpperCase(),
      onCancel: hide,
      duration: TEXT_SNACKBAR_DURATION_MS,
      animationTime: 100,
    });
  }
}
