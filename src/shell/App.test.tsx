import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '@/shell/App';

describe('App', () => {
  it('renders its root view', () => {
    render(<App />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });
});
