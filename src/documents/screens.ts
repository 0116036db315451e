// The documents feature's screens, as one piece of code that loads with the first of
// them shown (see ui.ts).
export { QVExploreDocument } from './exploreDocument';
export { QVExploreLinkDocument } from './exploreLinkDocument';
export { QVInformationsDocuments } from './informationsDocument';
export { QVListLinksDocument } from './listLinksDocument';
export { QVMetadataDocument } from './metadataDocument';
export { QVOfflineModeScreen } from './offlineMode';
export { ShareDocumentScreen } from './shareDocument';
export { QVVersionDocument } from './versionDocument';
