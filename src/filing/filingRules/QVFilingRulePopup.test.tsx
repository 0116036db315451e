// The filing-rule chooser over the stand-in server: the list of each server version, the search
// over the whole list, a second opening without a request, a failed load and the choice.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { SET_ACCOUNT_TO_LOGIN } from '@/auth/authActions';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import { QVFilingRulePopup, type QVFilingRulePopupProps } from './QVFilingRulePopup';

const suite = standInSuite();

// Undoes the spy on `onErrorAPIWS`, which would otherwise keep swallowing errors in the tests
// after the failed load.
afterEach(() => jest.restoreAllMocks());

async function storeOn(version: string): Promise<AppStore> {
  suite.server.control.setServerVersion(version);
  await signInDemo(suite.port);
  const store = createAppStore();
  store.dispatch({
    type: SET_ACCOUNT_TO_LOGIN,
    account: { versionInfo: JSON.stringify({ app: { version } }) },
  });
  // Signing in makes requests of its own; clearing the log last leaves only those of the popup.
  suite.server.control.clearLog();
  return store;
}

function Popup(props: { store: AppStore } & QVFilingRulePopupProps) {
  const { store, ...rest } = props;
  return (
    <Provider store={store}>
      <QVFilingRulePopup titlePopup="Filing rule" {...rest} />
    </Provider>
  );
}

/** Opens the popup as its opener does: hidden first, then visible. */
function open(store: AppStore, props: QVFilingRulePopupProps = {}) {
  const view = render(<Popup store={store} {...props} />);
  view.rerender(<Popup store={store} {...props} isVisible />);
  // `onShow` is called by hand, inside `act`, so the state updates it causes are applied before
  // the caller looks at the screen.
  act(() => screen.UNSAFE_getByType(Modal).props.onShow());
  return view;
}

const popup = () => within(screen.getByTestId('filing-rule-popup'));
/**
 * The names in display order. The pattern ends in digits, so only rows match, and the result is an
 * empty array while the loader stands in for the list.
 */
const shown = () =>
  popup()
    .queryAllByTestId(/^filing-rule-popup-rule-\d+$/)
    .map((row) => within(row).getByText(/.+/).props.children);
const requests = () => suite.server.control.requestLog().map((r) => r.path);

describe('the filing-rule chooser', () => {
  it.each([
    [
      '6.12.0',
      ['/filingCategories/ws/filingCategories'],
      ['Document', 'Everything', 'Invoice', 'Leave request'],
    ],
    [
      '6.11.3.1',
      ['/filingCategories/ws/filingCategories'],
      ['Document', 'Everything', 'Invoice', 'Leave request'],
    ],
    ['6.11.3', ['/ws/v2/document/types'], ['Document', 'Invoice', 'Leave request', 'Everything']],
    ['6.11.2', ['/form/ws/form', '/ws/v2/document/types'], ['Document', 'Invoice', 'Everything']],
  ])('on %s asks %j and lists %j', async (version, paths, names) => {
    const store = await storeOn(version);
    open(store);
    await waitFor(() => expect(shown()).toEqual(names));
    expect(requests()).toEqual(paths);
  });

  it('searches the whole list in any case, and a second opening shows it without a request', async () => {
    const store = await storeOn('6.12.0');
    const onSelectFilingRule = jest.fn();
    const view = open(store, { onSelectFilingRule });
    await waitFor(() => expect(shown()).toHaveLength(4));
    const search = popup().getByTestId('filing-rule-popup-search-input');
    fireEvent.changeText(search, 'INV');
    expect(shown()).toEqual(['Invoice']);
    // All four names contain an "e", so the full list returns although the previous search had
    // narrowed it to one row: each search starts from the whole list.
    fireEvent.changeText(search, 'e');
    expect(shown()).toEqual(['Document', 'Everything', 'Invoice', 'Leave request']);
    fireEvent.changeText(search, '');
    expect(shown()).toHaveLength(4);

    fireEvent.press(popup().getByTestId('filing-rule-popup-rule-2'));
    // The opener gets the whole entry, with its `filingCategory` wrapper, rather than the rule
    // inside it.
    expect(onSelectFilingRule).toHaveBeenCalledWith({
      filingCategory: expect.objectContaining({ id: 2, name: 'Invoice' }),
    });

    view.rerender(<Popup store={store} onSelectFilingRule={onSelectFilingRule} />);
    suite.server.control.clearLog();
    view.rerender(<Popup store={store} onSelectFilingRule={onSelectFilingRule} isVisible />);
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    // No waiting here: the slice already holds the list, so the rows must be there as soon as the
    // popup is shown.
    expect(shown()).toHaveLength(4);
    expect(popup().getByTestId('filing-rule-popup-search-input').props.value).toBe('');
    expect(requests()).toEqual([]);
  });

  it('a failed load shows the readable error and leaves the list empty', async () => {
    const failure = jest.spyOn(QVAppUtils, 'onErrorAPIWS').mockImplementation(() => undefined);
    const store = await storeOn('6.12.0');
    // Set after `storeOn`, on the one path that 6.12.0 asks for its rules.
    suite.server.control.setFault(
      { path: '/filingCategories/ws/filingCategories' },
      { status: 500, times: 1 },
    );
    open(store);
    await waitFor(() => expect(failure).toHaveBeenCalledTimes(1));
    expect(shown()).toEqual([]);
  });
});
