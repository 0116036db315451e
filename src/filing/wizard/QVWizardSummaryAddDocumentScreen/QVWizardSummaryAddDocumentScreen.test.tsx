// The wizard's summary over the stand-in server: the cards, the submission and the road back,
// with the snackbar that opens the transfers screen.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { forgetTestJobQueue, jobQueue } from '@/platform/jobQueue/node';
import { resetTestFiles } from '@/platform/fileSystem/node';

import { TYPES_TRANSFER } from '@/core/config/constants';
import { QVFolder } from '@/core/model/QVFolder';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { QVSnackBar } from '@/shell/kit/QVSnackBar';

import { QVDBTransferService } from '../../transfers/QVDBTransferService';
import { QVClassifyDocumentRequest } from '../../transfers/QVFileTransfer';
import { QVFileToTransfer } from '../../transfers/QVFileToTransfer';
import { importedFilesToTransfer } from '../addContent/newFiles';
import { ADD_DOCUMENTS_WIZARD_ROUTES } from '../QVAddDocumentsWizard';
import { WIZARD_RETURN_ROUTES } from '../leaveWizard';
import { setFilesToTransfer } from '../wizardAddDocumentsActions';
import { QVWizardSummaryAddDocumentScreen } from '.';

/**
 * All tests here share this suite: open signs in at its port, and the queue test holds and
 * releases a request through its server control.
 */
const suite = standInSuite();
const Stack = createStackNavigator();
const folder = new QVFolder({
  idFolder: 20,
  name: 'Project Alpha',
  path: '/Projects/Project Alpha/',
});

// Restoring the mocks keeps a silenced onErrorAPIWS or a rejecting createQueue from reaching the
// next test. The job queue is forgotten asynchronously, so it is awaited; otherwise jobs of one
// test could still be there when the next one starts.
afterEach(async () => {
  jest.restoreAllMocks();
  resetTestFiles();
  await forgetTestJobQueue();
});

/**
 * Each return route gets a screen that shows nothing but its own name, so finding stub-<route>
 * proves where the wizard went without rendering the real destination.
 */
const stub = (name: string) =>
  function Stub(): React.JSX.Element {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };

/**
 * The order matters: the account signs in before the store is created, and the files are
 * dispatched before the render, because the screen takes its cards and its button label from the
 * store. The snackbar stands beside the navigator, not inside a screen, so it outlives the summary
 * when the submission navigates away. The function returns only once the summary is on screen.
 */
async function open(files: QVFileToTransfer[]): Promise<{ store: AppStore; idAccount: string }> {
  const idAccount = await signInDemo(suite.port);
  const store = createAppStore();
  await store.dispatch(setFilesToTransfer(files, folder));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={ADD_DOCUMENTS_WIZARD_ROUTES.SUMMARY}
            component={QVWizardSummaryAddDocumentScreen as unknown as React.ComponentType}
          />
          {Object.values(WIZARD_RETURN_ROUTES).map((route) => (
            <Stack.Screen key={route} name={route} component={stub(route)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <QVSnackBar id="snackbar_app_id" />
    </Provider>,
  );
  await screen.findByTestId('wizard-summary');
  return { store, idAccount };
}

/**
 * Reads the account's transfers through a service of its own, so the tests can compare what was
 * stored with what the Redux store lists.
 */
async function rows(idAccount: string) {
  const service = new QVDBTransferService();
  await service.init();
  return service.getFilesTransfer(idAccount);
}

describe('the wizard summary', () => {
  it('shows each file with its path, submits them all and returns to the browser', async () => {
    const files = importedFilesToTransfer(
      [
        { name: 'scan.jpg', mimeType: 'image/jpeg', path: '/cache/scan.jpg' },
        { name: 'notes.txt', mimeType: 'text/plain', path: '/cache/notes.txt' },
      ],
      folder,
    );
    // A filing rule whose own rule is null and that has no metadata changes nothing on the card:
    // the expectations below still find the file's own name and the path of the folder.
    files[0].filingRule = { id: 2, name: 'Invoice', rule: null, metadatas: [] };
    const { store, idAccount } = await open(files);
    expect(screen.getByTestId('wizard-summary-file-0-name')).toHaveTextContent('scan.jpg');
    expect(screen.getByTestId('wizard-summary-file-0-path')).toHaveTextContent(
      '/Projects/Project Alpha/',
    );
    // The label follows the type of the first file. These are uploads, not queue documents, so the
    // button offers to add.
    expect(screen.getByTestId('wizard-summary-submit')).toHaveTextContent('ADD DOCUMENTS');

    fireEvent.press(screen.getByTestId('wizard-summary-submit'));
    // Waiting for the browser stub comes first because the submission is asynchronous; rows read
    // straight after the press could still be missing.
    await screen.findByTestId(`stub-${WIZARD_RETURN_ROUTES.BROWSER}`);
    expect(await rows(idAccount)).toHaveLength(2);
    expect(store.getState().transferReducers.listFilesToTransfer).toHaveLength(2);

    // The snackbar is pressed after the summary has gone, which shows that its action can still
    // navigate to the transfers screen.
    fireEvent.press(await screen.findByText('VIEW PROGRESS'));
    await screen.findByTestId(`stub-${WIZARD_RETURN_ROUTES.TRANSFERS}`);
  });

  it('files queue documents and returns to the filing queue', async () => {
    // The first argument, 9001, is the queue document that appears again in the classify path
    // below; the two must change together, or the fault would match no request.
    const queued = new QVFileToTransfer(
      TYPES_TRANSFER.FILING_DOCS,
      new QVClassifyDocumentRequest(9001, 20, 'Invoice 2025-118.pdf', 1, [], ''),
    );
    const { store, idAccount } = await open([queued]);
    // The filing waits at the server, so that its job cannot end (and delete its row) first.
    const classify = '/ws/v2/queue/9001/classify';
    suite.server.control.setFault({ method: 'POST', path: classify }, { hold: 'classify' });
    expect(screen.getByTestId('wizard-summary-submit')).toHaveTextContent('FILE THE ELEMENTS');
    fireEvent.press(screen.getByTestId('wizard-summary-submit'));
    await screen.findByTestId(`stub-${WIZARD_RETURN_ROUTES.FILING_QUEUE}`);
    // The row is still there because the held request keeps the job from finishing. Its type shows
    // that the document was stored as a filing, not as an upload.
    expect((await rows(idAccount)).map((row) => row.typeTransfer)).toEqual([
      TYPES_TRANSFER.FILING_DOCS,
    ]);
    // The job sends its request on its own time, possibly after the navigation, so the log is
    // polled. A length of exactly one also rules out a second request for the same document.
    await waitFor(() =>
      expect(suite.server.control.requestLog().filter((r) => r.path === classify)).toHaveLength(1),
    );
    expect(store.getState().transferReducers.listFilesToTransfer).toHaveLength(1);
    // Opens the gate only after the last expectation, so that the held request does not stay
    // pending beyond the test.
    suite.server.control.releaseGate('classify', true);
  });

  it('a submission that fails says why and stays; the next press sends the files once', async () => {
    const files = importedFilesToTransfer(
      [{ name: 'scan.jpg', mimeType: 'image/jpeg', path: '/cache/scan.jpg' }],
      folder,
    );
    const { store, idAccount } = await open(files);
    // The replacement records the message and shows nothing, so the text can be compared in full,
    // prefix included.
    const error = jest.spyOn(QVAppUtils, 'onErrorAPIWS').mockImplementation(() => undefined);
    // Only the first call rejects. The second press reaches the real createQueue, so one test
    // covers both the failure and the retry.
    jest.spyOn(jobQueue, 'createQueue').mockRejectedValueOnce(new Error('unable to open database'));

    fireEvent.press(screen.getByTestId('wizard-summary-submit'));
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('An unidentified error occurred: unable to open database'),
    );
    // After the failure the card is still shown while the store's list and the stored rows are
    // both empty: a failed attempt leaves nothing half submitted.
    expect(screen.getByTestId('wizard-summary-file-0-name')).toHaveTextContent('scan.jpg');
    expect(store.getState().transferReducers.listFilesToTransfer).toEqual([]);
    expect(await rows(idAccount)).toEqual([]);

    fireEvent.press(screen.getByTestId('wizard-summary-submit'));
    await screen.findByTestId(`stub-${WIZARD_RETURN_ROUTES.BROWSER}`);
    // The count is still one from the first press, so the retry reported no error, and the single
    // row below shows that the failed attempt did not add a duplicate.
    expect(error).toHaveBeenCalledTimes(1);
    expect(await rows(idAccount)).toHaveLength(1);
  });
});
