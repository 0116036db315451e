// A row of tabs as a keyboard and a screen reader meet it: the row is a tab list and each tab says
// whether it is the one shown; only the shown tab is a Tab stop, and the arrow keys (Home and End
// too) select the tab beside it and move the focus there. Hosts spread `listProps` on the row (the
// keys of a focused tab reach it there) and `tabProps(index)` on each tab's touchable.
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

/** The keys that move between tabs: where each one leads from the tab `at` of `count`. */
export function tabReachedBy(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (at + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

interface KeyEvent {
  nativeEvent: { key?: string };
  preventDefault?: () => void;
}

export interface QVTabList {
  listProps: Record<string, unknown>;
  tabProps(index: number): Record<string, unknown>;
}

export function useTabList(
  count: number,
  selected: number,
  onSelect: (index: number) => void,
): QVTabList {
  const tabs = useRef<(View | null)[]>([]);
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const next = tabReachedBy(event.nativeEvent.key ?? '', selected, count);
      if (next === null) return;
      event.preventDefault?.();
      onSelect(next);
      tabs.current[next]?.focus();
    },
    [count, selected, onSelect],
  );
  return {
    listProps: { accessibilityRole: 'tablist', onKeyDown },
    tabProps: (index) => ({
      ref: (node: View | null) => {
        tabs.current[index] = node;
      },
      accessibilityRole: 'tab',
      accessibilityState: { selected: index === selected },
      'aria-selected': index === selected,
      tabIndex: index === selected ? 0 : -1,
    }),
  };
}
