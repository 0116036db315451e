/*
 * Renders user avatars, round badges and plain icons, and checks the size, colour and text each
 * one ends up with. The naming helpers are first checked on their own, since the avatar's initials
 * and background colour both derive from the display name they give. The rendered cases then find
 * their parts by test id, with suffixes for the photo and the initials, and read the merged
 * styles. Icon colours are read from the drawn glyph's text, so the icon fonts are loaded before
 * the first test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLOR_BLUE_GREY_700, COLOR_GREY_700, QVColorUtils } from '@/core/config/colors';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVImageAvatar } from '@/shell/kit/QVImageAvatar';
import { QVListIconView, avatarDisplayName, avatarInitials } from '@/shell/kit/QVListIconView';
import { loadIconFonts } from '@/shell/kit/QVIcon';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The pattern matches any non-empty text and the query throws on several matches, so this works
 * only where the glyph is the one text on screen.
 */
const glyphColour = () =>
  StyleSheet.flatten(screen.getByText(/./, { includeHiddenElements: true }).props.style).color;

beforeAll(() => loadIconFonts());

describe('avatar names', () => {
  // "jdoe" has four characters and no blank, so it is cut to "jd" and gives "JD"; "Jean Paul
  // Dupont" stays whole, and its first and last words give "JD" too.
  it.each([
    // name, display name, initials
    ['jdoe', 'jd', 'JD'],
    ['John Smith', 'John Smith', 'JS'],
    ['Jean Paul Dupont', 'Jean Paul Dupont', 'JD'],
    ['ab', 'ab', 'AB'],
    ['x', 'x', 'X'],
    ['', '', ''],
  ])('%j is drawn from %j with initials %j', (name, display, initials) => {
    expect(avatarDisplayName(name)).toBe(display);
    expect(avatarInitials(avatarDisplayName(name))).toBe(initials);
  });
});

describe('QVListIconView as a user avatar', () => {
  it.each([
    ['a four-letter login', 'jdoe', 'JD', 'jd'],
    ['a name with a blank', 'Anna Lee', 'AL', 'Anna Lee'],
    ['a two-letter name', 'bo', 'BO', 'bo'],
    // Each key here has another colour than its upper-cased form.
  ])('colours %s from its display name as typed', (_label, name, initials, colourKey) => {
    // Guards the colour check below: if both forms of the key shared a colour, a lookup by the
    // upper-cased initials would pass unnoticed.
    expect(QVColorUtils.getMaterialColorForKey(colourKey)).not.toBe(
      QVColorUtils.getMaterialColorForKey(colourKey.toUpperCase()),
    );
    render(<QVListIconView isUser name={name} size={40} testID="avatar" />);
    expect(screen.getByTestId('avatar-initials').props.children).toBe(initials);
    expect(flat('avatar').backgroundColor).toBe(QVColorUtils.getMaterialColorForKey(colourKey));
    // The font size is the avatar's size divided by 2.5: 40 / 2.5 = 16.
    expect(flat('avatar-initials').fontSize).toBe(16);
  });

  it('gives two names with the same first letters the same colour, and others another', () => {
    // Unmounts before returning, so the next call finds a single "avatar" on screen.
    const colour = (name: string) => {
      const view = render(<QVListIconView isUser name={name} testID="avatar" />);
      const value = flat('avatar').backgroundColor;
      view.unmount();
      return value;
    };
    // Both names are cut to "ma", which is the colour key.
    expect(colour('martin')).toBe(colour('marie'));
    // "ma" and "jo" fall on different colours of the palette.
    expect(QVColorUtils.getMaterialColorForKey('ma')).not.toBe(
      QVColorUtils.getMaterialColorForKey('jo'),
    );
    expect(colour('martin')).not.toBe(colour('john'));
  });

  it('shows the photo at a non-empty address instead of the initials', () => {
    render(
      <QVListIconView
        isUser
        name="jdoe"
        source="https://example.test/p.png"
        size={60}
        testID="avatar"
      />,
    );
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'https://example.test/p.png',
    });
    expect(screen.queryByTestId('avatar-initials')).toBeNull();
    // The radius is half the size, which makes the square a circle.
    expect(flat('avatar')).toMatchObject({ width: 60, height: 60, borderRadius: 30 });
  });

  it('falls back to the initials for an empty address', () => {
    // The address is trimmed before the test for emptiness, so blanks alone count as no photo.
    render(<QVListIconView isUser name="jdoe" source="  " testID="avatar" />);
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    expect(screen.getByTestId('avatar-initials').props.children).toBe('JD');
  });

  it('draws a neutral placeholder for an empty name', () => {
    // An empty name yields no initials, yet the placeholder's disc keeps the avatar's test id.
    render(<QVListIconView isUser name="" testID="avatar" />);
    expect(screen.queryByTestId('avatar-initials')).toBeNull();
    expect(screen.getByTestId('avatar')).toBeTruthy();
  });
});

describe('QVListIconView other forms', () => {
  it('draws a round badge from the badge record', () => {
    render(
      <QVListIconView
        isRoundImage
        size={30}
        testID="badge"
        infoImageAvatar={{
          source: assets.get(IDS.IC_DOC_PDF),
          backgroundColor: '#B32025',
          iconTintColor: '#FFFFFF',
        }}
      />,
    );
    expect(flat('badge')).toMatchObject({ width: 30, height: 30, borderRadius: 15 });
    expect(flat('badge').backgroundColor).toBe('#B32025');
    expect(glyphColour()).toBe('#FFFFFF');
  });

  it('draws a plain icon 24 wide, tinted grey 700 unless the image style says otherwise', () => {
    // The size of 80 is passed to show that the plain form ignores it and stays at 24.
    const { rerender } = render(
      <QVListIconView source={assets.get(IDS.IC_LIST_FOLDER)} size={80} testID="plain" />,
    );
    expect(flat('plain')).toMatchObject({ width: 24, height: 24 });
    expect(glyphColour()).toBe(COLOR_GREY_700);
    rerender(
      <QVListIconView
        source={assets.get(IDS.IC_LIST_FOLDER)}
        imageStyle={{ tintColor: COLOR_BLUE_GREY_700 }}
        testID="plain"
      />,
    );
    expect(glyphColour()).toBe(COLOR_BLUE_GREY_700);
  });
});

describe('QVImageAvatar', () => {
  it('defaults to a grey 700 disc and keeps the defaults a partial record leaves out', () => {
    // The record gives only a source; size, disc colour and tint must come from the defaults.
    render(<QVImageAvatar testID="a" infoImageAvatar={{ source: assets.get(IDS.IC_ADD) }} />);
    expect(flat('a')).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    expect(flat('a').backgroundColor).toBe(COLOR_GREY_700);
    expect(glyphColour()).toBe(COLOR_GREY_700);
  });
});
