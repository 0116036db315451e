// The screens of the documents feature that the stacks register (the viewer, the links list, the
// linked-document and version viewers) and the components other screens draw: the document action
// sheet, the delete confirmation, the header of an item's action sheet and the display component.
// The viewers and the display load their code when first shown.
import { lazyComponent } from './lazyScreen';

export { QVActionSheetDocument, type QVActionSheetDocumentProps } from './QVActionSheetDocument';
export { QVDestroyView } from './QVDestroyView';
export { QVHeaderActionSheet } from './QVHeaderActionSheet';
export type { QVDisplayDocumentProps } from './display/QVDisplayDocument';

export const QVDisplayDocument = lazyComponent(
  () => import('./display/QVDisplayDocument'),
  'QVDisplayDocument',
);
export const QVExploreDocument = lazyComponent(
  () => import('./exploreDocument'),
  'QVExploreDocument',
);
export const QVExploreLinkDocument = lazyComponent(
  () => import('./exploreLinkDocument'),
  'QVExploreLinkDocument',
);
export const QVListLinksDocument = lazyComponent(
  () => import('./listLinksDocument'),
  'QVListLinksDocument',
);
export const QVVersionDocument = lazyComponent(
  () => import('./versionDocument'),
  'QVVersionDocument',
);
