import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { QVContentOrEmpty, browserEmptyView } from './QVContentOrEmpty';

describe('content body without content', () => {
  it('draws a header given above the empty view, in the one scroll area that reloads on a pull', () => {
    const onRefresh = jest.fn();
    render(
      <QVContentOrEmpty
        testIDPrefix="body"
        results={{ folders: [], documents: [] }}
        navigation={{} as QVNavigation}
        onRefresh={onRefresh}
        onPressMoreFolder={jest.fn()}
        onPressMoreDocument={jest.fn()}
        empty={browserEmptyView(jest.fn())}
        header={<Text testID="body-header">Recently viewed documents</Text>}
      />,
    );
    const area = screen.getByTestId('body-empty');
    expect(within(area).getByTestId('body-header')).toBeTruthy();
    expect(within(area).getByTestId('body-empty-view')).toBeTruthy();
    const [pull] = screen.UNSAFE_getAllByType(RefreshControl);
    fireEvent(pull, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
