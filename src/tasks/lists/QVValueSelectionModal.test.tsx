/*
 * Mounts the modal over one fixed set of three rows and fires presses at its rows and header
 * icons, then looks at which callbacks ran and with what. The contrast between the two modes is
 * the point: the same tap closes in one and leaves the modal up in the other. A last render passes
 * just two props, so the component's own defaults are exercised too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { QVValueSelectionModal, QVValueViewModel } from './QVValueSelectionModal';

/**
 * The first value has no `type`, so it takes the no-picture path. The second row alone starts
 * selected.
 */
const rows = [
  new QVValueViewModel(1, 'Workflow', { idTaxonomy: 1 }, false),
  new QVValueViewModel(1003, 'Marie Dubois', { type: 'user', name: 'Marie Dubois' }, true),
  new QVValueViewModel(2002, 'Accounting', { type: 'group', name: 'Accounting' }, false),
];

/**
 * Each call makes fresh mocks, so call counts start at zero in every test. No testID is passed,
 * which is why the queries use the default `value-selection-modal` prefix.
 */
function mount(isMultiple: boolean) {
  const onValidateSelection = jest.fn();
  const onRequestClose = jest.fn();
  const onTapValidate = jest.fn();
  render(
    <QVValueSelectionModal
      visible
      title="Task type"
      isMultiple={isMultiple}
      valueViewModels={rows}
      onValidateSelection={onValidateSelection}
      onRequestClose={onRequestClose}
      onTapValidate={onTapValidate}
    />,
  );
  return { onValidateSelection, onRequestClose, onTapValidate };
}

describe('the value selection modal', () => {
  it('in single choice, a tap reports the row as a list of one and asks to close; no validate icon', () => {
    const { onValidateSelection, onRequestClose } = mount(false);
    expect(screen.queryByTestId('value-selection-modal-validate')).toBeNull();
    fireEvent.press(screen.getByTestId('value-selection-modal-row-1'));
    expect(onValidateSelection).toHaveBeenCalledWith([rows[0]]);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('in multiple choice, each tap reports its row and the modal stays; the caller decides', () => {
    const { onValidateSelection, onRequestClose, onTapValidate } = mount(true);
    fireEvent.press(screen.getByTestId('value-selection-modal-row-2002'));
    fireEvent.press(screen.getByTestId('value-selection-modal-row-2002'));
    // Both taps report the same row, still with `isSelected` false: the modal doesn't toggle it
    // after the first tap.
    expect(onValidateSelection.mock.calls).toEqual([[[rows[2]]], [[rows[2]]]]);
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('value-selection-modal-validate'));
    expect(onTapValidate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('value-selection-modal-cancel'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('shows a selected row as selected, and the header alone without rows', () => {
    mount(true);
    expect(
      screen.getByTestId('value-selection-modal-row-1003').props.accessibilityState,
    ).toMatchObject({ selected: true });
    // The first tree goes away before the second render, so the queries below can't find its three
    // rows.
    screen.unmount();
    render(<QVValueSelectionModal visible title="Empty" />);
    expect(screen.getByTestId('value-selection-modal-title').props.children).toBe('Empty');
    expect(screen.queryAllByTestId(/^value-selection-modal-row-/)).toEqual([]);
  });
});
