// The capture screen is drawn only while a photo is asked for, and closing it is a cancellation.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { backButton, pressTestBackButton } from '../backButton/node';
import { fileSystem, resetTestFiles } from '../fileSystem/node';

import { makeCameraHost } from './cameraHost';
import { createCaptureRequests } from './captureRequests';
import { TEST_PHOTO_BASE64 } from './node';
import type { CaptureViewProps } from './types';

const OPTIONS = { width: 500, height: 500, includeExif: true };

/**
 * Stands in for a platform's capture view: one press answers with a photo's bytes, so no camera or
 * permission is needed. A 'photo' result takes the path on which settle writes a file.
 */
function FakeCaptureView({ onDone }: CaptureViewProps): React.JSX.Element {
  return (
    <Pressable
      testID="fake-shoot"
      onPress={() => onDone({ kind: 'photo', base64: TEST_PHOTO_BASE64, width: 1, height: 1 })}
    />
  );
}

afterEach(() => resetTestFiles());

describe('the capture screen', () => {
  it('shows while a photo is asked for and hands the photo back', async () => {
    // Each test makes its own requests and host, so a request left open in one cannot show in
    // another.
    const requests = createCaptureRequests(fileSystem);
    const Host = makeCameraHost(requests, FakeCaptureView);
    render(<Host closeLabel="Close" />);
    expect(screen.queryByTestId('camera-capture')).toBeNull();

    let photo!: Promise<unknown>;
    // takePhoto tells the host of the new request synchronously, so it runs inside act: the
    // capture screen is then drawn before the press below. The promise is kept aside, as awaiting
    // it here would wait for a press that never comes.
    act(() => {
      photo = requests.takePhoto(OPTIONS);
    });
    fireEvent.press(screen.getByTestId('fake-shoot'));
    await expect(photo).resolves.toMatchObject({ mime: 'image/jpeg' });
    await act(async () => undefined);
    expect(screen.queryByTestId('camera-capture')).toBeNull();
  });

  it('its close button cancels the photo', async () => {
    const requests = createCaptureRequests(fileSystem);
    const Host = makeCameraHost(requests, FakeCaptureView);
    render(<Host />);
    let photo!: Promise<unknown>;
    act(() => {
      photo = requests.takePhoto(OPTIONS);
    });
    fireEvent.press(screen.getByTestId('camera-close'));
    // The close button settles the request with an error result; settle rejects the promise with
    // that same CameraError, so its code survives.
    await expect(photo).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
    expect(screen.queryByTestId('camera-capture')).toBeNull();
  });

  it('the back button cancels the photo, and does not reach the screen beneath', async () => {
    const requests = createCaptureRequests(fileSystem);
    const Host = makeCameraHost(requests, FakeCaptureView);
    const screenBack = jest.fn(() => true);
    // Registered before the photo is asked for. The host adds its own handler only once a request
    // is open, so the host's is the newer one and hears the press first.
    const beneath = backButton.addListener(screenBack);
    try {
      render(<Host />);
      let photo!: Promise<unknown>;
      act(() => {
        photo = requests.takePhoto(OPTIONS);
      });
      act(() => void pressTestBackButton());
      await expect(photo).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
      expect(screenBack).not.toHaveBeenCalled();
      await act(async () => undefined);
      expect(screen.queryByTestId('camera-capture')).toBeNull();
    } finally {
      // The handlers are shared by the whole module, so this one is removed even when an
      // expectation fails.
      beneath.remove();
    }
  });
});
