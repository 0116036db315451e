// The back button while a screen is in front (Android's hardware back, the browser's Back): it
// calls the handler, which tells whether the press is consumed (true, or nothing) or left to the
// navigation's own handling (false).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { backButton } from '@/platform/backButton';

export function useHardwareBack(onBack: () => boolean | void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useFocusEffect(
    useCallback(() => {
      const subscription = backButton.addListener(() => latest.current() !== false);
      return () => subscription.remove();
    }, []),
  );
}
