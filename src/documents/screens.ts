// The documents feature's screens and display, as one piece of code that loads with the first of
// them shown (see ui.ts).
export { QVDisplayDocument } from './display/QVDisplayDocument';
export { QVExploreDocument } from './exploreDocument';
export { QVExploreLinkDocument } from './exploreLinkDocument';
export { QVListLinksDocument } from './listLinksDocument';
export { QVMetadataDocument } from './metadataDocument';
export { QVVersionDocument } from './versionDocument';
