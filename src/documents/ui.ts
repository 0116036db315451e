// The screens of the documents feature that the stacks register (the viewer, the properties, the
// links list, the linked-document and version viewers, the metadata screen, the share screen and
// the offline list) and the components other screens draw: the document action sheet and the
// header of the screens acting on the current document. The screens load their code when first
// shown.
import { lazyComponent } from '@/shell/kit/lazyComponent';

export {
  QVActionSheetDocument,
  type QVActionSheetDocumentProps,
} from './actionSheet/QVActionSheetDocument';
export { QVActionScreenHeader, type QVActionScreenHeaderProps } from './QVActionScreenHeader';

// One piece of code for all of them, so that nothing they share comes with the first screen.
const screens = () => import('./screens');

export const QVExploreDocument = lazyComponent(
  () => screens().then((m) => m.QVExploreDocument),
  'QVExploreDocument',
);
export const QVExploreLinkDocument = lazyComponent(
  () => screens().then((m) => m.QVExploreLinkDocument),
  'QVExploreLinkDocument',
);
export const QVListLinksDocument = lazyComponent(
  () => screens().then((m) => m.QVListLinksDocument),
  'QVListLinksDocument',
);
export const QVMetadataDocument = lazyComponent(
  () => screens().then((m) => m.QVMetadataDocument),
  'QVMetadataDocument',
);
export const QVVersionDocument = lazyComponent(
  () => screens().then((m) => m.QVVersionDocument),
  'QVVersionDocument',
);
export const QVInformationsDocuments = lazyComponent(
  () => screens().then((m) => m.QVInformationsDocuments),
  'QVInformationsDocuments',
);
export const ShareDocumentScreen = lazyComponent(
  () => screens().then((m) => m.ShareDocumentScreen),
  'ShareDocumentScreen',
);
export const QVOfflineModeScreen = lazyComponent(
  () => screens().then((m) => m.QVOfflineModeScreen),
  'QVOfflineModeScreen',
);
