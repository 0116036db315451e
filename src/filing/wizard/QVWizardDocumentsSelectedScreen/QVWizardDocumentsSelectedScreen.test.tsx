// The wizard's first page over the stand-in server: renaming, removing and adding files, what the
// page offers for files of another app and for queue documents, and the filing rules' preload.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SET_ACCOUNT_TO_LOGIN } from '@/auth/authActions';
import { TYPES_TRANSFER } from '@/core/config/constants';
import { QVFolder } from '@/core/model/QVFolder';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { queueTestCapture, resetTestCamera } from '@/platform/camera/node';
import { queueTestPick, resetTestPicker } from '@/platform/documentPicker/node';
import { resetTestFiles, testDataRoot } from '@/platform/fileSystem/node';

import { QVClassifyDocumentRequest } from '../../transfers/QVFileTransfer';
import { QVFileToTransfer } from '../../transfers/QVFileToTransfer';
import { importedFilesToTransfer } from '../addContent/newFiles';
import { ADD_DOCUMENTS_WIZARD_ROUTES } from '../QVAddDocumentsWizard';
import { setFilesToTransfer } from '../wizardAddDocumentsActions';
import { setIsFromExternalApp } from '../../transfers/transferActions';
import { QVWizardDocumentsSelectedScreen } from '.';

const suite = standInSuite();
const Stack = createStackNavigator();
/**
 * The id 20 comes back as idParentFolder in the photo test, and the name is what the destination
 * line has to show.
 */
const folder = new QVFolder({ idFolder: 20, name: 'Project Alpha' });

// A pick, a photo or a device file left by one test would otherwise still be there for the next
// one.
afterEach(() => {
  resetTestPicker();
  resetTestCamera();
  resetTestFiles();
});

/**
 * Takes the place of the wizard's second page: the way on counts as open once this text is on the
 * screen.
 */
function Metadata(): React.JSX.Element {
  return <Text testID="metadata-page">metadata</Text>;
}

/**
 * Signs in, fills the store and then draws the page; the store is returned so that a test can
 * compare what is stored with what is shown.
 */
async function open(files: QVFileToTransfer[], prepare?: (store: AppStore) => Promise<void>) {
  await signInDemo(suite.port);
  const store = createAppStore();
  // The files must be stored before the render, because the page takes its kind and its first
  // selected document from files[0] on its first render and does not work out the kind again.
  await store.dispatch(setFilesToTransfer(files, folder));
  await prepare?.(store);
  // Clears what signing in and prepare may have requested, so that the log compared later starts
  // with the page's own requests.
  suite.server.control.clearLog();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={ADD_DOCUMENTS_WIZARD_ROUTES.FILES}
            component={QVWizardDocumentsSelectedScreen as unknown as React.ComponentType}
          />
          <Stack.Screen name={ADD_DOCUMENTS_WIZARD_ROUTES.METADATA} component={Metadata} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('wizard-files');
  return store;
}

/**
 * Builds the files with the same importing helper as the wizard. The /cache paths are mere text:
 * nothing is written there, and these tests open no preview.
 */
const uploads = (...names: string[]) =>
  importedFilesToTransfer(
    names.map((name) => ({ name, mimeType: 'application/pdf', path: `/cache/${name}` })),
    folder,
  );

/**
 * Reads the names from the store in list order, so an assertion on them covers the order as well
 * as the renaming.
 */
const names = (store: AppStore) =>
  store
    .getState()
    .wizardAddDocumentsReducers.filesToTransfer.map((f) => (f.objectJSON as { name: string }).name);

describe('the first page of the wizard', () => {
  // 6.11.2 and 6.11.3 stand on either side of a change: the older one asks for the forms and then
  // the document types, the newer one for the types alone, and 6.12.0 for the filing categories
  // instead.
  it.each([
    ['6.12.0', ['/filingCategories/ws/filingCategories']],
    ['6.11.3', ['/ws/v2/document/types']],
    ['6.11.2', ['/form/ws/form', '/ws/v2/document/types']],
  ])('shows the destination and the files, and on %s preloads %j', async (version, paths) => {
    // The version is set twice: here on the server, and below in the account, whose versionInfo is
    // the JSON text the page reads when it picks its preload.
    suite.server.control.setServerVersion(version);
    await open(uploads('report.final.pdf', 'README'), async (store) => {
      store.dispatch({
        type: SET_ACCOUNT_TO_LOGIN,
        account: { versionInfo: JSON.stringify({ app: { version } }) },
      });
    });
    expect(screen.getByTestId('wizard-files-destination')).toHaveTextContent('Project Alpha');
    // The pattern lets the id between the hyphens hold no hyphen itself, and its anchored end
    // leaves out the edit, delete and preview icons of the same row.
    expect(screen.getAllByTestId(/^wizard-file-[^-]+-name$/).map((n) => n.props.children)).toEqual([
      'report.final.pdf',
      'README',
    ]);
    // The page does not wait for its preload, so the log is polled; toEqual also checks the order
    // of the paths.
    await waitFor(() =>
      expect(suite.server.control.requestLog().map((r) => r.path)).toEqual(paths),
    );
  });

  it('renames a file, keeping its extension; an emptied field keeps the name', async () => {
    const files = uploads('report.final.pdf', 'other.pdf');
    const store = await open(files);
    const row = `wizard-file-${files[0].idTransfer}`;
    fireEvent.press(screen.getByTestId(`${row}-edit`));
    // The field holds the name up to its last dot, so "report.final.pdf" is edited as
    // "report.final".
    expect(screen.getByTestId(`${row}-input`).props.value).toBe('report.final');
    fireEvent.changeText(screen.getByTestId(`${row}-input`), 'summary');
    fireEvent(screen.getByTestId(`${row}-input`), 'submitEditing');
    // The store changes first. The row stays in edit mode for another 512 ms, which is why the
    // shown name needs a wait of its own.
    await waitFor(() => expect(names(store)).toEqual(['summary.pdf', 'other.pdf']));
    await waitFor(() => expect(screen.getByTestId(`${row}-name`)).toHaveTextContent('summary.pdf'));

    fireEvent.press(screen.getByTestId(`${row}-edit`));
    fireEvent.press(screen.getByTestId(`${row}-clear`));
    // The cleared text gives no new name, so leaving the field ends the edit at once, without a
    // dispatch or a pause, and the checks below need no waiting.
    fireEvent(screen.getByTestId(`${row}-input`), 'blur');
    expect(screen.getByTestId(`${row}-name`)).toHaveTextContent('summary.pdf');
    expect(names(store)).toEqual(['summary.pdf', 'other.pdf']);
  });

  it('removing every file closes the way on; an imported file opens it again', async () => {
    const files = uploads('only.pdf');
    const store = await open(files);
    fireEvent.press(screen.getByTestId(`wizard-file-${files[0].idTransfer}-delete`));
    await waitFor(() => expect(names(store)).toEqual([]));
    expect(screen.getByTestId('wizard-files-continue')).toBeDisabled();

    // The picker's answer points at a real file, so one is written under the test data folder
    // first.
    const onDevice = path.join(testDataRoot(), 'device');
    fs.mkdirSync(onDevice, { recursive: true });
    fs.writeFileSync(path.join(onDevice, 'new.txt'), 'new');
    // The answer is queued before the sheet is opened, so that it is ready when the picker asks
    // for it.
    queueTestPick({ files: [{ file: path.join(onDevice, 'new.txt'), mimeType: 'text/plain' }] });
    fireEvent.press(screen.getByTestId('wizard-files-add'));
    fireEvent.press(await screen.findByTestId('wizard-add-content-action-0'));
    // The picker opens after a delay that lets the sheet close, and the import follows; three
    // seconds leave more room than the default wait of one.
    await waitFor(() => expect(names(store)).toEqual(['new.txt']), { timeout: 3000 });
    expect(screen.getByTestId('wizard-files-continue')).toBeEnabled();
    fireEvent.press(screen.getByTestId('wizard-files-continue'));
    await screen.findByTestId('metadata-page');
  });

  it('a photo from the sheet comes after the files, with the document type of every file added here', async () => {
    const store = await open(uploads('first.pdf'));
    queueTestCapture();
    fireEvent.press(screen.getByTestId('wizard-files-add'));
    fireEvent.press(await screen.findByTestId('wizard-add-content-action-1'));
    await waitFor(() => expect(names(store)).toHaveLength(2), { timeout: 3000 });
    // Index 1 shows that the photo was put after "first.pdf" and not before it.
    const photo = store.getState().wizardAddDocumentsReducers.filesToTransfer[1];
    expect(photo.objectJSON).toMatchObject({ type: 1, idParentFolder: 20, metadatas: [] });
    // The photo's name is made while the test runs, so just its ending is compared.
    expect((photo.objectJSON as { name: string }).name).toMatch(/\.jpg$/);
  });

  it('files of another app can be renamed and removed but no file is added', async () => {
    const files = uploads('shared.pdf');
    await open(files, async (store) => {
      // This flag takes away the add button alone; the preview depends on the files being queue
      // documents, which these are not.
      await store.dispatch(setIsFromExternalApp(true));
    });
    expect(screen.queryByTestId('wizard-files-add')).toBeNull();
    expect(screen.getByTestId(`wizard-file-${files[0].idTransfer}-preview`)).toBeTruthy();
    expect(screen.getByTestId(`wizard-file-${files[0].idTransfer}-edit`)).toBeTruthy();
  });

  it('queue documents have neither the add button nor a preview', async () => {
    // The FILING_DOCS kind of the first file is what makes the page treat its list as queue
    // documents.
    const queued = new QVFileToTransfer(
      TYPES_TRANSFER.FILING_DOCS,
      new QVClassifyDocumentRequest(9001, 20, 'Invoice 2025-118.pdf', 1, [], ''),
    );
    await open([queued]);
    expect(screen.queryByTestId('wizard-files-add')).toBeNull();
    expect(screen.queryByTestId(`wizard-file-${queued.idTransfer}-preview`)).toBeNull();
    fireEvent.press(screen.getByTestId(`wizard-file-${queued.idTransfer}-delete`));
    // Lets the pending promises of the removal settle and the page draw again before the button is
    // read.
    await act(async () => undefined);
    expect(screen.getByTestId('wizard-files-continue')).toBeDisabled();
  });
});
