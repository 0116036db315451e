// The screens reached only once an account is signed in or files are handed over: the drawer and
// the destination chooser. They are loaded together with import() (in the browser one chunk, which
// a new user's first screen never waits for), since they share most of their modules.
export { drawerAppStack } from '../drawer/drawerAppStack';
export { popupChooseDestinationScreen } from './popupChooseDestinationScreen';
