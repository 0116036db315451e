// The dashboard's import entry: the picked files go to the destination chooser; a closed picker or
// a failed pick does nothing at all (no message, no screen).
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as path from 'node:path';

import { queueTestPick, resetTestPicker, testPickCalls } from '@/platform/documentPicker/node';
import { resetTestFiles } from '@/platform/fileSystem/node';

import { CHOOSER_ROUTE } from '@/core/store/chooserHandOver';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { installSnackBarNotifier } from '@/core/util/snackBarNotifier';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { useDashboardAdding } from './useDashboardAdding';

/**
 * The path climbs from this test's folder to the server fixtures, so the pick works on a real PDF
 * on disk.
 */
const SAMPLE = path.join(__dirname, '../../../server/fixtures/sample.pdf');

let messages: string[];

// The tests read picker calls from index 0 and compare messages with an empty list, so both must
// start afresh before each test.
beforeEach(() => {
  resetTestPicker();
  resetTestFiles();
  messages = [];
  installSnackBarNotifier((request) => messages.push(String(request.message)));
});

/**
 * Renders the hook on the given store and starts an import. It returns before the picker has been
 * asked, because the hook defers that with a timer, so callers have to wait before checking any
 * outcome.
 */
function importFrom(store: AppStore) {
  const navigation = { navigate: jest.fn() };
  const closeSheet = jest.fn();
  const { result } = renderHook(
    () => useDashboardAdding(navigation as unknown as QVNavigation, closeSheet),
    { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
  );
  result.current.onAddDocumentFromGalerie();
  // The sheet is closed synchronously, ahead of the timer, so this can be checked without waiting.
  expect(closeSheet).toHaveBeenCalledTimes(1);
  return navigation;
}

/** The pick has been asked for and whatever followed it has run. */
async function pickDone(): Promise<void> {
  await waitFor(() => expect(testPickCalls()).toHaveLength(1), { timeout: 5000 });
  // The call is logged before its outcome has been handled. The extra 50 ms lets the hook's
  // remaining steps run, so an unwanted navigation would show up in the assertions.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe("the dashboard's import", () => {
  it('hands the picked files to the destination chooser', async () => {
    const store = createAppStore();
    queueTestPick({ files: [{ file: SAMPLE, name: 'report.v2.pdf' }] });
    const navigation = importFrom(store);
    // Navigation is the hook's last step, after the upload entries and the chooser are stored, so
    // the store can be read as soon as it has happened.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(CHOOSER_ROUTE), {
      timeout: 5000,
    });
    expect(testPickCalls()[0]).toMatchObject({ multiple: true });
    const transfers = store.getState().transferReducers;
    expect(transfers.source).toBe('Gallery');
    // Only the last dot separates the extension: "report.v2.pdf" gives the name "report.v2" and
    // the extension "pdf".
    expect(transfers.mFilesToUpload).toMatchObject([{ name: 'report.v2', extension: 'pdf' }]);
    expect(messages).toEqual([]);
  });

  it.each([
    ['a closed picker', { canceled: true as const }],
    ['a failed pick', { error: new Error('The copy into the cache folder failed') }],
  ])('does nothing after %s', async (_what, outcome) => {
    const store = createAppStore();
    queueTestPick(outcome);
    const navigation = importFrom(store);
    // Without this wait the negative checks below would pass before the pick had even begun.
    await pickDone();
    expect(messages).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().transferReducers.mFilesToUpload ?? []).toEqual([]);
  });
});
