// The screens of the documents feature that the stacks register (the viewer, the links list, the
// linked-document and version viewers) and the components other screens draw: the document action
// sheet, the delete confirmation, the header of an item's action sheet and the display component.
export { QVActionSheetDocument, type QVActionSheetDocumentProps } from './QVActionSheetDocument';
export { QVDestroyView } from './QVDestroyView';
export { QVHeaderActionSheet } from './QVHeaderActionSheet';
export { QVDisplayDocument, type QVDisplayDocumentProps } from './display/QVDisplayDocument';
export { QVExploreDocument } from './exploreDocument';
export { QVExploreLinkDocument } from './exploreLinkDocument';
export { QVListLinksDocument } from './listLinksDocument';
export { QVVersionDocument } from './versionDocument';
