/*
 * Draws the inline and the modal loader and checks what they show for given properties: the
 * animation chosen by edition code, the text, the overlay and the optional cancel link. The modal
 * tests also check that neither a cancel press nor a close request hides it, since `visible` alone
 * does. The last group draws the root loading view under different product settings and puts the
 * setting back after each test, because that configuration is shared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StatusBar, StyleSheet } from 'react-native';

import { setTestConfig } from '@/platform/appConfig/node';

import {
  LOADER_OVERLAY_COLOR,
  QVModalLoader,
  QVViewLoader,
  loaderAnimationFor,
} from '@/shell/kit/QVLoaders';
import { QVRootLoadingView } from '@/shell/kit/QVRootLoadingView';

/**
 * Reads the name of the animation that was really drawn, to be compared with the `nm` of the data
 * chosen for the edition.
 */
const animationName = (testID: string) =>
  screen.getByTestId(`${testID}-animation`).props.animationName;

describe('loader animation per edition', () => {
  // The match is exact and case-sensitive: "qvm" is not "QVM" and falls back to VUNDA's animation,
  // as a missing code does.
  it.each([
    ['QVM', 'loader-qvm'],
    ['SVL', 'loader-svl'],
    ['VUNDA', 'loader-vunda'],
    ['', 'loader-vunda'],
    [undefined, 'loader-vunda'],
    ['qvm', 'loader-vunda'],
  ])('flavorName %p plays %s in both loaders', (flavorName, expected) => {
    expect(loaderAnimationFor(flavorName).nm).toBe(expected);
    // Both loaders can stand in one tree because their default testIDs differ.
    render(
      <>
        <QVViewLoader flavorName={flavorName} loadingText="Loading folder..." />
        <QVModalLoader visible flavorName={flavorName} loadingText="Sending..." />
      </>,
    );
    expect(animationName('view-loader')).toBe(expected);
    expect(animationName('modal-loader')).toBe(expected);
  });

  it('plays a looping 140 × 140 animation at normal speed that starts by itself', () => {
    render(<QVViewLoader flavorName="SVL" />);
    const animation = screen.getByTestId('view-loader-animation');
    expect(animation.props).toMatchObject({ autoPlay: true, loop: true, speed: 1 });
    expect(StyleSheet.flatten(animation.props.style)).toMatchObject({ width: 140, height: 140 });
  });
});

describe('QVModalLoader', () => {
  it('draws nothing while not visible', () => {
    render(<QVModalLoader loadingText="Sending..." />);
    expect(screen.queryByTestId('modal-loader')).toBeNull();
  });

  it('shows the text (at most 10 lines) on the white overlay, without a cancel link by default', () => {
    // Twelve lines are passed, two more than the text may show.
    render(<QVModalLoader visible loadingText={'line\n'.repeat(12)} />);
    expect(StyleSheet.flatten(screen.getByTestId('modal-loader').props.style).backgroundColor).toBe(
      LOADER_OVERLAY_COLOR,
    );
    // The last two digits are the alpha: E6 is 230, and 230 / 255 is about 0.90.
    expect(LOADER_OVERLAY_COLOR).toBe('#FFFFFFE6');
    const text = screen.getByTestId('modal-loader-text');
    expect(text.props.numberOfLines).toBe(10);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 18,
      color: '#607D8B',
      fontFamily: 'Montserrat-Regular',
      marginTop: 32,
    });
    expect(screen.queryByTestId('modal-loader-cancel')).toBeNull();
    expect(screen.queryByText('Annuler')).toBeNull();
  });

  it('offers the fixed "Annuler" link when onPressCancel is set, and stays up when it is pressed', () => {
    const onPressCancel = jest.fn();
    render(
      <QVModalLoader
        visible
        loadingText="Adding your comment..."
        onPressCancel={onPressCancel}
        textStyle={{ color: '#009599' }}
        cancelTextStyle={{ color: '#009599' }}
      />,
    );
    expect(screen.getByTestId('modal-loader-cancel')).toHaveTextContent('Annuler');
    // The caller's style comes last, so its colour replaces the default while underline, size and
    // font remain.
    expect(StyleSheet.flatten(screen.getByText('Annuler').props.style)).toMatchObject({
      color: '#009599',
      textDecorationLine: 'underline',
      fontSize: 16,
      fontFamily: 'Montserrat-Light',
    });
    expect(StyleSheet.flatten(screen.getByTestId('modal-loader-text').props.style).color).toBe(
      '#009599',
    );
    fireEvent.press(screen.getByTestId('modal-loader-cancel'));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    // The press only calls the handler; `visible` is still true, so the loader stays until its
    // caller clears it.
    expect(screen.getByTestId('modal-loader')).toBeTruthy();
  });

  it('ignores the hardware back button', () => {
    render(<QVModalLoader visible loadingText="Saving..." />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.transparent).toBe(true);
    expect(modal.props.supportedOrientations).toEqual(['portrait', 'landscape']);
    // Called directly, as React Native does for Android's back button; the loader's handler is
    // empty, so the content must still be there afterwards.
    modal.props.onRequestClose();
    expect(screen.getByTestId('modal-loader')).toBeTruthy();
  });
});

describe('QVRootLoadingView', () => {
  // The product setting outlives a test, so it is put back to QVM to keep one edition's colours
  // out of the next test.
  afterEach(() => setTestConfig({ nameProduct: 'QVM' }));

  it.each([
    ['QVM', '#009599'],
    ['SVL', '#0062C2'],
    ['VUNDA', '#1A237E'],
  ])('shows the indicator under a status bar in the %s primary colour', (edition, colour) => {
    // Set before drawing, so that the view finds this edition's colours when it renders.
    setTestConfig({ nameProduct: edition });
    render(<QVRootLoadingView />);
    expect(screen.getByTestId('root-loading-view-indicator')).toBeTruthy();
    // `StatusBar` renders no element of its own that a testID could find, so it is looked up by
    // type and its properties are read.
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({ backgroundColor: colour, barStyle: 'default' });
  });
});
