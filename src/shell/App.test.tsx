import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '@/shell/App';

// The React Native builds of react-redux and immer are ES modules that the component project
// does not transform; their CommonJS builds behave the same.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));
jest.mock('immer', () => jest.requireActual('../../node_modules/immer/dist/cjs/index.js'));

describe('App', () => {
  it('renders its root view and, with nothing stored, ends on the sign-in stack', async () => {
    const view = render(<App />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(await screen.findByTestId('root-face-signIn')).toBeTruthy();
    expect(screen.queryByTestId('drawer-app')).toBeNull();
    view.unmount();
  });
});
