// The screens and components of adding, filing and transferring documents that the stacks
// register and other features draw: the transfers screen, the metadata form with its fields and
// pickers, and the signature drawing page.
export {
  QVTransfersListScreen,
  type QVTransfersListScreenProps,
} from './transfers/QVTransfersListScreen';
export { QVMetadataForm, type QVMetadataFormProps } from './metadata/QVMetadataForm';
export {
  QVSignatureView,
  SIGNATURE_ROUTE,
  signatureHeaderOptions,
  type QVSignatureViewParams,
} from './metadata/signature/QVSignatureView';
export * from './metadata/fields';
export { QVListValuesPopup } from './metadata/pickers/QVListValuesPopup';
export { QVSubListValuesPopup } from './metadata/pickers/QVSubListValuesPopup';
export {
  QVUsersGroupsPopup,
  type QVUsersGroupsPopupProps,
} from './metadata/pickers/QVUsersGroupsPopup';
