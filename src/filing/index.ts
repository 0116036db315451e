// What adding, filing and transferring documents gives the rest of the app: its slices (wizard,
// jobs, transfers, list values), the records of files to transfer, the actions that hand files to
// the add-documents wizard, its launcher, the transfers' table, the transfer jobs, and the one
// start of the transfers' job queue with the submission of a new transfer. Its screens are in
// ./ui; this file loads on plain Node (the logic tests import it).
export { ADD_DOCUMENTS_WIZARD_ROUTES, QVAddDocumentsWizard } from './wizard/QVAddDocumentsWizard';
export * from './wizard/wizardAddDocumentsActions';
export {
  initialWizardAddDocumentsState,
  wizardAddDocumentsReducers,
  type WizardAddDocumentsState,
} from './wizard/wizardAddDocumentsReducers';
export {
  getPathDocumentFromFilingRule,
  shownFileName,
  type QVFilingRulePath,
} from './wizard/filingRulePath';
export { isAbove6113, serverVersionOf } from './serverVersion';
export { jobsReducers, setProgressTransfer, setQueueApplication } from './transfers/jobsReducers';
export { GET_LIST, getListById, getListMetadata } from './metadata/listMetadataActions';
export {
  applyValue,
  missesMandatory,
  type QVFormMetadata,
  type QVFormRule,
} from './metadata/QVMetadataForm/metadataFormLogic';
export { readDateValue } from './metadata/metadataDates';
export { listMetadataReducers, setListMetadada } from './metadata/listMetadataReducers';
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
export { startJobClassify } from './transfers/classifyJob';
export { startJobDownload } from './transfers/downloadJob';
export { stopJob, type QVStopJobAnswer } from './transfers/stopJob';
export { startJobUpload } from './transfers/uploadJob';
export {
  TRANSFER_JOB_CONCURRENCY,
  TRANSFER_JOB_NAME,
  heldQueue,
  makeJobUploadFile,
  startTransferQueue,
  submitFileTransfer,
  withdrawTransferJobs,
  type QVTransferQueueStore,
} from './transfers/transferQueue';
export * from './transfers/transferActions';
export * from './transfers/transferActionTypes';
export {
  seedTransferState,
  transferReducers,
  type QVProgressValues,
  type TransferState,
} from './transfers/transferReducers';
export {
  QVFilingRule,
  QVRecipient,
  QVRuleMetadata,
  QVRuleMetadataCopy,
  QVSubListItem,
} from './filingRules/QVFilingRule';
export {
  importedFilesToTransfer,
  photoToTransfer,
  splitFileName,
  uploadFileOf,
} from './wizard/addContent/newFiles';
export {
  PHOTO_OPTIONS,
  PICKER_TYPES,
  deletePickerCopy,
  pickDocumentsToTransfer,
  takePhotoToTransfer,
} from './wizard/addContent/pickNewFiles';
export {
  GET_FORMS,
  GET_TYPES_DOCUMENTS,
  getListFormulaires,
  getTypesDocuments,
  getTypesDocumentsVersionComp6113,
  withoutExcluded,
} from './filingRules/filingRuleLists';
export {
  FILING_TAXONOMY,
  filingRuleRoad,
  loadFilingRules,
  ruleListName,
  type QVFilingRuleRoad,
} from './filingRules/filingRuleLoad';
export { ADD_CONTENT_DELAYS } from './wizard/addContent/addContentDelays';
export { submitWizardFiles, type QVSubmission } from './wizard/submitWizardFiles';
export {
  GET_FILING_QUEUE,
  SORT_FILING_QUEUE,
  getFilingQueue,
  queueEntries,
  searchedQueue,
  sortedQueue,
  type QVQueueEntry,
  type QVQueueSort,
} from './queue/filingQueue';
