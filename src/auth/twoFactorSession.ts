// The requests of the second-factor modal: the code the user types, and a new code by mail. The
// modal owns one session; each time it opens, the session takes the Basic credentials of the
// sign-in in progress, and it drops them again when the modal closes.
import { QVApiError } from '@/core/net/QVApiError';
import type { AppThunk } from '@/core/store/createAppStore';
import { QVAuthController } from '@/core/net/QVAuthController';
import { cleanServerText } from '@/core/net/serverText';
import { QVStringUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import type { AuthState } from './authReducer';

/** Opens the session on the credentials of the sign-in in progress, as the slice holds them now. */
export const openTwoFactorSession =
  (session: QVTwoFactorSession): AppThunk =>
  (_dispatch, getState) =>
    session.open(getState().authReducer);

/** Pause between hiding the loader and handing the accepted code back to the screen. */
export const CODE_ACCEPTED_DELAY_MS = 510;

export interface QVTwoFactorHost {
  /** Shows the modal's loader with a text. */
  showLoader(message: string): void;
  hideLoader(): void;
}

export interface QVTwoFactorOptions {
  delay?: (ms: number) => Promise<void>;
}

/** What became of a code sent to the server. */
export type QVCodeOutcome =
  /** The server accepted it (201): the sign-in goes on. */
  | 'ACCEPTED'
  /** The modal stays open: the code was refused, the request failed, or another 2xx came back. */
  | 'OPEN';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class QVTwoFactorSession {
  controller = new QVAuthController();
  private readonly delay: (ms: number) => Promise<void>;

  constructor(
    private readonly host: QVTwoFactorHost,
    options: QVTwoFactorOptions = {},
  ) {
    this.delay = options.delay ?? wait;
  }

  /** The modal opens: the same base URL and Basic credentials as the login request. */
  open(auth: Pick<AuthState, 'username' | 'password' | 'server' | 'port'>): void {
    this.controller = new QVAuthController();
    // The server text as the login request used it (the password login keeps the typed text).
    const url = QVStringUtils.formatURL(cleanServerText(auth.server), auth.port);
    if (url !== null) this.controller.setBaseURL(url);
    this.controller.setBasicAuth(auth.username, auth.password);
  }

  /** The modal closes: its controller no longer holds the credentials. */
  close(): void {
    this.controller = new QVAuthController();
  }

  /** Sends the typed code (POST /auth/ws/login with { CODE }). */
  async _loginWithStrongAuth(code: string): Promise<QVCodeOutcome> {
    const { host } = this;
    host.showLoader(I18n.t('loader.2fa.label.verification_code'));
    try {
      const answer = await this.controller.callPostLogin(code);
      host.hideLoader();
      await this.delay(CODE_ACCEPTED_DELAY_MS);
      return answer.status === 201 ? 'ACCEPTED' : 'OPEN';
    } catch (failure) {
      host.hideLoader();
      QVAppUtils.onErrorAPIWS(new QVApiError(failure).getReadableError());
      return 'OPEN';
    }
  }

  /** A new code by mail (GET /auth/ws/send/mail); nothing for a second factor by SMS. */
  async _onResendCode(strongAuth: unknown): Promise<void> {
    if (strongAuth === 'SMS') return;
    const { host } = this;
    host.showLoader(I18n.t('loader.2fa.label.resend_new_code'));
    try {
      await this.controller.callGetSendMail();
      host.hideLoader();
      QVAppUtils.onInformationsMsg(I18n.t('login.2fa.label.new_code'));
    } catch (failure) {
      host.hideLoader();
      QVAppUtils.onErrorAPIWS(new QVApiError(failure).getReadableError());
    }
  }
}
