/*
 * Mounts the whole app over empty storage and waits for the asynchronous start-up check to replace
 * the loading face with the sign-in one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '@/shell/App';

describe('App', () => {
  it('renders its root view and, with nothing stored, ends on the sign-in stack', async () => {
    const view = render(<App />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(await screen.findByTestId('root-face-signIn')).toBeTruthy();
    expect(screen.queryByTestId('drawer-app')).toBeNull();
    view.unmount();
  });
});
