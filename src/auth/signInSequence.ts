// The sign-in sequence of the add-account screen: password login with Basic credentials, the
// second-factor pause, the server's version (servers older than the minimum are refused), the API
// key, the account row and the current account, then the signed-in app.
//
// The screen owns one sequence object for as long as it shows. It hands in what only the screen
// can do (the loader, the second-factor modal, revealing the password field, opening a route);
// the sequence reads and writes the sign-in slice and the account table itself. The password login
// of a known account (accountLoginSignIn.ts) runs this sequence with its own login step and rows.
//
// Safety and soundness, beyond the plain steps:
// - the server text is cleaned once (blanks and "http://"/"https://" removed) and that cleaned
//   text is what the requests use, what the sign-in slice keeps and what the account row stores;
// - the new account row is written before the rows it replaces are removed, so a failed write
//   never loses the account that was stored;
// - a failed API-key step or a row that cannot be written tells the user so;
// - the password leaves the sign-in slice, and the Basic credentials leave the controller, as
//   soon as the sequence ends, whether it succeeded or not. Nothing here logs a credential.
import { COLOR_RED, COLOR_WHITE } from '@/core/config/colors';
import { ERRORS, MIN_SERVER_VERSION_REQUIRED } from '@/core/config/constants';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { QVDBAccountService, accountFromRow } from '@/core/db/QVDBAccountService';
import type { QVAuthAccountRecord } from '@/core/db/QVDBRecords';
import type { QVVersion } from '@/core/model/QVVersion';
import { QVApiError } from '@/core/net/QVApiError';
import { QVAuthController } from '@/core/net/QVAuthController';
import { cleanServerText } from '@/core/net/serverText';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { externalFilesSeed, type QVDestinationSeed } from '@/core/store/chooserHandOver';
import type { AppDispatch, RootState } from '@/core/store/hooks';
import { QVStringUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { _handleStackNavigatorChange } from '@/shell/eventBus';
import { showSnackBar } from '@/shell/showSnackBar';

import { storeAccountOfServerUser } from './accountUsers';
import {
  SCREEN_STATES,
  setAccountToLogin,
  setConnectedUser,
  setPassword,
  setScreenState,
  setServer,
  setSnackbarVisibility,
  setStrongAuthData,
  type QVStrongAuthData,
} from './authActions';

/** Pause between closing the loader and the next dialog, snackbar or request. */
export const STEP_DELAY_MS = 512;
/** Pause between a snackbar button and its action. */
export const SNACKBAR_ACTION_DELAY_MS = 250;
/** How long the add form's error snackbars stay. */
export const ERROR_SNACKBAR_DURATION_MS = 10000;

/** How a run of the sequence ended, or where it paused. */
export type QVSignInOutcome =
  /** The account is stored and current; the app leaves the sign-in stack. */
  | 'SIGNED_IN'
  /** As SIGNED_IN, but files handed over by another app wait: the destination chooser opens. */
  | 'CHOOSER'
  /** The server asked for a second factor: the run waits for the code modal. */
  | 'SECOND_FACTOR'
  /** The run ended on a failure, which the user has been shown. */
  | 'FAILED';

/** What the screen running the sequence does for it. */
export interface QVSignInHost {
  dispatch: AppDispatch;
  getState: () => Pick<RootState, 'authReducer' | 'transferReducers'>;
  /** Shows the modal loader with a text; completes once it is on screen. */
  showLoader(message: string): Promise<void>;
  hideLoader(): void;
  /** Shows the second-factor modal (the sign-in slice holds the server's answer). */
  showSecondFactor(): void;
  /** Closes the server-choice modal (the end of a successful run). */
  hideDmsSelection(): void;
  /** Shows the typed password in clear (the "Show password" button of a bad-credentials error). */
  revealPassword(): void;
  /** Opens the destination chooser of the sign-in stack for files handed over by another app. */
  openDestinationChooser(seed: QVDestinationSeed): void;
  /** Leaves the sign-in stack; `_handleStackNavigatorChange` of the app shell when not given. */
  leaveSignIn?(): void;
}

export interface QVSignInOptions {
  /** The pauses between steps; tests pass one that does not wait. */
  delay?: (ms: number) => Promise<void>;
  /** The account table; one per run by default. */
  accountService?: () => QVDBAccountService;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

function responseOf(failure: unknown): { status: number; data: unknown } | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const response = (failure as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const { status, data } = response as { status?: unknown; data?: unknown };
  return { status: typeof status === 'number' ? status : 0, data };
}

/** Whether files handed over by another app wait to be filed. */
export function hasFilesToClassify(files: unknown): boolean {
  if (Array.isArray(files)) return files.length > 0;
  return typeof files === 'object' && files !== null;
}

const label = (key: string): string => I18n.t(key).toUpperCase();

export class QVAddAccountSignIn {
  /** The client of every request of a run; a new one, without credentials, after each run. */
  controller = new QVAuthController();

  /** How long a fixed-text error snackbar stays. */
  protected readonly textSnackbarDuration: number = ERROR_SNACKBAR_DURATION_MS;

  protected readonly delay: (ms: number) => Promise<void>;
  protected readonly accountService: () => QVDBAccountService;

  constructor(
    protected readonly host: QVSignInHost,
    options: QVSignInOptions = {},
  ) {
    this.delay = options.delay ?? wait;
    this.accountService = options.accountService ?? (() => new QVDBAccountService());
  }

  protected get auth() {
    return this.host.getState().authReducer;
  }

  /**
   * Ends a run: the password leaves the sign-in slice and the controller that carried the Basic
   * credentials is dropped. The screen's own field keeps what the user typed, for a new attempt.
   */
  end(): void {
    this.host.dispatch(setPassword(''));
    this.controller = new QVAuthController();
  }

  /** The user cancelled the second-factor modal: the run ends there. */
  cancelSecondFactor(): void {
    this.end();
  }

  /** Step 1: password login. */
  async _authOnServer(): Promise<QVSignInOutcome> {
    const { host } = this;
    await host.showLoader(I18n.t('loader.login.label.connection_in_progress'));

    const server = cleanServerText(this.auth.server);
    await host.dispatch(setServer(server));
    const { username, password, port } = this.auth;

    let answer: { status: number; data: unknown };
    try {
      answer = await this.controller.callGetLogin(username, password, server, port);
    } catch (failure) {
      return this.onLoginFailure(failure);
    }

    if (answer.status === 202) {
      host.hideLoader();
      host.dispatch(setStrongAuthData((answer.data ?? {}) as QVStrongAuthData));
      await this.delay(STEP_DELAY_MS);
      host.showSecondFactor();
      return 'SECOND_FACTOR';
    }
    return this._getServerInfos();
  }

  private async onLoginFailure(failure: unknown): Promise<QVSignInOutcome> {
    const { host } = this;
    host.hideLoader();
    await this.delay(STEP_DELAY_MS);
    const response = responseOf(failure);
    // The fields of the last step show the server and port for correction, whatever went wrong.
    host.dispatch(setScreenState(SCREEN_STATES.SET_MANUAL));
    if (response !== undefined && hasBody(response.data) && response.status === 403) {
      // The server refuses this login call but may accept the credentials on the others.
      return this._getServerInfos();
    }
    return this.showLoginFailure(failure);
  }

  /**
   * Ends a run whose login failed: the server's reason when it answered with a body (but for a
   * 404), else the fixed "cannot join the server" text.
   */
  protected showLoginFailure(failure: unknown): QVSignInOutcome {
    const response = responseOf(failure);
    if (response !== undefined && hasBody(response.data) && response.status !== 404) {
      this._displayError(new QVApiError(failure));
    } else {
      this._displayErrorText(I18n.t('login.error.label.join_server'));
    }
    this.end();
    return 'FAILED';
  }

  /** Step 2: the server's version; also where the second-factor modal hands back. */
  async _getServerInfos(): Promise<QVSignInOutcome> {
    const { host } = this;
    await host.showLoader(I18n.t('loader.login.label.get_infos'));
    const version = await this.controller.callGetVersion();

    if (version === undefined || version.version === '') {
      host.hideLoader();
      await this.delay(STEP_DELAY_MS);
      this._displayErrorText(I18n.t('login.error.label.join_server'));
      this.end();
      return 'FAILED';
    }

    const actual = version.app.version;
    if (QVStringUtils.compareVersion(actual, MIN_SERVER_VERSION_REQUIRED) < 0) {
      host.hideLoader();
      await this.delay(STEP_DELAY_MS);
      this._displayErrorText(
        I18n.t('login.error.label.license_version', {
          server_version: MIN_SERVER_VERSION_REQUIRED,
          server_actual_version: actual,
        }),
      );
      this.end();
      return 'FAILED';
    }

    host.dispatch(setConnectedUser(JSON.stringify(version.user)));
    return this._getApiKey(version);
  }

  /** Step 3: the API key, the account row (`storeAccount`) and the current account. */
  async _getApiKey(version: QVVersion): Promise<QVSignInOutcome> {
    const { host } = this;
    await host.showLoader(I18n.t('loader.login.label.create_api_key'));
    await this.delay(STEP_DELAY_MS);

    let apiKey = '';
    try {
      apiKey = (await this.controller.callPostCreateApiKey())?.api_key ?? '';
    } catch (failure) {
      return this.failAfterVersion(new QVApiError(failure).getReadableError());
    }
    if (apiKey === '') return this.failAfterVersion(I18n.t('error.label.error_unknown'));

    const account = await this.storeAccount(version, apiKey);
    if (account === null) return this.failAfterVersion(I18n.t('error.label.error_unknown'));

    await host.dispatch(setAccountToLogin(accountFromRow(account)));
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, account.idAccount);
    await host.dispatch(setConnectedUser(JSON.stringify(version.user)));

    host.hideLoader();
    host.hideDmsSelection();
    this.end();
    await this.delay(STEP_DELAY_MS);
    if (hasFilesToClassify(this.host.getState().transferReducers.mFilesToClassifyFromExternalApp)) {
      this._renderPopupChooseDestination();
      return 'CHOOSER';
    }
    (host.leaveSignIn ?? _handleStackNavigatorChange)();
    return 'SIGNED_IN';
  }

  private async failAfterVersion(message: string): Promise<QVSignInOutcome> {
    this.host.hideLoader();
    await this.delay(STEP_DELAY_MS);
    this._displayErrorText(message);
    this.end();
    return 'FAILED';
  }

  /**
   * Writes the account of this sign-in and then removes the rows it replaces: those of the same
   * server and port whose stored user is the same server user. The new row is written first, so a failed
   * write leaves the stored accounts as they were. Gives the new row, or null when it could not
   * be written.
   */
  protected async storeAccount(
    version: QVVersion,
    apiKey: string,
  ): Promise<QVAuthAccountRecord | null> {
    const { username, server, port } = this.auth;
    const service = this.accountService();
    await service.init();
    return storeAccountOfServerUser(service, { username, server, port }, version, apiKey);
  }

  /** Step 4: files handed over by another app wait; the chooser files them in "All files". */
  _renderPopupChooseDestination(): void {
    this.host.openDestinationChooser(externalFilesSeed());
  }

  /** A server error in a snackbar; bad credentials offer to show the typed password. */
  _displayError(error: QVApiError): void {
    const { host } = this;
    host.dispatch(setSnackbarVisibility(true));
    const badCredentials =
      error.code === ERRORS.BAD_CREDENTIALS || error.code === ERRORS.INVALID_CREDENTIALS;
    const later = (action: () => void) => () => {
      setTimeout(action, SNACKBAR_ACTION_DELAY_MS);
    };
    const hide = later(() => host.dispatch(setSnackbarVisibility(false)));
    showSnackBar({
      message: error.getReadableError(),
      textColor: COLOR_RED,
      backgroundColor: COLOR_WHITE,
      buttonColor: getColors().COLOR_SECONDARY,
      fontFamily: getFont('Regular'),
      confirmText: label(badCredentials ? 'login.label.display_password' : 'ui.label.okay'),
      onConfirm: badCredentials ? later(() => host.revealPassword()) : hide,
      cancelText: label('ui.label.hide'),
      onCancel: hide,
      duration: ERROR_SNACKBAR_DURATION_MS,
      animationTime: 0,
    });
  }

  /** A fixed text in an error snackbar. */
  _displayErrorText(text: string): void {
    const { host } = this;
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
      confirmText: label('ui.label.okay'),
      onConfirm: hide,
      cancelText: label('ui.label.hide'),
      onCancel: hide,
      duration: this.textSnackbarDuration,
      animationTime: 100,
    });
  }
}
