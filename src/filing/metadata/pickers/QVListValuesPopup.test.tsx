/*
 * Drives the list picker from opening to choice against a real store. `open` mounts it hidden and
 * then shows it, so each case begins with an opening already prepared, and the case then types,
 * submits and taps by test ID. A new value is pushed into the very metadata object the case holds,
 * which is why the cases build their own `metadata()` and read `listVarchar.values` back from it.
 * The form's `value` stays untouched: choices leave the picker only through its callbacks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/createAppStore';
import { QVSnackBar } from '@/shell/kit/QVSnackBar';

import { QVListValuesPopup } from './QVListValuesPopup';

/**
 * 'Blue' stands twice on purpose: four stored values must give three rows. `over` replaces whole
 * top-level fields, and each call makes a fresh array, so a value pushed in one case does not
 * reach the next.
 */
const metadata = (over: object = {}) => ({
  id: 2,
  name: 'Colour',
  add_new_value: true,
  value: 'Red' as string | null,
  listVarchar: { id: 41, values: ['Blue', 'Red', 'Blue', 'Green'] },
  ...over,
});

function open(props: Partial<React.ComponentProps<typeof QVListValuesPopup>>) {
  const store = createAppStore();
  // The spy must be in place before rendering, because the picker takes its dispatch from the
  // store while it renders.
  const dispatched = jest.spyOn(store, 'dispatch');
  const view = render(
    <Provider store={store}>
      <QVListValuesPopup {...props} />
      <QVSnackBar id="snackbar_app_id" />
    </Provider>,
  );
  view.rerender(
    <Provider store={store}>
      <QVListValuesPopup {...props} isVisible />
      <QVSnackBar id="snackbar_app_id" />
    </Provider>,
  );
  // Reports the end of the fade-in by hand. The opening was prepared when `isVisible` turned true,
  // so this second call must leave its rows alone.
  act(() => screen.UNSAFE_getByType(Modal).props.onShow());
  return { dispatched, popup: within(screen.getByTestId('list-values-popup')) };
}

/**
 * The pattern is anchored at both ends so that test IDs which merely begin like a row's are not
 * counted as rows.
 */
const rows = (popup: ReturnType<typeof open>['popup']) =>
  popup
    .queryAllByTestId(/^list-values-popup-row-\d+$/)
    .map((r) => within(r).getByText(/.+/).props.children);

describe('the list picker', () => {
  it('lists each value once, searches, and toggles in multiple mode until validated', () => {
    const m = metadata();
    const onPressValidate = jest.fn();
    const onSelectItem = jest.fn();
    const { popup } = open({
      metadata: m,
      filingRule: { metadatas: [m] },
      isMultiple: true,
      onPressValidate,
      onSelectItem,
    });
    expect(rows(popup)).toEqual(['Blue', 'Red', 'Green']);
    fireEvent.changeText(popup.getByTestId('list-values-popup-search-input'), 'e');
    // All three names contain an "e", so this search hides nothing; 'GR' below then shows that
    // case is ignored.
    expect(rows(popup)).toEqual(['Blue', 'Red', 'Green']);
    fireEvent.changeText(popup.getByTestId('list-values-popup-search-input'), 'GR');
    expect(rows(popup)).toEqual(['Green']);
    // Row numbers follow the filtered rows: with only Green shown, row 0 is Green, not Blue.
    fireEvent.press(popup.getByTestId('list-values-popup-row-0'));
    expect(onSelectItem).toHaveBeenCalledWith('Green');
    fireEvent.press(popup.getByTestId('list-values-popup-validate'));
    // Red comes from the metadata's value at opening and stays selected although the search hides
    // its row; the tapped Green is added after it.
    expect(onPressValidate).toHaveBeenCalledWith(['Red', 'Green']);
    // The value itself is the form's: the picker changed nothing.
    expect(m.value).toBe('Red');
  });

  it('refuses a new value equal to a listed one, and accepts it when the search hides it', async () => {
    const m = metadata();
    const { popup, dispatched } = open({
      metadata: m,
      filingRule: { metadatas: [m] },
      isMultiple: true,
      idTransfer: 't1',
    });
    fireEvent.changeText(popup.getByTestId('list-values-popup-new-value'), 'Blue');
    fireEvent(popup.getByTestId('list-values-popup-new-value'), 'submitEditing');
    expect(await screen.findAllByText('Value already exists')).not.toHaveLength(0);
    expect(m.listVarchar.values).toHaveLength(4);

    fireEvent.changeText(popup.getByTestId('list-values-popup-search-input'), 'gr');
    // The refusal left 'Blue' in the field, so it is submitted again without retyping. Only Green
    // is shown now, and the new value is compared with the shown rows, so it goes through as a
    // fifth stored value.
    fireEvent(popup.getByTestId('list-values-popup-new-value'), 'submitEditing');
    expect(m.listVarchar.values).toEqual(['Blue', 'Red', 'Blue', 'Green', 'Blue']);
    expect(rows(popup)).toEqual(['Green', 'Blue']);
    expect(popup.getByTestId('list-values-popup-new-value').props.value).toBe('');
    expect(dispatched).toHaveBeenCalled();
  });

  it('in single mode a new value is chosen at once and kept in the list values', () => {
    const m = metadata({ value: null });
    const onSelectItem = jest.fn();
    const { popup } = open({ metadata: m, filingRule: { metadatas: [m] }, onSelectItem });
    expect(screen.queryByTestId('list-values-popup-validate')).toBeNull();
    fireEvent.changeText(popup.getByTestId('list-values-popup-new-value'), 'Purple');
    fireEvent(popup.getByTestId('list-values-popup-new-value'), 'submitEditing');
    // Without `isMultiple` there is no validation step: the text is added to the rule's list first
    // and then handed on as the choice.
    expect(onSelectItem).toHaveBeenCalledWith('Purple');
    expect(m.listVarchar.values).toContain('Purple');
  });
});
