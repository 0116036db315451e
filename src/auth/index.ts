// What sign-in gives the rest of the app: its slice and the account rows of a server user. Its
// screens are in ./ui; this file loads on plain Node (the logic tests import it).
export {
  SCREEN_STATES,
  authReducer,
  setAccountToLogin,
  setConnectedUser,
  type AuthState,
  type QVScreenState,
} from './authReducer';
export { storeAccountOfServerUser } from './accountUsers';
export {
  AUTH_ROUTES,
  type AuthNavigation,
  type AuthRouteName,
  type AuthStackParamList,
} from './authNavigationTypes';
