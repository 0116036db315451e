// The add-content sheet's icons are tinted in the running edition's primary colour, whichever owner
// opens it (the browsers and the wizard give no tint of their own, the dashboard gives its own).
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { setTestConfig } from '@/platform/appConfig/node';

import { COLORS_QVMS, COLORS_SVL, COLORS_VUNDA } from '@/core/config/colors';
import { QVIcon } from '@/shell/kit/QVIcon';

import { QVActionSheetAddContent } from './QVActionSheetAddContent';

afterEach(() => setTestConfig());

const doNothing = () => {};

/** The tint of every icon the open sheet draws in its card. */
function iconTints(): string[] {
  const card = screen.getByTestId('add-content-sheet-card');
  return card.findAll((node) => node.type === QVIcon).map((icon) => icon.props.tintColor);
}

describe.each([
  ['QVM', COLORS_QVMS.COLOR_PRIMARY],
  ['SVL', COLORS_SVL.COLOR_PRIMARY],
  ['VUNDA', COLORS_VUNDA.COLOR_PRIMARY],
])('in the %s edition', (edition, primary) => {
  beforeEach(() => setTestConfig({ nameProduct: edition }));

  it("a browser's sheet tints its three entries in the edition's primary colour", () => {
    render(
      <QVActionSheetAddContent
        isVisible
        textHeader="Projects"
        onAddFolder={doNothing}
        onAddDocumentFromGalerie={doNothing}
        onAddDocumentFromCamera={doNothing}
      />,
    );
    expect(iconTints()).toEqual([primary, primary, primary]);
  });

  it("the dashboard's sheet tints its quick-access entry and its two entries alike", () => {
    render(
      <QVActionSheetAddContent
        isVisible
        tintColor={primary}
        _onTapNewQAB={doNothing}
        onAddDocumentFromGalerie={doNothing}
        onAddDocumentFromCamera={doNothing}
      />,
    );
    expect(iconTints()).toEqual([primary, primary, primary]);
  });
});
