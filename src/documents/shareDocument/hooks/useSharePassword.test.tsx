// The share password: drawn from the cryptographic random source after the pause, one drawing at
// a time, the field read-only meanwhile.
import { act, renderHook } from '@testing-library/react-native';

import { secureRandom } from '@/platform/crypto';

import { PASSWORD_DELAY_MS, PASSWORD_LENGTH, useSharePassword } from './useSharePassword';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws 8 letters and digits from the cryptographic source, one drawing at a time', async () => {
  // Bytes 0, 1, 2, … give the alphabet's first characters: the password is the source's.
  const drawn = jest.spyOn(secureRandom, 'getRandomValues').mockImplementation((array) => {
    const bytes = array as Uint8Array;
    bytes.forEach((_byte, index) => {
      bytes[index] = index;
    });
    return array;
  });
  const { result } = renderHook(() => useSharePassword());
  expect(result.current.password).toBe('');

  act(() => result.current.generate());
  expect(result.current).toMatchObject({ isLoadingPassword: true, isEnableInputPassword: false });
  // A second tap while drawing starts nothing more.
  act(() => result.current.generate());
  await act(async () => {
    jest.advanceTimersByTime(PASSWORD_DELAY_MS);
  });

  expect(result.current.password).toBe('ABCDEFGH');
  expect(result.current.password).toHaveLength(PASSWORD_LENGTH);
  expect(result.current).toMatchObject({ isLoadingPassword: false, isEnableInputPassword: true });
  expect(drawn).toHaveBeenCalledTimes(1);

  // The user's own text is what the field holds until the next drawing.
  act(() => result.current.setPassword('mine'));
  expect(result.current.password).toBe('mine');
});
