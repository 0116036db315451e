// The criteria editor over the stand-in server: the filing rule chosen in its picker (and one the
// list does not hold), the creators chosen and removed, the dates picked, the reset with its
// two-second snackbar, and what a new showing or a new text from the host does to the edits.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { pickTestDate } from '@/platform/datePicker/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { SET_ACCOUNT_TO_LOGIN } from '@/auth/authActions';
import { COLOR_BLUE_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { QVDateUtils } from '@/core/util/coreUtils';
import { APP_EVENTS, EventBus } from '@/shell/eventBus';

import { USERS } from '../../../server/seed';
import { QVSearchCriteriaModal, type QVSearchCriteriaModalProps } from './index';

// The real pickers, drawn at once rather than when their code has loaded.
jest.mock('@/filing/ui', () => ({
  QVFilingRulePopup: jest.requireActual('@/filing/filingRules/QVFilingRulePopup').QVFilingRulePopup,
  QVUsersGroupsPopup: jest.requireActual('@/filing/metadata/pickers/QVUsersGroupsPopup')
    .QVUsersGroupsPopup,
}));

const suite = standInSuite();
// Replaces Jest's default of five seconds for every test and hook of the file, as they sign in and
// load lists from a server.
jest.setTimeout(30_000);

/**
 * Both are made anew before each test. Editor reads them when it draws, so a test must not draw it
 * outside its own run.
 */
let store: AppStore;
let validated: jest.Mock;

beforeEach(async () => {
  await signInDemo(suite.port);
  store = createAppStore();
  // The server version is read from JSON text inside the account. 6.12.0 is the starting point
  // here; the first test dispatches its own version over it.
  store.dispatch({
    type: SET_ACCOUNT_TO_LOGIN,
    account: { versionInfo: JSON.stringify({ app: { version: '6.12.0' } }) },
  });
  validated = jest.fn();
});
// Runs after a failed test too, so the next one does not start on the databases this one used.
afterEach(async () => {
  await resetTestDatabases();
});

/**
 * The props are spread last, so a test could pass a validateCallback of its own in place of the
 * shared mock.
 */
function Editor(props: QVSearchCriteriaModalProps) {
  return (
    <Provider store={store}>
      <QVSearchCriteriaModal validateCallback={validated} {...props} />
    </Provider>
  );
}

/** The editor shown, once its prefetches (filing categories, users) have filled the store. */
async function show(props: QVSearchCriteriaModalProps = {}) {
  const view = render(<Editor isVisible {...props} />);
  // Both lists must be in before a test goes on; a press made earlier could meet a picker with
  // nothing to choose.
  await waitFor(() => {
    expect(store.getState().usersReducers.users.length).toBeGreaterThan(0);
    expect(store.getState().documentsReducers.typesDocuments).toHaveProperty('results');
  });
  // Handed back for its rerender, which changes the props while the editor stays mounted.
  return view;
}

/**
 * The lookup throws when the element is missing or hidden, so each press also checks that the
 * button can be reached.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The criteria handed back by the next validation. */
function validate(): Record<string, unknown> {
  // Earlier calls are forgotten first, so the count of one and calls[0] belong to this press, even
  // when a test validates several times.
  validated.mockClear();
  press('criteria-modal-validate');
  expect(validated).toHaveBeenCalledTimes(1);
  // The callback gets the criteria as JSON text and, as second argument, null.
  const [json, row] = validated.mock.calls[0] as [string, unknown];
  expect(row).toBeNull();
  return JSON.parse(json) as Record<string, unknown>;
}

const nameField = () => screen.getByTestId('criteria-modal-name');

describe('the criteria editor', () => {
  // The first two values of a row fill the title. The others are the property expected in the
  // store, the id of the rule to press and the name it must show.
  it.each([
    ['6.12.0', 'filing categories', 'results', 2, 'Invoice'],
    ['6.11.3', 'document types', 'types', 3, 'Leave request'],
  ])(
    'on %s chooses a rule among the %s, shows its name and removes it',
    async (version, _kind, form, id, name) => {
      // Dispatched before the editor is drawn, so that its very first requests already see this
      // version.
      store.dispatch({
        type: SET_ACCOUNT_TO_LOGIN,
        account: { versionInfo: JSON.stringify({ app: { version } }) },
      });
      // The criteria's metadata, which the editor has no field for, go through unchanged.
      const metadatas = '[{"id":7,"value":"2025"}]';
      await show({ criteriaJSONObject: JSON.stringify({ metadatas }) });
      press('criteria-modal-filing-rule-choose');
      // The lookup itself throws until the rule's row is drawn, and that is what keeps waitFor
      // trying.
      await waitFor(() => expect(screen.getByTestId(`criteria-modal-filing-rules-rule-${id}`)));
      press(`criteria-modal-filing-rules-rule-${id}`);
      // Pressing a rule is enough to close this picker; unlike the creators' picker, no validate
      // press follows.
      expect(screen.queryByTestId('criteria-modal-filing-rules')).toBeNull();
      // show() has already waited for `results`, so the telling row is 6.11.3: there the store
      // must hold `types` once the picker has been used.
      expect(store.getState().documentsReducers.typesDocuments).toHaveProperty(form);
      expect(screen.getByTestId('criteria-modal-filing-rule-name')).toHaveTextContent(name);
      expect(screen.queryByTestId('criteria-modal-filing-rule-choose')).toBeNull();
      expect(validate()).toMatchObject({ idDocumentType: id, metadatas });

      press('criteria-modal-filing-rule-remove');
      expect(screen.getByTestId('criteria-modal-filing-rule-choose')).toBeTruthy();
      // Removing the rule must hand back an explicit null: toMatchObject would fail on a missing
      // key. Keys not listed here are not compared.
      expect(validate()).toMatchObject({ idDocumentType: null, metadatas });
    },
  );

  it('keeps a filing rule that the list does not hold, behind the choose button', async () => {
    // No rule has the id 999, so there is no name to show. The id must still come back on
    // validation, or merely opening and validating the editor would lose it.
    await show({ criteriaJSONObject: JSON.stringify({ name: 'Plan', idDocumentType: 999 }) });
    expect(screen.getByTestId('criteria-modal-filing-rule-choose')).toBeTruthy();
    expect(screen.queryByTestId('criteria-modal-filing-rule-name')).toBeNull();
    expect(validate()).toMatchObject({ name: 'Plan', idDocumentType: 999 });
  });

  it('chooses users only as creators, shows them in the picked order and removes one', async () => {
    await show();
    press('criteria-modal-creator-choose');
    await waitFor(() =>
      expect(screen.getByTestId(`criteria-modal-creators-picker-user-${USERS.lea}`)),
    );
    const picker = within(screen.getByTestId('criteria-modal-creators-picker'));
    expect(picker.queryAllByTestId(/^criteria-modal-creators-picker-group-/)).toEqual([]);
    // Makes the check for no groups meaningful: an empty picker would pass that one as well.
    expect(picker.queryAllByTestId(/^criteria-modal-creators-picker-user-/).length).toBeGreaterThan(
      2,
    );
    press(`criteria-modal-creators-picker-user-${USERS.lea}`);
    press(`criteria-modal-creators-picker-user-${USERS.marie}`);
    press('criteria-modal-creators-picker-validate');
    expect(screen.queryByTestId('criteria-modal-creators-picker')).toBeNull();
    expect(screen.getByText('Léa Martin')).toBeTruthy();
    expect(screen.getByText('Marie Dubois')).toBeTruthy();
    // The ids are joined with a semicolon in the order of the presses, Léa before Marie.
    expect(validate().creators).toBe(`${USERS.lea};${USERS.marie}`);

    press(`criteria-modal-creator-${USERS.lea}-remove`);
    expect(screen.queryByText('Léa Martin')).toBeNull();
    expect(validate().creators).toBe(String(USERS.marie));

    // The picker opens on the creators already chosen.
    press('criteria-modal-creator-choose');
    await waitFor(() =>
      expect(screen.getByTestId(`criteria-modal-creators-picker-user-${USERS.marie}`)),
    );
    // Validated without touching a row: had the picker opened with nobody ticked, this would have
    // emptied the creators.
    press('criteria-modal-creators-picker-validate');
    expect(validate().creators).toBe(String(USERS.marie));
  });

  it('picks dates into the field that was tapped; a bound that crosses its pair empties it', async () => {
    await show();
    // A function, so that each check looks the field up again and reads what is drawn after the
    // last change.
    const field = (key: string) => screen.getByTestId(`criteria-modal-date-${key}`);
    expect(screen.queryByTestId('criteria-modal-date-picker')).toBeNull();
    fireEvent.press(field('CREATION_DATE_TO'));
    expect(screen.getByTestId('criteria-modal-date-picker')).toBeTruthy();
    // The date comes from outside the rendered tree, so act is needed to apply the state change
    // before the next check; fireEvent does this by itself.
    act(() => pickTestDate(new Date('2026-03-10T12:00:00Z')));
    expect(screen.queryByTestId('criteria-modal-date-picker')).toBeNull();
    // The expected text is built with the app's own formatter, which keeps the check independent
    // of the machine's language and time zone.
    expect(field('CREATION_DATE_TO')).toHaveTextContent(
      QVDateUtils.getLocalizedDateStringFromISO('2026-03-10T12:00:00.000Z'),
    );
    expect(screen.getByTestId('criteria-modal-date-CREATION_DATE_TO-clear')).toBeTruthy();

    // A from-date later than the to-date empties the to-date.
    fireEvent.press(field('CREATION_DATE_FROM'));
    act(() => pickTestDate(new Date('2026-03-11T08:00:00Z')));
    expect(field('CREATION_DATE_TO')).toHaveTextContent('To...');
    expect(screen.queryByTestId('criteria-modal-date-CREATION_DATE_TO-clear')).toBeNull();
    // The modification dates are a pair of their own.
    fireEvent.press(field('MODIFICATION_DATE_FROM'));
    act(() => pickTestDate(new Date('2026-01-05T00:00:00Z')));
    // An emptied bound is handed back as '' and not null. The modification date, two months before
    // the creation date, leaves the creation pair as it was.
    expect(validate()).toMatchObject({
      createdAfter: '2026-03-11T08:00:00.000Z',
      createdBefore: '',
      modifiedAfter: '2026-01-05T00:00:00.000Z',
      modifiedBefore: '',
    });

    press('criteria-modal-date-CREATION_DATE_FROM-clear');
    expect(field('CREATION_DATE_FROM')).toHaveTextContent('From...');
    expect(validate()).toMatchObject({
      createdAfter: '',
      modifiedAfter: '2026-01-05T00:00:00.000Z',
    });
  });

  it('resets to a new criteria with a two-second snackbar, on the Advanced tab only', async () => {
    const raised: Record<string, unknown>[] = [];
    // The listener is filed under its own key, the one that removes it at the end.
    EventBus.on(APP_EVENTS.SHOW_SNACKBAR, 'criteria-test', (data) => {
      raised.push(data as Record<string, unknown>);
    });
    try {
      await show({ hasAdvancedHeader: true });
      // Changes the name, the folder choice and the file types, so that the reset has something to
      // undo in each.
      fireEvent.changeText(nameField(), 'Plan');
      press('criteria-modal-include-folder');
      press('criteria-modal-chip-PDF');

      // On the Recent tab there is no reset button: an empty place keeps the title centred.
      press('criteria-modal-tab-TAB_RECENTS');
      expect(screen.queryByTestId('criteria-modal-reset')).toBeNull();
      // Queries skip hidden elements by default: the button is still in the tree, but neither seen
      // nor found by an ordinary lookup.
      expect(
        screen.getByTestId('criteria-modal-reset', { includeHiddenElements: true }),
      ).toBeTruthy();
      press('criteria-modal-tab-TAB_ADVANCED');
      // Nothing was announced by changing tabs, so the snackbar checked below can only come from
      // the reset press.
      expect(raised).toEqual([]);
      expect(nameField().props.value).toBe('Plan');

      press('criteria-modal-reset');
      // Exactly one event is allowed, though it may carry more fields than those listed.
      expect(raised).toEqual([
        expect.objectContaining({
          message: 'Search criteria reset!',
          duration: 2000,
          textColor: COLOR_WHITE,
          backgroundColor: COLOR_BLUE_GREY_800,
          confirmText: 'OK',
          cancelText: 'HIDE',
        }),
      ]);
      expect(nameField().props.value).toBe('');
      expect(validate()).toMatchObject({ name: '', includeFolder: true, extensionsIncluded: '' });
    } finally {
      // In a finally block so that a failed check does not leave the listener on the shared bus
      // for later tests.
      EventBus.remove(APP_EVENTS.SHOW_SNACKBAR, 'criteria-test');
    }
  });

  it('opens on the Advanced tab with the edits kept until the host gives another text', async () => {
    const given = JSON.stringify({ name: 'Plan', content: 'budget' });
    const view = await show({ hasAdvancedHeader: true, criteriaJSONObject: given });
    // Redraws the same mounted editor, so its edits can survive. The text defaults to the one
    // first given, which makes draw(false) and draw(true) a pure hide and show.
    const draw = (isVisible: boolean, criteriaJSONObject = given) =>
      view.rerender(
        <Editor hasAdvancedHeader isVisible={isVisible} criteriaJSONObject={criteriaJSONObject} />,
      );
    expect(nameField().props.value).toBe('Plan');
    fireEvent.changeText(nameField(), 'Plan B');

    // Closed on the Recent tab and shown again: the Advanced tab, with the edit.
    press('criteria-modal-tab-TAB_RECENTS');
    expect(screen.queryByTestId('criteria-modal-name')).toBeNull();
    draw(false);
    draw(true);
    expect(nameField().props.value).toBe('Plan B');
    // The field that was not edited must survive the hiding as well.
    expect(screen.getByTestId('criteria-modal-content').props.value).toBe('budget');

    // The same from the Saved tab.
    press('criteria-modal-tab-TAB_SAVED');
    // Lets the Saved tab finish loading its empty list before the editor is hidden.
    await waitFor(() => expect(screen.getByTestId('criteria-modal-saved-empty')).toBeTruthy());
    draw(false);
    draw(true);
    expect(nameField().props.value).toBe('Plan B');

    // The same text again keeps the edit; another text replaces it; an empty one starts anew.
    draw(true, given);
    expect(nameField().props.value).toBe('Plan B');
    draw(true, JSON.stringify({ name: 'Invoices' }));
    expect(nameField().props.value).toBe('Invoices');
    // The new text has no content, and 'budget' is gone: a new text replaces the criteria whole
    // and is not merged into them.
    expect(screen.getByTestId('criteria-modal-content').props.value).toBe('');
    fireEvent.changeText(nameField(), 'Invoices 2025');
    draw(true, '');
    expect(nameField().props.value).toBe('');
    expect(validate()).toMatchObject({ name: '', content: '', includeFolder: true });
  });
});
