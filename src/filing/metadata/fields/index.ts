// The metadata field components, one per kind of metadata; the metadata form stacks them.
export { QVDateField, shownDate, type QVDateFieldProps } from './QVDateField';
export {
  QVInputField,
  TYPES,
  filterTyped,
  isAutoIncremented,
  type QVInputFieldProps,
} from './QVInputField';
export {
  QVListField,
  QVSubListeField,
  type QVListFieldProps,
  type QVSubListeFieldProps,
} from './QVListField';
export {
  QVSignature,
  UNNAMED_SIGNATURE_LABEL,
  type QVSignatureNavigation,
  type QVSignatureProps,
} from './QVSignature';
export { QVUsersGroupsField, type QVUsersGroupsFieldProps } from './QVUsersGroupsField';
export { QVYesNoField, type QVYesNoFieldProps } from './QVYesNoField';
export {
  fieldKey,
  fieldTestID,
  linesOf,
  type QVFieldMetadata,
  type QVFieldRecipient,
} from './fieldTypes';
