import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { resetSecureStore, seedUserDefaults } from '@/platform/secureStore/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

import { _handleStackNavigatorChange } from './eventBus';
import { QVAppRoot } from './QVAppRoot';
import * as rootLogic from './root/rootLogic';

afterEach(async () => {
  jest.restoreAllMocks();
  await resetTestDatabases();
  resetSecureStore();
});

describe('the root', () => {
  it('keeps the account to log in when a re-check after a sign-in finds no stored row', async () => {
    // Not a first start after an install: nothing is wiped. A stored account that is logged out:
    // the sign-in stack shows, seeded with that account.
    seedUserDefaults({ hasAlreadyRun: 'hasAlreadyRun' });
    const accounts = new QVDBAccountService();
    await accounts.init();
    const row = await accounts.createAccount('ann', 'dms.test', '80', { version: '7' }, 'k-1');
    await accounts.updateAccount(row!.idAccount, null, null, null, null, '');
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, row!.idAccount);
    const check = jest.spyOn(rootLogic, 'checkApiKey');

    const root = React.createRef<QVAppRoot>();
    const view = render(<QVAppRoot ref={root} />);
    expect(await screen.findByTestId('root-face-signIn')).toBeTruthy();
    expect(root.current!.accountToLogin).toMatchObject({ idAccount: row!.idAccount });

    // The current account went away meanwhile; the re-check at the end of a sign-in finds no row.
    await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
    act(() => _handleStackNavigatorChange());
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    await act(async () => {
      await check.mock.results[1].value;
    });
    expect(screen.getByTestId('root-face-signIn')).toBeTruthy();
    expect(root.current!.accountToLogin).toMatchObject({ idAccount: row!.idAccount });
    view.unmount();
  });
});
