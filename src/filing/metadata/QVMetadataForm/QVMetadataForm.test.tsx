import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVAccount } from '@/core/model/QVAccount';
import { QVFolder } from '@/core/model/QVFolder';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { QVSnackBar } from '@/shell/kit/QVSnackBar';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import { QVFilingRule } from '../../filingRules/QVFilingRule';
import { QVFileToTransfer } from '../../transfers/QVFileToTransfer';
import { QVUploadDocumentRequest } from '../../transfers/QVFileTransfer';
import { setFilesToTransfer, setFilingRule } from '../../wizard/wizardAddDocumentsActions';
import { QVMetadataForm } from './index';

const suite = standInSuite();
beforeEach(async () => {
  await signInDemo(suite.port);
});
// Databases outlive a test, so they are reset to keep one test's data from reaching the next.
afterEach(async () => {
  await resetTestDatabases();
});

const versionInfo = (version: string) => JSON.stringify({ version, app: { name: 'x', version } });
const account = (version: string) =>
  new QVAccount('acc', 'demo', '127.0.0.1', '80', versionInfo(version), 'k', true);

/** A document type of an older server holding one metadata of each kind. */
const DOCUMENT_TYPE = {
  type: {
    id: 9,
    name: 'Everything',
    metadatas: [
      { metadata: { id: 1, name: 'Title', type: 'TITLE' } },
      {
        metadata: {
          id: 2,
          name: 'Colour',
          type: 'VARCHAR',
          list: { id: 41, values: ['Blue', 'Red', 'Blue'] },
        },
      },
      {
        metadata: {
          id: 3,
          name: 'Country',
          type: 'VARCHAR',
          list: { id: 51, values: ['France', 'Italy'] },
        },
      },
      { metadata: { id: 4, name: 'City', type: 'SUBLIST', parentMetadata: 3 } },
      { metadata: { id: 5, name: 'Owner', type: 'USER_GROUP' } },
      { metadata: { id: 6, name: 'Readers', type: 'USER_GROUP', multiple: true } },
      { metadata: { id: 7, name: 'Note', type: 'TEXT' } },
      { metadata: { id: 8, name: 'Sign', type: 'SIGNATURE' } },
    ],
  },
};

/**
 * Entries are wrapped in `user` or `group`, as the store's lists hold them. The ids 12 and 3 come
 * back in the values as "user:12" and "group:3".
 */
const USERS = [{ user: { idUser: 12, name: 'Eve Example', email: 'e@x', photoLarge: '' } }];
const GROUPS = [{ group: { idGroup: 3, name: 'Accounting' } }];

function mount(
  store: AppStore,
  rule: QVFilingRule,
  extra: Partial<React.ComponentProps<typeof QVMetadataForm>> = {},
) {
  // The snack bar is mounted beside the form because the error and success messages that two tests
  // look for are drawn there, not in the form.
  return render(
    <Provider store={store}>
      <QVMetadataForm filingRule={rule} {...extra} />
      <QVSnackBar id="snackbar_app_id" />
    </Provider>,
  );
}

/** Opens the popup of that test id as the platform does once it has appeared. */
function showPopup(testID: string) {
  // Several modals can be mounted at once, so the one taken must be visible and contain the test
  // id. Finding none means the press before it opened nothing, and the error says which popup was
  // expected.
  const modal = screen
    .UNSAFE_getAllByType(Modal)
    .find((m) => m.props.visible && within(m).queryByTestId(testID) !== null);
  if (!modal) throw new Error(`${testID} is not open`);
  act(() => modal.props.onShow());
}

/** Waits until `check` holds, letting the app's timers and requests run in between. */
async function eventually(check: () => boolean, tries = 200): Promise<void> {
  // With the default 200 tries and 25 ms between them, the pauses add up to 5 seconds before it
  // gives up. The check runs before the first pause, so a condition that already holds costs no
  // time.
  for (let i = 0; i < tries; i += 1) {
    if (check()) return;
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
  }
  throw new Error('The screen never showed what the test waits for');
}

/**
 * Fields are found by metadata id, which starts at 1 in `DOCUMENT_TYPE`, while `rule.metadatas` is
 * indexed from 0: field 5 is `metadatas[4]`.
 */
const field = (id: number, part: string) => screen.getByTestId(`metadata-field-${id}-${part}`);

/**
 * Users and groups are put in the store up front, so the recipients popup has its lists without a
 * request and stored values can be shown by name.
 */
function storeWith(version: string) {
  const store = createAppStore(account(version));
  store.dispatch({ type: 'FETCH_USERS_SUCCESS', users: USERS });
  store.dispatch({ type: 'FETCH_GROUPS_SUCCESS', groups: GROUPS });
  return store;
}

describe('the metadata form', () => {
  it('draws one field per metadata that has one, in the rule order', () => {
    mount(storeWith('6.11.3'), new QVFilingRule(DOCUMENT_TYPE));
    // The pattern ends after the id, so the parts of a field, such as its buttons and rows, are
    // not counted. Id 1, the TITLE metadata, has no field and is absent from the expected list.
    const ids = screen.getAllByTestId(/^metadata-field-\d+$/).map((f) => f.props.testID);
    expect(ids).toEqual([2, 3, 4, 5, 6, 7, 8].map((id) => `metadata-field-${id}`));
  });

  it('chooses a list value on an older server from the rule itself, and reports it', async () => {
    const store = storeWith('6.11.3');
    const rule = new QVFilingRule(DOCUMENT_TYPE);
    const editMetada = jest.fn();
    mount(store, rule, { editMetada });
    fireEvent.press(field(2, 'add'));
    showPopup('list-values-popup');
    const popup = within(screen.getByTestId('list-values-popup'));
    // Each value once.
    expect(popup.getAllByTestId(/^list-values-popup-row-\d+$/)).toHaveLength(2);
    // The values Blue, Red, Blue make two rows, so row 1 is Red.
    fireEvent.press(popup.getByTestId('list-values-popup-row-1'));
    expect(rule.metadatas[1].value).toBe('Red');
    expect(editMetada).toHaveBeenCalled();
    expect(field(2, 'row-0-text')).toHaveTextContent('Red');
    // A new parent value empties the sub-list below it.
    rule.metadatas[3].value = 'Lyon';
    fireEvent.press(field(3, 'add'));
    showPopup('list-values-popup');
    fireEvent.press(
      within(screen.getByTestId('list-values-popup')).getByTestId('list-values-popup-row-0'),
    );
    // Indexes 2 and 3 are Country and City. City names metadata 3 as its parent, so choosing
    // France there turns the preset "Lyon" into null.
    expect(rule.metadatas.map((m) => m.value).slice(2, 4)).toEqual(['France', null]);
  });

  it('loads the sub-list under the parent value and keeps the chosen entry', async () => {
    const store = storeWith('6.11.3');
    const rule = new QVFilingRule(DOCUMENT_TYPE);
    // City has no list of its own: its choices depend on the value of Country, which therefore has
    // to be set before the popup opens.
    rule.metadatas[2].value = 'France';
    mount(store, rule);
    fireEvent.press(field(4, 'add'));
    showPopup('sublist-values-popup');
    const popup = within(screen.getByTestId('sublist-values-popup'));
    await waitFor(() =>
      expect(popup.getByTestId('sublist-values-popup-row-1')).toHaveTextContent('Paris'),
    );
    // The list asked for is 51, that of the parent Country, and `recursive` brings the entries
    // below each country with it.
    const request = suite.server.control.requestLog().find((r) => r.path === '/filing/ws/list/51');
    expect(request?.query).toEqual({ recursive: 'true' });
    fireEvent.press(popup.getByTestId('sublist-values-popup-row-0'));
    expect(rule.metadatas[3].value).toBe('Lyon');
    // Besides the text value, the metadata keeps the entry chosen with its own `sublist`, so a
    // level further down can be read from it.
    expect(rule.metadatas[3].listVarchar).toMatchObject({
      name: 'Lyon',
      sublist: { values: expect.any(Array) },
    });
    expect(screen.queryByTestId('sublist-values-popup')).toBeNull();
  });

  it('shows the readable error and an empty list when the sub-list fails to load', async () => {
    suite.server.control.setFault({ path: '/filing/ws/list/51' }, { status: 500 });
    const rule = new QVFilingRule(DOCUMENT_TYPE);
    rule.metadatas[2].value = 'France';
    // A value is preset so that the last check can prove that a failed load leaves it alone.
    rule.metadatas[3].value = 'Lyon';
    mount(storeWith('6.11.3'), rule);
    fireEvent.press(field(4, 'add'));
    showPopup('sublist-values-popup');
    // The error bar's slide keeps frames coming, which the library's waitFor waits out: poll.
    await eventually(() => screen.queryByTestId('sublist-values-popup-empty') !== null);
    expect(screen.getByTestId('sublist-values-popup-empty')).toHaveTextContent('No results');
    expect(screen.getAllByText(/^An internal error occurred/).length).toBeGreaterThan(0);
    expect(rule.metadatas[3].value).toBe('Lyon');
  });

  // Owner takes one recipient, so a tap on a row sets the value. Readers is `multiple`: taps only
  // mark rows, and the value is written by the validate button.
  it('sets users and groups: a single choice, a multiple validation, a removal', () => {
    const store = storeWith('6.12.0');
    const rule = new QVFilingRule(DOCUMENT_TYPE);
    mount(store, rule);
    fireEvent.press(field(5, 'add'));
    showPopup('users-groups-popup');
    // The store had both lists: no request.
    expect(suite.server.control.requestLog().filter((r) => r.path.startsWith('/ws/v2/'))).toEqual(
      [],
    );
    fireEvent.press(screen.getByTestId('users-groups-popup-group-3'));
    expect(rule.metadatas[4].value).toBe('group:3');
    expect(field(5, 'row-0-text')).toHaveTextContent('Accounting');

    fireEvent.press(field(6, 'add'));
    showPopup('users-groups-popup');
    fireEvent.press(screen.getByTestId('users-groups-popup-user-12'));
    fireEvent.press(screen.getByTestId('users-groups-popup-group-3'));
    fireEvent.press(screen.getByTestId('users-groups-popup-validate'));
    // One recipient per line, in the order tapped. Deleting row 0 then removes the user and leaves
    // "group:3".
    expect(rule.metadatas[5].value).toBe('user:12\ngroup:3');
    fireEvent.press(field(6, 'row-0-delete'));
    expect(rule.metadatas[5].value).toBe('group:3');

    fireEvent.press(field(5, 'row-0-delete'));
    // Removing the last recipient leaves the empty text, not null, and empties the resolved `list`
    // along with it.
    expect(rule.metadatas[4]).toMatchObject({ value: '', list: [] });
  });

  it('keeps a users-and-groups value that the directory does not know', () => {
    const rule = new QVFilingRule(DOCUMENT_TYPE);
    rule.metadatas[4].value = 'user:404';
    // This store is created without users or groups, so "user:404" cannot be resolved. No row is
    // drawn for it, yet mounting the form must not drop the value, or it would be lost without the
    // user touching the field.
    mount(createAppStore(account('6.12.0')), rule);
    expect(screen.queryByTestId('metadata-field-5-row-0')).toBeNull();
    expect(rule.metadatas[4].value).toBe('user:404');
  });

  it('copies one value to the later files of the wizard, after its dialog', async () => {
    const store = storeWith('6.12.0');
    const files = [0, 1, 2].map(
      () => new QVFileToTransfer('UPLOAD', new QVUploadDocumentRequest(1, 'a.pdf')),
    );
    // The files go into the wizard before the rule is chosen, so that the rule reaches each of
    // them; step 0 then makes the first file the current one, with files 1 and 2 as the later
    // ones.
    await store.dispatch(setFilesToTransfer(files, new QVFolder()));
    await store.dispatch(setFilingRule(DOCUMENT_TYPE));
    await store.dispatch({ type: 'UPDATE_CURRENT_STEP_WIZARD_METADATA', currentStep: 0 });
    const first = files[0].filingRule as QVFilingRule;
    mount(store, first, { idTransfer: files[0].idTransfer, isIconExpandVisible: true });
    fireEvent.changeText(field(7, 'input'), 'Hello (a+b)');
    // Typing changes the first file alone. The null here also shows that the files do not share
    // one rule object, without which the copy below would prove nothing.
    expect((files[1].filingRule as QVFilingRule).metadatas[6].value).toBeNull();
    // The signature field offers no copy button, even with `isIconExpandVisible` set.
    expect(screen.queryByTestId('metadata-field-8-copy')).toBeNull();
    // Only the first file's metadata is renamed. The later files still call it "Note" and receive
    // the value all the same, so the copy does not depend on equal names.
    rule7Renamed(first);
    fireEvent.press(field(7, 'copy'));
    expect(screen.getByTestId('metadata-copy-dialog-message')).toHaveTextContent(
      'Duplicate the Note (a+b) metadata value for the next documents to be added?',
    );
    fireEvent.press(screen.getByTestId('metadata-copy-dialog-confirm'));
    const later = files.slice(1).map((f) => (f.filingRule as QVFilingRule).metadatas[6].value);
    expect(later).toEqual(['Hello (a+b)', 'Hello (a+b)']);
    expect(await screen.findByText('Values successfully duplicated!')).toBeTruthy();
  });
});

/** A metadata name with characters that mean something in a pattern. */
function rule7Renamed(rule: QVFilingRule) {
  // Index 6 is the metadata with id 7, the text field the test types into.
  rule.metadatas[6].name = 'Note (a+b)';
}
