// The forgotten-password request: the server's port found by probing the common ports (or typed
// after a failed probe), then GET /auth/ws/password/forgot/{email} with the e-mail address as one
// encoded path segment and no credentials. The answer's body is not used.
import { COLOR_RED, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { QVApiError } from '@/core/net/QVApiError';
import { QVAuthController } from '@/core/net/QVAuthController';
import { QVNetHelper } from '@/core/net/QVNetHelper';
import { cleanServerText } from '@/core/net/serverText';
import { I18n } from '@/core/util/I18n';
import { isServerHost } from '@/core/util/serverAddress';
import { showSnackBar } from '@/shell/showSnackBar';

import { setPort } from './authActions';
import { userOfAccount } from './accountUsers';

/** How long the form's error snackbars stay. */
export const FORGOT_SNACKBAR_DURATION_MS = 5000;

/** What ended a reset attempt. */
export type QVForgotOutcome =
  /** The server took the request: the end screen opens. */
  | 'SENT'
  /** No common port answered: the port field shows. */
  | 'NO_PORT'
  /** The request failed; the user has been told why. */
  | 'FAILED';

export interface QVForgotHost {
  dispatch: (action: unknown) => unknown;
  getState: () => { authReducer: { server: string; port: string } };
  showLoader(message: string): void;
  hideLoader(): void;
}

/** The e-mail address the form starts with: the one of the account's user, else empty. */
export function initialEmailOf(account: { versionInfo?: unknown } | null | undefined): string {
  return userOfAccount(account?.versionInfo)?.email ?? '';
}

/** A red error snackbar with OK and HIDE. */
export function showForgotError(message: string): void {
  showSnackBar({
    message,
    textColor: COLOR_RED,
    backgroundColor: COLOR_WHITE,
    buttonColor: getColors().COLOR_SECONDARY,
    fontFamily: getFont('Regular'),
    confirmText: I18n.t('ui.label.okay').toUpperCase(),
    cancelText: I18n.t('ui.label.hide').toUpperCase(),
    duration: FORGOT_SNACKBAR_DURATION_MS,
  });
}

function statusOf(failure: unknown): number | undefined {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

export class QVForgotPassword {
  /** The client of the request: no base URL and no credentials until the request sets them. */
  readonly controller = new QVAuthController();

  constructor(private readonly host: QVForgotHost) {}

  /**
   * Probes the common ports of the server, then sends the request on the first that answers. A
   * server text that is no host is refused before any request, as a server that cannot be joined.
   */
  async probeAndSend(email: string): Promise<QVForgotOutcome> {
    const { host } = this;
    const server = cleanServerText(host.getState().authReducer.server);
    if (!isServerHost(server)) {
      showForgotError(I18n.t('login.error.label.join_server'));
      return 'FAILED';
    }
    host.showLoader(I18n.t('loader.login.label.search_port'));
    const found = await QVNetHelper.checkCommonPortsAvailability(server);
    if (found === 0) {
      await host.dispatch(setPort(''));
      host.hideLoader();
      showForgotError(I18n.t('login.error.label.port_connection'));
      return 'NO_PORT';
    }
    await host.dispatch(setPort(String(found)));
    return this.send(email);
  }

  /** Sends the request with the slice's server (cleaned) and port. */
  async send(email: string): Promise<QVForgotOutcome> {
    const { host } = this;
    host.showLoader(I18n.t('loader.login.label.reset_password'));
    const { server, port } = host.getState().authReducer;
    try {
      await this.controller.callGetForgotPassword(cleanServerText(server), port, email);
      host.hideLoader();
      return 'SENT';
    } catch (failure) {
      host.hideLoader();
      showForgotError(
        statusOf(failure) === 400
          ? new QVApiError(failure).getReadableError()
          : I18n.t('login.error.label.join_server'),
      );
      return 'FAILED';
    }
  }
}
