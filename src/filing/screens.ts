// The filing feature's screens and heavier components, as one piece of code that loads with the
// first of them shown (see ui.ts).
export { QVMetadataForm } from './metadata/QVMetadataForm';
export { QVUsersGroupsPopup } from './metadata/pickers/QVUsersGroupsPopup';
export { QVSignatureView } from './metadata/signature/QVSignatureView';
export { QVWizardDocumentsSelectedScreen } from './wizard/QVWizardDocumentsSelectedScreen';
export { QVFilingRulePopup } from './filingRules/QVFilingRulePopup';
export { QVWizardSummaryAddDocumentScreen } from './wizard/QVWizardSummaryAddDocumentScreen';
export { QVWizardAddMetadataScreen } from './wizard/QVWizardAddMetadataScreen';
export { QVAddDocumentFromCamera } from './wizard/QVAddDocumentFromCamera';
