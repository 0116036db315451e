/*
 * Renders the viewer's two bars on their own, with no store or navigation, and checks what they
 * draw and which handlers they call. Elements are found by test ID, and the ID of the favourite
 * slot itself changes with its state, so finding it also proves which state is drawn. Handlers are
 * plain recorders or Jest mocks, and styles are flattened before a value is read from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '@/shell/kit/QVIcon';

import { QVBottomTabDocument } from './QVBottomTabDocument';
import { QVHeaderExploreDocument } from './QVHeaderExploreDocument';

// The call's result is returned, so Jest waits for it before the first test if it is a promise.
beforeAll(() => loadIconFonts());

describe('QVBottomTabDocument', () => {
  it('draws all five slots with no inputs, the favourite empty and no count', () => {
    render(<QVBottomTabDocument />);
    for (const id of ['favorite-off', 'share', 'assign', 'comments', 'more']) {
      expect(screen.getByTestId(`explore-document-${id}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('explore-document-comment-count')).toBeNull();
    // There is no handler here: the press passes if the default one takes it without throwing.
    fireEvent.press(screen.getByTestId('explore-document-share'));
  });

  // Zero and a negative number sit on the hidden side of the `> 0` test, and 12 on the shown side,
  // as text.
  it.each([
    [0, null],
    [-1, null],
    [12, '12'],
  ])('with %p comments shows the count %p', (nbComments, shown) => {
    render(<QVBottomTabDocument nbComments={nbComments} />);
    // The `query` form gives null for an absent element, where `getByTestId` would throw before
    // the comparison.
    const count = screen.queryByTestId('explore-document-comment-count');
    if (shown === null) expect(count).toBeNull();
    else expect(count).toHaveTextContent(shown);
  });

  it('passes each tap on, leaves assign out when the host gives none, and dims only the favourite', () => {
    const taps: string[] = [];
    // Each handler adds its name to one shared array, so the order of the taps is checked as well
    // as their targets.
    const tap = (name: string) => () => taps.push(name);
    render(
      <QVBottomTabDocument
        favorite
        opacity={0.2}
        onTapFavoris={tap('favourite')}
        onTapShare={tap('share')}
        onTapAssigner={null}
        onTapComment={tap('comments')}
        onTapMore={tap('more')}
      />,
    );
    // The null matters: an undefined handler would take the default, and the slot would be drawn.
    expect(screen.queryByTestId('explore-document-assign')).toBeNull();
    for (const id of ['favorite-on', 'share', 'comments', 'more']) {
      fireEvent.press(screen.getByTestId(`explore-document-${id}`));
    }
    // Exact equality also fails if a press calls two handlers or the same one twice.
    expect(taps).toEqual(['favourite', 'share', 'comments', 'more']);
    const opacityOf = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`explore-document-${id}-icon`).props.style).opacity;
    expect(opacityOf('favorite-on')).toBe(0.2);
    // The share icon gets no opacity at all rather than 1, so undefined is the expected value.
    expect(opacityOf('share')).toBeUndefined();
  });
});

describe('QVHeaderExploreDocument', () => {
  it('shows the title on one line cut at its end and passes both taps on', () => {
    const goBack = jest.fn();
    const onPress = jest.fn();
    // Eight times 26 characters plus the extension makes 212, far more than one line can hold.
    const title = `${'A very long document name '.repeat(8)}.pdf`;
    render(<QVHeaderExploreDocument titleHeader={title} goBack={goBack} onPress={onPress} />);
    const shown = screen.getByTestId('explore-document-title');
    // The whole title stays in the rendered tree, as the cutting is done by the platform when it
    // draws. The test therefore checks the properties that ask for it.
    expect(shown).toHaveTextContent(title);
    expect(shown.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(shown.props.style).flex).toBe(1);
    fireEvent.press(screen.getByTestId('explore-document-close'));
    fireEvent.press(screen.getByTestId('explore-document-properties'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
