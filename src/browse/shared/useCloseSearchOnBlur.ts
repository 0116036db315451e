// A header in search mode leaves it, as its back arrow does, when its screen loses the focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export function useCloseSearchOnBlur(isSearching: boolean, onCloseSearch: () => void): void {
  const searching = useRef(isSearching);
  useEffect(() => {
    searching.current = isSearching;
  }, [isSearching]);
  useFocusEffect(
    useCallback(
      () => () => {
        if (searching.current) onCloseSearch();
      },
      [onCloseSearch],
    ),
  );
}
