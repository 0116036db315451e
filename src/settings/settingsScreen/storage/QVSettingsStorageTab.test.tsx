/*
 * Renders the storage tab over the node file system, preferences and databases, with a hand-made
 * navigation object in place of a navigator. Files and preferences are changed behind the mounted
 * tab, and the tests then check that a focus or a press brings the texts, the stored files and the
 * snack bars into line. Each test starts from a signed-in account and the default storage
 * preferences.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { resetSecureStore } from '@/platform/secureStore/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { DOCS_PREFS, QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';

import { signInAccount } from '../../shared/signedIn.testkit';
import { recordSnackBars } from '../../shared/snackBars.testkit';
import { QVSettingsStorageTab } from './QVSettingsStorageTab';

let snackBars: ReturnType<typeof recordSnackBars>;

beforeEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
  resetTestFiles();
  snackBars = recordSnackBars();
  await signInAccount();
  // Writes the defaults after the reset has emptied the store; the expected texts (copies kept, 1
  // Go, monthly deletion) depend on them.
  await QVSharedPrefUtils._setDefaultPrefsSettingStorage();
});

afterEach(() => snackBars.stop());

/**
 * A path the tab's count looks under for the signed-in account: writing a file here takes the
 * count from 0 to 1.
 */
const copy = fileSystem.join(
  fileSystem.cacheDirectory,
  'qvmobile',
  'documents',
  'dms.test_80',
  '1_1.pdf',
);

/** A navigation object whose focus listener the test calls. */
function fakeNavigation() {
  // Listeners are collected whatever the event name, since the tab subscribes to `focus` alone.
  // The unsubscribe function does nothing but must exist, because the tab returns it as its effect
  // cleanup.
  const focus: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    addListener: (_event: string, listener: () => void) => {
      focus.push(listener);
      return () => undefined;
    },
    // Starts the listeners without waiting for the reads they launch, hence the `act` and
    // `waitFor` around its use.
    focus: () => focus.forEach((listener) => listener()),
  };
}

/**
 * Waits for the rule's text, which is empty until the preferences have been read; once it shows,
 * the first read has reached the screen.
 */
async function renderTab() {
  const navigation = fakeNavigation();
  render(<QVSettingsStorageTab navigation={navigation as never} />);
  await waitFor(() =>
    expect(screen.getByTestId('settings-storage-rule-description')).toHaveTextContent(
      'The documents will be deleted from the beginning of every month memory',
    ),
  );
  return navigation;
}

describe('storage tab', () => {
  it('shows the defaults, then the figures after a focus; the rows open their screens', async () => {
    const navigation = await renderTab();
    expect(screen.getByTestId('settings-storage-keep')).toHaveProp('accessibilityState', {
      checked: true,
    });
    expect(screen.getByTestId('settings-storage-limit-description')).toHaveTextContent(
      'The current storage limit is 1 Go',
    );
    expect(screen.getByTestId('settings-storage-delete-all-description')).toHaveTextContent(
      '0 documents currently stored, equaling 0 MO.',
    );
    // The file and the rule change while the tab is mounted, and it learns of them through the
    // focus that follows. The 512 characters written are the 512 bytes expected in the text.
    await fileSystem.write(copy, 'x'.repeat(512));
    await QVSharedPrefUtils.setPref(DOCS_PREFS.RULE_STORAGE, 'NEVER');
    await act(async () => navigation.focus());
    await waitFor(() =>
      expect(screen.getByTestId('settings-storage-delete-all-description')).toHaveTextContent(
        '1 documents currently stored, equaling 512 Bytes.',
      ),
    );
    expect(screen.getByTestId('settings-storage-rule-description')).toHaveTextContent(
      'Documents will never be deleted from the memory',
    );
    fireEvent.press(screen.getByTestId('settings-storage-limit'));
    fireEvent.press(screen.getByTestId('settings-storage-rule'));
    // The whole call list is compared, so an extra navigation or a swapped order would fail too.
    expect(navigation.navigate.mock.calls).toEqual([
      ['QVStorageLimitScreen'],
      ['QVStorageRuleScreen'],
    ]);
  });

  it('switching keep-copies on deletes nothing; switching it off deletes the stored copies', async () => {
    // Copies start switched off, so the first press turns them on and the second turns them off.
    await QVSharedPrefUtils.setPref(DOCS_PREFS.CACHE_STORAGE, 'false');
    await fileSystem.write(copy, 'x'.repeat(512));
    await renderTab();
    // The count has to be on screen before the presses: the deletion returns at once while the tab
    // still believes that 0 files are stored.
    await waitFor(() =>
      expect(screen.getByTestId('settings-storage-delete-all-description')).toHaveTextContent(
        /^1 documents/,
      ),
    );

    await act(async () => fireEvent.press(screen.getByTestId('settings-storage-keep')));
    await waitFor(async () =>
      expect(await QVSharedPrefUtils.getPref(DOCS_PREFS.CACHE_STORAGE)).toBe('true'),
    );
    expect(await fileSystem.exists(copy)).toBe(true);
    expect(snackBars.messages).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('settings-storage-keep')));
    // The message comes after the deletion has succeeded, so waiting for it also makes the file
    // check below reliable.
    await waitFor(() => expect(snackBars.messages).toEqual(['The files have been deleted!']));
    expect(await fileSystem.exists(copy)).toBe(false);
    expect(await QVSharedPrefUtils.getPref(DOCS_PREFS.CACHE_STORAGE)).toBe('false');
    expect(screen.getByTestId('settings-storage-delete-all-description')).toHaveTextContent(
      '0 documents currently stored, equaling 0 MO.',
    );
    // With nothing stored, delete-all does nothing.
    await act(async () => fireEvent.press(screen.getByTestId('settings-storage-delete-all')));
    // Still the single message of the earlier deletion: with a count of 0 the press ends before
    // anything is deleted or announced.
    expect(snackBars.messages).toHaveLength(1);
  });
});
