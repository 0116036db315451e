// The share password: drawn after the directory has loaded and at each tap of the regenerate
// icon, 512 ms later, as 8 letters and digits from the cryptographic random source. Meanwhile the
// field is read-only and a spinner stands in place of the icon, so one drawing runs at a time.
// The user may edit or empty the field; what it holds is sent.
import { useCallback, useEffect, useRef, useState } from 'react';

import { QVStringUtils } from '@/core/util/coreUtils';

export const PASSWORD_LENGTH = 8;
export const PASSWORD_DELAY_MS = 512;

export interface QVSharePassword {
  password: string;
  setPassword(text: string): void;
  isLoadingPassword: boolean;
  isEnableInputPassword: boolean;
  generate(): void;
}

export function useSharePassword(): QVSharePassword {
  const [password, setPassword] = useState('');
  const [isLoadingPassword, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const generate = useCallback(() => {
    if (timer.current) return;
    setLoading(true);
    timer.current = setTimeout(() => {
      void QVStringUtils.randomstring_promise(PASSWORD_LENGTH)
        .then(setPassword, () => undefined)
        .finally(() => {
          timer.current = null;
          setLoading(false);
        });
    }, PASSWORD_DELAY_MS);
  }, []);
  return {
    password,
    setPassword,
    isLoadingPassword,
    isEnableInputPassword: !isLoadingPassword,
    generate,
  };
}
