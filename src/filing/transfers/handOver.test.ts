// The hand-over of files to the add-documents wizard: what each action leaves in its slice.
import { QVFolder } from '@/core/model/QVFolder';
import { createAppStore } from '@/core/store/createAppStore';
import {
  setFilesToTransfer,
  setFilesWizardCamera,
} from '@/filing/wizard/wizardAddDocumentsActions';

import { QVFileToTransfer } from './QVFileToTransfer';
import {
  clearFilesToClassifyFromExternalApp,
  setFileToUpload,
  setIsFromDashboard,
} from './transferActions';

describe('hand-over to the add-documents wizard', () => {
  it('gives every wizard file its own id and no rule', () => {
    const a = new QVFileToTransfer('UPLOAD', { name: 'a.pdf' });
    const b = new QVFileToTransfer('UPLOAD', { name: 'b.pdf' });
    // Exactly 24 letters or digits, so a change to the id's length or alphabet shows up here.
    expect(a.idTransfer).toMatch(/^[A-Za-z0-9]{24}$/);
    expect(a.idTransfer).not.toBe(b.idTransfer);
    // No rule is passed to the constructor, so null is the starting value a wizard file has until
    // one is set.
    expect(a.filingRule).toBeNull();
  });

  it('stores the files and destination of a run, and the camera step photos', async () => {
    const store = createAppStore();
    const folder = new QVFolder({ idFolder: 20, name: 'Project Alpha' });
    const files = [new QVFileToTransfer('UPLOAD', {}), new QVFileToTransfer('UPLOAD', {})];
    await store.dispatch(setFilesToTransfer(files, folder));
    const wizard = store.getState().wizardAddDocumentsReducers;
    expect(wizard.filesToTransfer).toEqual(files);
    // Equal but not the same array: the slice keeps its own list, so adding to or removing from
    // the caller's array later does not alter the store.
    expect(wizard.filesToTransfer).not.toBe(files);
    // The folder, in contrast, is kept by reference, so changing this object afterwards would also
    // change what the store holds.
    expect(wizard.currentFolderWizard).toBe(folder);

    const photo = [new QVFileToTransfer('UPLOAD', {})];
    await store.dispatch(setFilesWizardCamera(photo, folder));
    expect(store.getState().wizardAddDocumentsReducers.filesAddedWizardCamera).toEqual(photo);
  });

  it('clears handed-over files, keeps picked files with their source, and sets the dashboard flag', async () => {
    const handed = [{ path: '/tmp/a.pdf', name: 'a', extension: 'pdf' }];
    // The store starts with the handed-over files already in place, as there is no earlier action
    // in this test that puts them there.
    const store = createAppStore(null, null, handed, null, null, null, true);
    await store.dispatch(clearFilesToClassifyFromExternalApp(null));
    expect(store.getState().transferReducers.mFilesToClassifyFromExternalApp).toBeNull();

    const picked = [{ name: 'scan', extension: 'pdf', path: '/tmp/scan.pdf' }];
    await store.dispatch(setFileToUpload(picked, 'Gallery'));
    expect(store.getState().transferReducers).toMatchObject({
      mFilesToUpload: picked,
      source: 'Gallery',
    });
    // An empty pick replaces the former files and source and stays an empty array, unlike the null
    // left by clearing handed-over files.
    await store.dispatch(setFileToUpload([], ''));
    expect(store.getState().transferReducers).toMatchObject({ mFilesToUpload: [], source: '' });

    await store.dispatch(setIsFromDashboard(true));
    expect(store.getState().transferReducers.isFromDashboard).toBe(true);
  });
});
