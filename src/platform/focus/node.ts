// Tests: no document, so modals release and give back nothing (as on a device); the app's own
// focus changes are marked as everywhere.
export { focus } from './index.native';
export type * from './types';
