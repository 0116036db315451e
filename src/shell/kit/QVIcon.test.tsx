import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon, loadIconFonts } from '@/shell/kit/QVIcon';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('QVIcon', () => {
  beforeAll(() => loadIconFonts());

  it('draws a glyph in a box of the size, coloured by the tint', () => {
    render(<QVIcon testID="icon" source={assets.get(IDS.IC_ADD)} size={18} tintColor="#123456" />);
    expect(flat('icon')).toMatchObject({ width: 18, height: 18 });
    const glyph = screen.getByText(/./, { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: '#123456', fontSize: 18 });
  });

  it('takes width, height and tint from an image style over the props', () => {
    render(
      <QVIcon
        testID="icon"
        source={assets.get(IDS.IC_ADD)}
        size={40}
        tintColor="#000000"
        style={{ width: 20, height: 16, tintColor: '#FFFFFF', marginLeft: 3 }}
      />,
    );
    expect(flat('icon')).toMatchObject({ width: 20, height: 16, marginLeft: 3 });
    const glyph = screen.getByText(/./, { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
  });

  it('draws an image source as a tinted image of the size', () => {
    render(
      <QVIcon
        testID="logo"
        source={assets.get(IDS.IC_SVL_LOGO_GRADIENT)}
        size={60}
        tintColor="#FF0000"
      />,
    );
    const image = screen.getByTestId('logo');
    expect(image.props.source).toEqual({ uri: expect.stringMatching(/^data:image\/png;base64,/) });
    expect(flat('logo')).toMatchObject({ width: 60, height: 60, tintColor: '#FF0000' });
  });

  it('keeps an empty box of the size when there is no icon', () => {
    render(<QVIcon testID="none" source={null} size={24} />);
    expect(flat('none')).toMatchObject({ width: 24, height: 24 });
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
  });
});
