// The forgotten-password request against the stand-in server: a server text that is no host is
// refused before the probe, and a typed port that is no port before the request.
import { createAppStore } from '@/core/store/createAppStore';

import { setPort, setServer } from './authActions';
import { QVForgotPassword } from './forgotPassword';
import { port, server, signInSuite, snackbars } from './signInSequence.testkit';

signInSuite();

/**
 * A refused server text and a failed request end in this same message, so only the request log can
 * show that nothing was sent.
 */
const JOIN_SERVER =
  'Unable to connect to server. Check your connection settings and the address entered.';

/**
 * Fills the slice as the form would and gives a host whose loader calls are counted. The
 * dispatches are not awaited, so both values must be in the slice as soon as `dispatch` returns.
 */
function request(serverText: string, portText: string) {
  const store = createAppStore();
  void store.dispatch(setServer(serverText));
  void store.dispatch(setPort(portText));
  const host = {
    dispatch: store.dispatch as (action: unknown) => unknown,
    getState: store.getState,
    showLoader: jest.fn(),
    hideLoader: jest.fn(),
  };
  return { host, forgot: new QVForgotPassword(host) };
}

describe('the forgotten-password request', () => {
  it('sends the request on the typed server and port', async () => {
    const { forgot } = request(' http://127.0.0.1 ', port);
    await expect(forgot.send('demo@tavrino.test')).resolves.toBe('SENT');
    // The blanks and the scheme of the server text are gone, and the "@" of the e-mail address is
    // encoded as %40 so that it stays one path segment.
    expect(server.control.requestLog().map((r) => r.path)).toEqual([
      '/auth/ws/password/forgot/demo%40tavrino.test',
    ]);
  });

  it.each([
    [
      'probes no port of a server text with a user name and "@"',
      'dms.test@127.0.0.1',
      port,
      'probe',
    ],
    [
      'probes no port of a server text with a port and a path',
      `127.0.0.1:${port}/x`,
      port,
      'probe',
    ],
    ['sends nothing to a typed port with a path', '127.0.0.1', `${port}/../x`, 'send'],
  ] as const)('%s', async (_case, serverText, portText, step) => {
    const { forgot, host } = request(serverText, portText);
    // `probeAndSend` refuses the server text itself, before it shows a loader; in `send` the
    // refusal comes as a failure of the controller's call.
    const outcome =
      step === 'probe'
        ? await forgot.probeAndSend('demo@tavrino.test')
        : await forgot.send('demo@tavrino.test');
    expect(outcome).toBe('FAILED');
    expect(server.control.requestLog()).toEqual([]);
    expect(snackbars.map((bar) => bar.message)).toEqual([JOIN_SERVER]);
    // Every loader shown is hidden again: none and none for the probe rows, one and one for the
    // `send` row.
    expect(host.showLoader.mock.calls.length).toBe(host.hideLoader.mock.calls.length);
  });
});
