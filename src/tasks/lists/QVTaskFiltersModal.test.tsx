/*
 * Drives the filters modal as a user would, on a real store filled with task types, users and a
 * group, and checks the JSON text it hands to its host. Each test mounts the modal on a filter
 * text, presses its controls, then confirms and reads the last text handed over. Date picks are
 * answered through the test date picker, and users are chosen in the real users-and-groups picker.
 * The host is a stub that records calls and changes props only when a test rerenders it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { cancelTestDatePicker, pickTestDate } from '@/platform/datePicker/node';

import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { FETCH_GROUPS_SUCCESS } from '@/core/store/groupsActions';
import { FETCH_USERS_SUCCESS } from '@/core/store/usersActions';

import { QVTaskFilter } from '../model/QVTaskFilter';
import { SUCCESS_GET_TAXONOMIES } from '../store/taskActionTypes';
import { QVTaskFiltersModal } from './QVTaskFiltersModal';

// The real users-and-groups picker, drawn at once rather than when its code has loaded.
jest.mock('@/filing/ui', () => ({
  QVUsersGroupsPopup: jest.requireActual('@/filing/metadata/pickers/QVUsersGroupsPopup')
    .QVUsersGroupsPopup,
}));

/**
 * The task types the modal can offer. Id 99, used further down, is left out of them and stands for
 * a type that isn't loaded.
 */
const KINDS = [
  { idTaxonomy: 1, name: 'Workflow' },
  { idTaxonomy: 2, name: 'Task' },
  { idTaxonomy: 4, name: 'Approval' },
];

/**
 * Fills the store by dispatching the success actions directly, so the directory is there before
 * the first render and no request is needed. User 77 is absent from it: the tests use that id for
 * a chosen user the directory doesn't know.
 */
function storeWithDirectory(): AppStore {
  const store = createAppStore();
  store.dispatch({ type: SUCCESS_GET_TAXONOMIES, payload: KINDS });
  store.dispatch({
    type: FETCH_USERS_SUCCESS,
    users: [
      { user: { idUser: 12, name: 'Marie Dubois', photoLarge: '' } },
      { user: { idUser: 1, name: 'Samuel Okafor', photoLarge: '' } },
      { user: { idUser: 5, name: 'Léa Martin', photoLarge: '' } },
    ],
  });
  // With a group in the store, its absence from the picker shows that groups are left out, not
  // that there were none to offer.
  store.dispatch({
    type: FETCH_GROUPS_SUCCESS,
    groups: [{ group: { idGroup: 3, name: 'Sales' } }],
  });
  return store;
}

/**
 * What a test holds of the modal's host. `validated` gathers each confirmed JSON text in order,
 * and `closed` counts the requests to close.
 */
interface Host {
  store: AppStore;
  validated: string[];
  closed: jest.Mock;
  rerender: (text: string, visible?: boolean) => void;
}

function mount(text: string): Host {
  const store = storeWithDirectory();
  const validated: string[] = [];
  const closed = jest.fn();
  // Builds the same tree around the same store and callbacks each time, so a rerender changes only
  // the text and the visibility, and the modal keeps its state between them.
  const tree = (filtersJSONString: string, isVisible = true) => (
    <Provider store={store}>
      <QVTaskFiltersModal
        isVisible={isVisible}
        filtersJSONString={filtersJSONString}
        validateCallback={(json) => validated.push(json)}
        onRequestClose={closed}
      />
    </Provider>
  );
  const view = render(tree(text));
  return { store, validated, closed, rerender: (t, v) => view.rerender(tree(t, v)) };
}

/**
 * Initiators and actors use the same picker id, so the title is what tells which list is being
 * edited.
 */
const PICKER = 'task-filters-modal-users-picker';

/** Opens the user picker of a list as a tap does, and as the platform reports it has appeared. */
function openUserPicker(list: 'initiators' | 'actors'): void {
  fireEvent.press(screen.getByTestId(`task-filters-modal-${list}-field`));
  // The innermost shown modal holding the picker (the filters modal holds it too).
  const modal = screen
    .UNSAFE_getAllByType(Modal)
    .filter((m) => m.props.visible && within(m).queryByTestId(`${PICKER}-title`) !== null)
    .at(-1);
  // `onShow` is called by hand, as no native window opens here to report it. `act` applies the
  // state changes it causes before the test goes on.
  act(() => modal!.props.onShow());
}

const pickerTitle = () => screen.getByTestId(`${PICKER}-title`).props.children as string;
const pickUser = (id: number) => fireEvent.press(screen.getByTestId(`${PICKER}-user-${id}`));
const validatePicker = () => fireEvent.press(screen.getByTestId(`${PICKER}-validate`));

const chip = (status: string) => screen.getByTestId(`task-filters-modal-status-${status}`);
/**
 * Reads the state the chip reports to accessibility, so the tests don't depend on its colours.
 */
const isChosen = (status: string) => chip(status).props.accessibilityState?.checked as boolean;
/**
 * Presses the validate button and parses the newest text. The stub host leaves the modal visible
 * afterwards, so a test can confirm after each step and go on editing.
 */
const confirm = (host: Host) => {
  fireEvent.press(screen.getByTestId('task-filters-modal-validate'));
  return JSON.parse(host.validated.at(-1)!) as Record<string, unknown>;
};

describe('the task filters modal', () => {
  it('opened on nothing: no chip, "Select all", empty lists and dates, the task-type field', () => {
    const host = mount('');
    for (const status of ['DONE', 'REJECT', 'LATE', 'PROCESSING', 'VALIDATION_DELEGATED']) {
      expect(isChosen(status)).toBe(false);
    }
    expect(screen.getByText('Select all')).toBeTruthy();
    expect(screen.getByTestId('task-filters-modal-task-type-field')).toBeTruthy();
    expect(screen.getByTestId('task-filters-modal-date-DUE_DATE_FROM-text').props.children).toBe(
      'From...',
    );
    // An empty text must still yield a complete filter: the same fields as a new one, in the same
    // order.
    expect(Object.keys(confirm(host))).toEqual(Object.keys(new QVTaskFilter()));
  });

  it('status chips write the text again from the chosen statuses; select all and deselect all', () => {
    // This text has no closing semicolon. Adding DONE rewrites it as 'PROCESSING;LATE;DONE;', with
    // the new status last and a semicolon after each.
    const host = mount(JSON.stringify({ ...new QVTaskFilter(), status: 'PROCESSING;LATE' }));
    expect([isChosen('PROCESSING'), isChosen('LATE'), isChosen('DONE')]).toEqual([
      true,
      true,
      false,
    ]);
    fireEvent.press(chip('DONE'));
    expect(confirm(host).status).toBe('PROCESSING;LATE;DONE;');
    fireEvent.press(chip('PROCESSING'));
    expect(confirm(host).status).toBe('LATE;DONE;');
    // LATE and DONE are chosen at this point. Selecting all gives the statuses in the modal's
    // fixed order, not in the order they were tapped, and the button turns into "Deselect all".
    fireEvent.press(screen.getByTestId('task-filters-modal-status-all'));
    expect(confirm(host).status).toBe('DONE;REJECT;LATE;PROCESSING;VALIDATION_DELEGATED;');
    expect(screen.getByText('Deselect all')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-filters-modal-status-all'));
    expect(confirm(host).status).toBe('');
  });

  it('offers the loaded task types (a name without label under its own name) and keeps the chosen one', () => {
    const host = mount('');
    fireEvent.press(screen.getByTestId('task-filters-modal-task-type-field'));
    expect(screen.getByTestId('task-filters-modal-task-types-row-4')).toBeTruthy();
    expect(screen.getByText('Approval')).toBeTruthy();
    // Choosing a row closes the list at once, and the chosen type takes the place of the field.
    fireEvent.press(screen.getByTestId('task-filters-modal-task-types-row-2'));
    expect(screen.queryByTestId('task-filters-modal-task-types')).toBeNull();
    expect(confirm(host).idTaxonomy).toBe(2);
    expect(screen.getByTestId('task-filters-modal-task-type-chosen')).toBeTruthy();
    expect(screen.getByText('Task')).toBeTruthy();
    // While a type is shown no picker opens; its badge resets it.
    expect(screen.queryByTestId('task-filters-modal-task-type-field')).toBeNull();
    // The reset puts null back, the value for no type, and not 0.
    fireEvent.press(screen.getByTestId('task-filters-modal-task-type-chosen-reset'));
    expect(confirm(host).idTaxonomy).toBeNull();
  });

  // The field looks empty because no loaded type has id 99, yet confirming must not drop the
  // value: a filter saved with such a type would otherwise lose it just by being opened and
  // validated.
  it('a task type that is not among the loaded ones shows the field but stays in the filter', () => {
    const host = mount(JSON.stringify({ ...new QVTaskFilter(), idTaxonomy: 99 }));
    expect(screen.getByTestId('task-filters-modal-task-type-field')).toBeTruthy();
    expect(confirm(host).idTaxonomy).toBe(99);
  });

  it('shows a row per known chosen user and removes one without touching the others', () => {
    // Removing user 1 must compare whole ids: the text '12' also contains a 1. User 77 gets no row
    // but stays in the list, giving '12;77'.
    const host = mount(JSON.stringify({ ...new QVTaskFilter(), initiators: '12;1;77' }));
    expect(screen.getByTestId('task-filters-modal-initiators-user-12')).toBeTruthy();
    expect(screen.getByTestId('task-filters-modal-initiators-user-1')).toBeTruthy();
    expect(screen.queryByTestId('task-filters-modal-initiators-user-77')).toBeNull();
    fireEvent.press(screen.getByTestId('task-filters-modal-initiators-user-1-reset'));
    expect(confirm(host).initiators).toBe('12;77');
  });

  // Unlike removing a row, validating the picker replaces the whole list. From '12;77', user 12 is
  // let go and 5 joins, which leaves '5': the unknown 77 is gone as well.
  it("the user picker offers users alone, starts on the list's users, and its validation replaces the list", () => {
    const host = mount(JSON.stringify({ ...new QVTaskFilter(), initiators: '12;77' }));
    openUserPicker('initiators');
    expect(pickerTitle()).toBe('Add an initiator');
    expect(screen.queryByTestId(`${PICKER}-group-3`)).toBeNull();
    // Marie starts selected: a tap lets her go; Léa joins.
    pickUser(12);
    pickUser(5);
    validatePicker();
    expect(screen.queryByTestId(`${PICKER}-title`)).toBeNull();
    expect(confirm(host)).toMatchObject({ initiators: '5', actors: '' });

    // The actors: a cancel changes nothing; a new opening starts from the list; nobody chosen
    // empties it.
    openUserPicker('actors');
    expect(pickerTitle()).toBe('Add an actor');
    pickUser(1);
    fireEvent.press(screen.getByTestId(`${PICKER}-cancel`));
    expect(screen.queryByTestId(`${PICKER}-title`)).toBeNull();
    expect(confirm(host).actors).toBe('');
    // The tap on user 1 before the cancel must have left no trace. Were it still selected, this
    // tap would let it go and the result would be '12' rather than '1;12'.
    openUserPicker('actors');
    pickUser(1);
    pickUser(12);
    validatePicker();
    expect(confirm(host).actors).toBe('1;12');
    expect(screen.getByTestId('task-filters-modal-actors-user-1')).toBeTruthy();
    // Both users start selected from the list, so one tap on each leaves nobody, and validating
    // writes an empty text.
    openUserPicker('actors');
    pickUser(1);
    pickUser(12);
    validatePicker();
    expect(confirm(host).actors).toBe('');
  });

  // The row names differ from the filter's fields: DUE_DATE_TO fills `dueDateBefore`,
  // BEGIN_DATE_FROM fills `createdAfter` and EXPIRE_DATE_TO fills `executedBefore`.
  it('a picked day fills its row, shown and kept as that local day; a cancel or a clear changes only its row', () => {
    const host = mount('');
    const rowText = (row: string) =>
      screen.getByTestId(`task-filters-modal-date-${row}-text`).props.children as string;
    fireEvent.press(screen.getByTestId('task-filters-modal-date-DUE_DATE_TO'));
    expect(screen.getByTestId('task-filters-modal-date-picker')).toBeTruthy();
    // Months count from 0, so this is 31 January 2030, at noon local time.
    act(() => pickTestDate(new Date(2030, 0, 31, 12)));
    expect(screen.queryByTestId('task-filters-modal-date-picker')).toBeNull();
    expect(rowText('DUE_DATE_TO')).toMatch(/31/);
    const dueBefore = confirm(host).dueDateBefore as string;
    // The stored text is parsed back and read as a local day, so the check holds whatever the
    // device's time zone.
    expect(new Date(dueBefore).getDate()).toBe(31);

    // A start after the end empties the end; other sections keep their dates.
    fireEvent.press(screen.getByTestId('task-filters-modal-date-BEGIN_DATE_FROM'));
    act(() => pickTestDate(new Date(2029, 5, 1, 12)));
    fireEvent.press(screen.getByTestId('task-filters-modal-date-DUE_DATE_FROM'));
    // 2 February 2030 comes after the end of 31 January, so the end is emptied and its row shows
    // its placeholder again.
    act(() => pickTestDate(new Date(2030, 1, 2, 12)));
    expect(confirm(host)).toMatchObject({ dueDateBefore: '', createdAfter: expect.any(String) });
    expect(rowText('DUE_DATE_TO')).toBe('To...');

    fireEvent.press(screen.getByTestId('task-filters-modal-date-EXPIRE_DATE_TO'));
    act(() => cancelTestDatePicker());
    expect(confirm(host).executedBefore).toBe('');
    fireEvent.press(screen.getByTestId('task-filters-modal-date-DUE_DATE_FROM-clear'));
    expect(confirm(host)).toMatchObject({ dueDateAfter: '', createdAfter: expect.any(String) });
  });

  // What restarts the working filter is a change of the host's text, not a closing or an opening.
  // DONE, tapped before the cancel, is therefore still chosen when the modal returns with the same
  // text.
  it('keeps unconfirmed edits across a close while the host keeps its text; a new text starts again', () => {
    const text = JSON.stringify({ ...new QVTaskFilter(), status: 'LATE;' });
    const host = mount(text);
    fireEvent.press(chip('DONE'));
    fireEvent.press(screen.getByTestId('task-filters-modal-cancel'));
    expect(host.closed).toHaveBeenCalledTimes(1);
    host.rerender(text, false);
    host.rerender(text, true);
    expect(isChosen('DONE')).toBe(true);
    expect(confirm(host).status).toBe('LATE;DONE;');
    // The new text arrives while the modal is shown, and the working filter starts again from it:
    // the unconfirmed DONE is gone and REJECT is chosen.
    host.rerender(JSON.stringify({ ...new QVTaskFilter(), status: 'REJECT;' }));
    expect([isChosen('DONE'), isChosen('REJECT')]).toEqual([false, true]);
  });

  // A reset reaches the host only if it is then confirmed. Cancelling after it leaves `validated`
  // empty, so the host still has its former filter.
  it('reset empties the working filter only, says so, and hands nothing over', () => {
    const text = JSON.stringify({ ...new QVTaskFilter(), status: 'LATE;', actors: '12' });
    const host = mount(text);
    act(() => fireEvent.press(screen.getByTestId('task-filters-modal-reset')));
    expect(host.validated).toEqual([]);
    expect(isChosen('LATE')).toBe(false);
    expect(screen.getByTestId('snackbar-task_filters_modal-message').props.children).toBe(
      'Task filters reset!',
    );
    fireEvent.press(screen.getByTestId('task-filters-modal-cancel'));
    expect(host.validated).toEqual([]);
    expect(JSON.parse(text).status).toBe('LATE;');
  });
});
