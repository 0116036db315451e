// The tab list's keyboard: the arrow keys go round the tabs, Home and End reach the ends, other
// keys do nothing; the key selects and focuses the tab it reaches; only the shown tab is a Tab stop.
import { act, renderHook } from '@testing-library/react-native';

import { tabReachedBy, useTabList } from './useTabList';

describe('tabReachedBy', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowDown', 1, 2],
    ['ArrowLeft', 0, 3],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['Enter', 1, null],
    ['Tab', 1, null],
  ])('%s from tab %i of four reaches %p', (key, at, reached) => {
    // The ends wrap: right from 3 is (3 + 1) % 4 = 0, and left from 0 is (0 - 1 + 4) % 4 = 3.
    // Without the added count, JavaScript's remainder would give -1. Null means that the key is
    // not the list's.
    expect(tabReachedBy(key, at, 4)).toBe(reached);
  });
});

describe('useTabList', () => {
  function tabsOf(selected: number, onSelect: (index: number) => void) {
    const { result } = renderHook(() => useTabList(3, selected, onSelect));
    const focused: number[] = [];
    const props = [0, 1, 2].map((index) => {
      const tab = result.current.tabProps(index);
      // No tabs are drawn, so each `ref` is called by hand with an object whose `focus` notes its
      // index.
      (tab.ref as (node: unknown) => void)({ focus: () => focused.push(index) });
      return tab;
    });
    return { list: result.current.listProps, props, focused };
  }

  it('marks the row as a tab list, the shown tab as selected and the only Tab stop', () => {
    const { list, props } = tabsOf(1, jest.fn());
    expect(list.accessibilityRole).toBe('tablist');
    expect(props.map((tab) => [tab.accessibilityRole, tab['aria-selected'], tab.tabIndex])).toEqual(
      [
        ['tab', false, -1],
        ['tab', true, 0],
        ['tab', false, -1],
      ],
    );
  });

  it('selects and focuses the tab a key reaches, and leaves other keys to the page', () => {
    const onSelect = jest.fn();
    const { list, focused } = tabsOf(2, onSelect);
    const press = (key: string) => {
      const event = { nativeEvent: { key }, preventDefault: jest.fn() };
      act(() => (list.onKeyDown as (e: typeof event) => void)(event));
      // One call means that the list took the key, none that the page keeps its default action for
      // it.
      return event.preventDefault.mock.calls.length;
    };
    expect(press('ArrowRight')).toBe(1);
    expect(press('ArrowLeft')).toBe(1);
    expect(press(' ')).toBe(0);
    // `selected` stays 2 throughout, as the mock changes nothing, so both arrows start from there:
    // (2 + 1) % 3 = 0, then (2 - 1 + 3) % 3 = 1.
    expect(onSelect.mock.calls).toEqual([[0], [1]]);
    expect(focused).toEqual([0, 1]);
  });
});
