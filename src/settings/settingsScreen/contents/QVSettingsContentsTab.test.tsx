// The contents tab's counter dialog: it shows the edited size of its history, also after a cancel,
// while the row shows the stored size; validating stores the edited size.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { resetSecureStore } from '@/platform/secureStore/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBUserSettingService } from '@/core/db/QVDBUserSettingService';

import { signInAccount } from '../../shared/signedIn.testkit';
import { QVSettingsContentsTab } from './QVSettingsContentsTab';

let idAccount: string;

// The two sizes differ, 4 for documents and 2 for searches, so that mixing up the histories would
// show in the assertions.
beforeEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
  idAccount = await signInAccount();
  const settings = new QVDBUserSettingService();
  await settings.init();
  await settings.createUserSetting(idAccount, 4, 2, false);
});

/**
 * Reads the row back from the database as documents, then searches, independently of what the
 * component shows. Without a row the property access throws and the test fails.
 */
async function storedSizes() {
  const settings = new QVDBUserSettingService();
  await settings.init();
  const [row] = (await settings.getUserSettingForAccount(idAccount)) ?? [];
  return [row.maxNumOfRecentDocuments, row.maxNumOfRecentSearches];
}

/**
 * Looked up anew at each call, so the value compared is that of the latest render.
 */
const input = () => screen.getByTestId('settings-counter-dialog-counter-input');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the history-size dialog', () => {
  it('reopens on the edited size after a cancel; the row keeps the stored size', async () => {
    render(<QVSettingsContentsTab />);
    const searches = screen.getByTestId('settings-contents-searches-size-description');
    // The row shows 0 until the stored sizes are read. Opening the dialog earlier would let that
    // read overwrite the edit.
    await waitFor(() => expect(searches).toHaveTextContent('2 recent searches shown in history'));

    press('settings-contents-searches-size');
    expect(input().props.value).toBe('2');
    press('settings-counter-dialog-counter-plus');
    press('settings-counter-dialog-counter-plus');
    press('settings-counter-dialog-cancel');
    expect(searches).toHaveTextContent('2 recent searches shown in history');
    expect(await storedSizes()).toEqual([4, 2]);

    press('settings-contents-searches-size');
    // Two presses on plus took the edit from 2 to 4, and the cancel kept it although the database
    // still holds 2.
    expect(input().props.value).toBe('4');
    // The other history has its own edited size.
    press('settings-counter-dialog-cancel');
    press('settings-contents-documents-size');
    // Both edits stand at 4 here, so this line alone cannot tell them apart. The minus that
    // follows takes documents to 3, and searches still reading 4 then proves that they are
    // separate.
    expect(input().props.value).toBe('4');
    press('settings-counter-dialog-counter-minus');
    press('settings-counter-dialog-cancel');
    press('settings-contents-searches-size');
    expect(input().props.value).toBe('4');

    press('settings-counter-dialog-validate');
    await waitFor(() => expect(searches).toHaveTextContent('4 recent searches shown in history'));
    // Validating searches stores its 4 and leaves documents at the stored 4, not at its cancelled
    // edit of 3.
    expect(await storedSizes()).toEqual([4, 4]);
    press('settings-contents-documents-size');
    // The cancelled edit of the documents also outlives the validation of the other history.
    expect(input().props.value).toBe('3');
  });
});
