/*
 * Renders the content body against a real app store and checks what it draws when a listing holds
 * no entries. One case starts empty and follows a pull through to the reload callback. The other
 * starts with one folder, empties the same array in place and relies on a store dispatch, not new
 * props, to bring the redraw.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import type { QVFolderContainer } from '@/core/model/QVFolderContainer';
import { createAppStore } from '@/core/store/createAppStore';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { setActionExecuted } from '../foldersActions';
import { QVContentOrEmpty, browserEmptyView } from './QVContentOrEmpty';

type Results = { folders: QVFolderContainer[]; documents: QVDocumentContainer[] };

/**
 * Builds a fresh element around the caller's own results object, not a copy, so a later change to
 * its arrays reaches what is already rendered.
 */
function body(results: Results, onRefresh = jest.fn(), header: React.ReactElement | null = null) {
  return (
    <QVContentOrEmpty
      testIDPrefix="body"
      results={results}
      navigation={{} as QVNavigation}
      onRefresh={onRefresh}
      onPressMoreFolder={jest.fn()}
      onPressMoreDocument={jest.fn()}
      empty={browserEmptyView(jest.fn())}
      header={header}
    />
  );
}

describe('content body without content', () => {
  it('draws a header given above the empty view, in the one scroll area that reloads on a pull', () => {
    const onRefresh = jest.fn();
    render(
      <Provider store={createAppStore()}>
        {body(
          { folders: [], documents: [] },
          onRefresh,
          <Text testID="body-header">Recently viewed documents</Text>,
        )}
      </Provider>,
    );
    const area = screen.getByTestId('body-empty');
    // Searching within the empty area proves the header sits inside it; a screen-wide query would
    // also pass with the header outside.
    expect(within(area).getByTestId('body-header')).toBeTruthy();
    expect(within(area).getByTestId('body-empty-view')).toBeTruthy();
    const [pull] = screen.UNSAFE_getAllByType(RefreshControl);
    fireEvent(pull, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view with its add-content link once the last item, deleted in place, is redrawn', () => {
    const store = createAppStore();
    const results: Results = {
      folders: [{ folder: { idFolder: 21, name: 'Contracts' } } as unknown as QVFolderContainer],
      documents: [],
    };
    // The host does not draw again: a sheet changes its lists in place, then raises the flag.
    render(<Provider store={store}>{body(results)}</Provider>);
    expect(screen.getByTestId('body-list')).toBeTruthy();
    act(() => {
      store.dispatch(setActionExecuted(false));
    });
    // Setting the length keeps the same array, going from one folder to none. Nothing redraws yet,
    // since React does not notice a mutation.
    results.folders.length = 0;
    // The flag goes from false to true here, and act applies the resulting redraw before the
    // checks below run.
    act(() => {
      store.dispatch(setActionExecuted(true));
    });
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('body-list')).toBeNull();
    expect(screen.getByTestId('body-empty-view')).toHaveTextContent(/No content in this folder/);
    expect(screen.getByTestId('body-empty-view')).toHaveTextContent(/Or touch here to add content/);
  });
});
