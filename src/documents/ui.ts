// The components of the documents feature that other screens draw: the document action sheet,
// the delete confirmation and the header of an item's action sheet.
export { QVActionSheetDocument, type QVActionSheetDocumentProps } from './QVActionSheetDocument';
export { QVDestroyView } from './QVDestroyView';
export { QVHeaderActionSheet } from './QVHeaderActionSheet';
