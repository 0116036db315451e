// What adding, filing and transferring documents gives the rest of the app: its slices (wizard,
// jobs, transfers, list values), the records of files to transfer, the actions that hand files to
// the add-documents wizard, its launcher, the transfers' table, and the one start of the
// transfers' job queue. This file loads on plain Node (the logic tests import it).
export { ADD_DOCUMENTS_WIZARD_ROUTES, QVAddDocumentsWizard } from './QVAddDocumentsWizard';
export { jobsReducers, setQueueApplication } from './jobsReducers';
export { listMetadataReducers, setListMetadada } from './listMetadataReducers';
export { setFilesToTransfer, setFilesWizardCamera } from './wizardAddDocumentsActions';
export { wizardAddDocumentsReducers } from './wizardAddDocumentsReducers';
export { QVDBTransferService } from './transfers/QVDBTransferService';
export { QVFileToTransfer } from './transfers/QVFileToTransfer';
export {
  QVClassifyDocumentRequest,
  QVDownloadDocument,
  QVFileInfos,
  QVFileTransfer,
  QVUploadDocumentRequest,
  fromTransferRow,
  toTransferRow,
  type QVTransferError,
} from './transfers/QVFileTransfer';
export {
  TRANSFER_JOB_CONCURRENCY,
  TRANSFER_JOB_NAME,
  startTransferQueue,
  type QVTransferQueueStore,
} from './transfers/transferQueue';
export {
  clearFilesToClassifyFromExternalApp,
  setFileToUpload,
  setIsFromDashboard,
} from './transfers/transferActions';
export {
  seedTransferState,
  setInitListFilesToTransfer,
  setListFilesToTransfer,
  transferReducers,
} from './transfers/transferReducers';
export {
  QVFilingRule,
  QVRecipient,
  QVRuleMetadata,
  QVRuleMetadataCopy,
  QVSubListItem,
  booleanValue,
  dateValue,
  hasValue,
  joinValues,
  metadataType,
  missesMandatoryValue,
  recipientsValue,
  valuesOf,
} from './filingRules/QVFilingRule';
