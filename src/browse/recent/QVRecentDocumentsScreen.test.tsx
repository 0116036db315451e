import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBRecentDocumentService } from '@/core/db/QVDBRecentDocumentService';
import { QVDocument } from '@/core/model/QVDocument';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { createAppStore } from '@/core/store/createAppStore';

import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { QVRecentDocumentsScreen } from './QVRecentDocumentsScreen';

const ACCOUNT = 'acc-recent';
const setOptions = jest.fn();
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  getParent: () => ({
    getState: () => ({ type: 'drawer' }),
    setOptions,
    getParent: () => undefined,
  }),
} as unknown as QVNavigation & { navigate: jest.Mock };

async function recordAt(idDocument: number, name: string, time: string): Promise<void> {
  jest.setSystemTime(new Date(time));
  const service = new QVDBRecentDocumentService();
  await service.init();
  await service.createDocument(
    new QVDocument({ idDocument, name, extension: 'pdf', favorite: false }),
    ACCOUNT,
    idDocument,
  );
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
  await resetTestDatabases();
  await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, ACCOUNT);
  navigation.navigate.mockClear();
});

afterEach(async () => {
  jest.useRealTimers();
  await QVSharedPrefUtils.removeAll();
});

describe('the recent-documents screen', () => {
  it('lists the rows newest first, opens a document without touching its row, and follows the document events', async () => {
    await recordAt(1, 'Ten', '2025-06-01T10:00:00Z');
    await recordAt(2, 'Eleven', '2025-06-01T11:00:00Z');
    await recordAt(3, 'Nine', '2025-06-01T09:00:00Z');
    const store = createAppStore();
    const view = render(
      <Provider store={store}>
        <QVRecentDocumentsScreen navigation={navigation} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('recent-document-3')).toBeTruthy());
    const titles = screen
      .getAllByTestId(/^recent-document-\d+-title$/)
      .map((t) => t.props.children);
    expect(titles).toEqual(['Eleven.pdf', 'Ten.pdf', 'Nine.pdf']);
    expect(setOptions).toHaveBeenCalledWith({ swipeEnabled: false });

    // A tap opens the viewer; the row keeps its consultation time.
    fireEvent.press(screen.getByTestId('recent-document-1'));
    expect(store.getState().documentsReducers.currentDocument).toMatchObject({ idDocument: 1 });
    expect(navigation.navigate).toHaveBeenCalledWith('QVExploreDocument');
    const service = new QVDBRecentDocumentService();
    await service.init();
    const [row] = await service.getDocumentById(ACCOUNT, 1);
    expect(row.lastConsultation.toISOString()).toBe('2025-06-01T10:00:00.000Z');

    // The sheet deleted a document and renamed another (their rows rewritten): the callbacks reload.
    const events = store.getState().documentEventsReducer;
    expect(events.documentDeletedListeners).toHaveLength(1);
    expect(events.documentRenamingListeners).toHaveLength(1);
    expect(events.documentFavoriteListeners).toHaveLength(1);
    await service.deleteRecentDocumentForAccount(ACCOUNT, 2);
    await service.updateRecentDocument(
      ACCOUNT,
      3,
      JSON.stringify({ idDocument: 3, name: 'Renamed', extension: 'pdf' }),
    );
    await act(async () => {
      events.documentDeletedListeners[0](2);
    });
    await waitFor(() => expect(screen.queryByTestId('recent-document-2')).toBeNull());
    expect(screen.getByTestId('recent-document-3-title').props.children).toBe('Renamed.pdf');

    view.unmount();
    const after = store.getState().documentEventsReducer;
    expect(after.documentDeletedListeners).toEqual([]);
    expect(after.documentRenamingListeners).toEqual([]);
    expect(after.documentFavoriteListeners).toEqual([]);
  });

  it('shows the empty view with its title and subtitle, without an action', async () => {
    render(
      <Provider store={createAppStore()}>
        <QVRecentDocumentsScreen navigation={navigation} />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('recent-documents-empty')).toBeTruthy());
    expect(screen.getByTestId('recent-documents-empty-title').props.children).toBe(
      ' No recent documents',
    );
    expect(screen.getByTestId('recent-documents-empty-subtitle')).toBeTruthy();
    expect(screen.queryByTestId('recent-documents-empty-action')).toBeNull();
  });
});
