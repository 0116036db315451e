/*
 * Checks that importing sectionsRowsInputs puts its six sections in the kit registry in a fixed
 * order, then mounts them one at a time. Icon fonts are loaded before the tests start. Gestures
 * are fired in the rows and choosers sections and mostly read back from their report lines; the
 * other four sections only have to render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { loadIconFonts } from '@/shell/kit/QVIcon';

import { kitSections } from './kitRegistry';
import './sectionsRowsInputs';

beforeAll(() => loadIconFonts());

const OURS = ['rows', 'avatars', 'buttons', 'empty-view', 'text-fields', 'choosers'];

describe('kit page sections of rows and inputs', () => {
  it('registers its sections once, in order', () => {
    expect(kitSections().map((section) => section.id)).toEqual(expect.arrayContaining(OURS));
    const ids = kitSections().map((section) => section.id);
    // Filtering keeps duplicates and order, which arrayContaining ignores, so a second 'rows'
    // entry or a swapped pair fails here.
    expect(ids.filter((id) => OURS.includes(id))).toEqual(OURS);
  });

  it.each(OURS)('section %s draws, and its demos report their gestures', (id) => {
    const { Component } = kitSections().find((section) => section.id === id)!;
    render(
      <MenuProvider>
        <Component />
      </MenuProvider>,
    );
    if (id === 'rows') {
      fireEvent.press(screen.getByTestId('kit-row-folder'));
      expect(screen.getByTestId('kit-rows-report').props.children).toBe('pressed 1');
    }
    if (id === 'choosers') {
      fireEvent.press(screen.getByTestId('kit-dropdown-field'));
      fireEvent.press(screen.getByTestId('kit-dropdown-item-TB'));
      expect(screen.getByTestId('kit-dropdown-report').props.children).toBe('TB');
      fireEvent.press(screen.getByTestId('kit-help-open'));
      fireEvent.press(screen.getByTestId('kit-help-accept'));
      expect(screen.queryByTestId('kit-help-accept')).toBeNull();
    }
  });
});
