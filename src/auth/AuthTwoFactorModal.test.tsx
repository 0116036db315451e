/*
 * Renders the modal over a store filled by dispatch, and checks the text and the code field that
 * come out of it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/createAppStore';

import { setStrongAuthData } from './authActions';
import { AuthTwoFactorModal } from './AuthTwoFactorModal';

describe('two-factor code modal', () => {
  it('shows the address the code went to and the catalogue text as the field placeholder', () => {
    // The data is dispatched before the render, because the modal reads the address from the store
    // and not from a prop.
    const store = createAppStore();
    store.dispatch(setStrongAuthData({ STRONG_AUTH: 'MAIL', VALUE: 'ann@dms.test' }));
    render(
      <Provider store={store}>
        <AuthTwoFactorModal visible />
      </Provider>,
    );
    // A pattern, not a whole text, so the sentence around the address may change.
    expect(screen.getByTestId('auth-2fa-text')).toHaveTextContent(/ann@dms\.test/);
    // Written as the catalogue has it, not upper-cased like the buttons.
    expect(screen.getByTestId('auth-2fa-code-input').props.placeholder).toBe('Authentication code');
  });
});
