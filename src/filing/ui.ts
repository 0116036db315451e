// The screens and components of adding, filing and transferring documents that the stacks
// register and other features draw: the transfers screen; the metadata form, the users-and-groups
// picker and the signature drawing page, whose code loads when the first of them is shown; the
// display of a file on the device, which the viewers and the wizard's preview draw (its own piece
// of code, loaded with the first file shown).
import { lazyComponent } from '@/shell/kit/lazyComponent';

import type { QVDisplayDocumentProps } from './display/QVDisplayDocument';
import type { QVFilingRulePopupProps } from './filingRules/QVFilingRulePopup';
import type { QVMetadataFormProps } from './metadata/QVMetadataForm';
import type { QVUsersGroupsPopupProps } from './metadata/pickers/QVUsersGroupsPopup';
import type { QVSignatureViewProps } from './metadata/signature/QVSignatureView';
import type { QVAddDocumentFromCameraProps } from './wizard/QVAddDocumentFromCamera';
import type { QVWizardAddMetadataScreenProps } from './wizard/QVWizardAddMetadataScreen';
import type { QVWizardDocumentsSelectedScreenProps } from './wizard/QVWizardDocumentsSelectedScreen';
import type { QVWizardSummaryAddDocumentScreenProps } from './wizard/QVWizardSummaryAddDocumentScreen';

export type {
  QVDisplayDocumentProps,
  QVFilingRulePopupProps,
  QVMetadataFormProps,
  QVSignatureViewProps,
  QVUsersGroupsPopupProps,
};
export type { QVSignatureViewParams } from './metadata/signature/QVSignatureView';
export {
  QVActionSheetAddContent,
  type QVActionSheetAddContentProps,
} from './wizard/addContent/QVActionSheetAddContent';
export { SIGNATURE_ROUTE, signatureHeaderOptions } from './metadata/signature/signatureRoute';
export {
  QVTransfersListScreen,
  type QVTransfersListScreenProps,
} from './transfers/QVTransfersListScreen';

const screens = () => import('./screens');

export const QVDisplayDocument = lazyComponent<QVDisplayDocumentProps>(
  () => import('./display/QVDisplayDocument').then((m) => m.QVDisplayDocument),
  'QVDisplayDocument',
);

export const QVMetadataForm = lazyComponent<QVMetadataFormProps>(
  () => screens().then((m) => m.QVMetadataForm),
  'QVMetadataForm',
);
export const QVUsersGroupsPopup = lazyComponent<QVUsersGroupsPopupProps>(
  () => screens().then((m) => m.QVUsersGroupsPopup),
  'QVUsersGroupsPopup',
);
export const QVWizardDocumentsSelectedScreen = lazyComponent<QVWizardDocumentsSelectedScreenProps>(
  () => screens().then((m) => m.QVWizardDocumentsSelectedScreen),
  'QVWizardDocumentsSelectedScreen',
);
export const QVFilingRulePopup = lazyComponent<QVFilingRulePopupProps>(
  () => screens().then((m) => m.QVFilingRulePopup),
  'QVFilingRulePopup',
);
export const QVWizardSummaryAddDocumentScreen =
  lazyComponent<QVWizardSummaryAddDocumentScreenProps>(
    () => screens().then((m) => m.QVWizardSummaryAddDocumentScreen),
    'QVWizardSummaryAddDocumentScreen',
  );
export const QVWizardAddMetadataScreen = lazyComponent<QVWizardAddMetadataScreenProps>(
  () => screens().then((m) => m.QVWizardAddMetadataScreen),
  'QVWizardAddMetadataScreen',
);
export const QVAddDocumentFromCamera = lazyComponent<QVAddDocumentFromCameraProps>(
  () => screens().then((m) => m.QVAddDocumentFromCamera),
  'QVAddDocumentFromCamera',
);
export const QVSignatureView = lazyComponent<QVSignatureViewProps>(
  () => screens().then((m) => m.QVSignatureView),
  'QVSignatureView',
);
