// The icon registry: every icon the app draws is named by an id of IDS and looked up with
// assets.get(id). Icons are glyphs of the vector icon fonts (drawn by the UI kit) or bundled images.
import {
  LOGO_QVM_GRADIENT_URI,
  LOGO_SVL_GRADIENT_URI,
  LOGO_VUNDA_GRADIENT_URI,
} from '@/assets/logos/logos';

/** An icon: a glyph of one of the vector icon fonts, or a bundled or remote image. */
export type QVIconSource =
  | { family: 'MaterialCommunityIcons' | 'MaterialIcons' | 'Ionicons'; name: string }
  | { image: number | { uri: string } };

/**
 * The const assertion keeps each entry as a literal type, so QVIconId becomes the union of these
 * names; without it the union would widen to string and ICONS would no longer be checked for
 * completeness. To add an icon, put its id here and its entry in ICONS, otherwise the table does
 * not compile. Keep the names unique: a repeated one collapses into a single key of IDS without
 * any error.
 */
const ID_LIST = [
  // Action sheets
  'IC_AS_ADD_CAMERA',
  'IC_AS_ADD_FOLDER',
  'IC_AS_ADD_IMPORT',
  'IC_AS_ASSIGN',
  'IC_AS_CHANGE_ACTOR',
  'IC_AS_COMMENT',
  'IC_AS_COPY',
  'IC_AS_DELETE',
  'IC_AS_DOWNLOAD',
  'IC_AS_EDIT',
  'IC_AS_EXPORT',
  'IC_AS_FAV_OFF',
  'IC_AS_FAV_ON',
  'IC_AS_INFOS',
  'IC_AS_MOVE',
  'IC_AS_QAB',
  'IC_AS_SHARE',
  'IC_AS_VIEW',
  // Sign-in
  'IC_AUTH_AVATAR_PLACEHOLDER',
  'IC_AUTH_EMAIL',
  'IC_AUTH_LOGIN',
  'IC_AUTH_LOGOUT',
  'IC_AUTH_PASSWORD',
  'IC_AUTH_PASSWORD_SHOW',
  'IC_AUTH_PORT',
  'IC_AUTH_SERVER',
  'IC_AUTH_STATUS_OFF',
  'IC_AUTH_STATUS_ON',
  'IC_AUTH_USERNAME',
  // Task status chips
  'IC_CHIP_DELEGATED',
  'IC_CHIP_DONE',
  'IC_CHIP_LATE',
  'IC_CHIP_PROCESSING',
  'IC_CHIP_REJECT',
  // Document kinds
  'IC_DOC_AUDIO',
  'IC_DOC_DEFAULT',
  'IC_DOC_IMAGE',
  'IC_DOC_PDF',
  'IC_DOC_VIDEO',
  'IC_DOC_WORD',
  // Empty views
  'IC_EV_COMMENTS',
  'IC_EV_DOCUMENTS',
  'IC_EV_FAVORITE',
  'IC_EV_NOTIFICATIONS',
  'IC_EV_SEARCH',
  'IC_EV_TASKS',
  // List rows
  'IC_LIST_CALENDAR',
  'IC_LIST_COMMENT',
  'IC_LIST_DELETE',
  'IC_LIST_DISCLOSURE',
  'IC_LIST_DMS',
  'IC_LIST_DOCUMENT',
  'IC_LIST_FAV',
  'IC_LIST_FILING_RULE',
  'IC_LIST_FOLDER',
  'IC_LIST_LINK',
  'IC_LIST_OFFLINE',
  'IC_LIST_SEARCH',
  'IC_LIST_TASK',
  'IC_LIST_WF',
  // Side menu
  'IC_MENU_DASHBOARD',
  'IC_MENU_DOCUMENTS',
  'IC_MENU_FILING',
  'IC_MENU_HELP',
  'IC_MENU_NOTIFICATIONS',
  'IC_MENU_OFFLINE',
  'IC_MENU_PROFILE',
  'IC_MENU_SEARCH',
  'IC_MENU_SETTINGS',
  'IC_MENU_TASKS',
  'IC_MENU_TASKS_FOLLOWED',
  'IC_MENU_TRANSFER',
  // Navigation bar
  'IC_NB_BACK',
  'IC_NB_BACK_IOS',
  'IC_NB_CANCEL',
  'IC_NB_HELP',
  'IC_NB_INFOS',
  'IC_NB_MENU',
  'IC_NB_MORE',
  'IC_NB_NOTIFICATIONS',
  'IC_NB_PANEL',
  'IC_NB_RESET',
  'IC_NB_SEARCH',
  'IC_NB_SELECT_ALL',
  'IC_NB_VALIDATE',
  // Toolbars
  'IC_TB_ASSIGN',
  'IC_TB_COMMENT',
  'IC_TB_DELETE',
  'IC_TB_FAV_OFF',
  'IC_TB_FAV_ON',
  'IC_TB_FILTER',
  'IC_TB_MORE',
  'IC_TB_SELECT',
  'IC_TB_SHARE',
  'IC_TB_SORT',
  // Search bar
  'IC_SEARCH_BACK',
  'IC_SEARCH_CLEAR',
  // Edition logos
  'IC_QVM_LOGO_GRADIENT',
  'IC_SVL_LOGO_GRADIENT',
  'IC_VUNDA_LOGO_GRADIENT',
  // Others
  'IC_ADD',
  'IC_ARROW_DOWN',
  'IC_ARROW_UP',
  'IC_CANCEL',
  'IC_DELEGATE',
  'IC_DUPLICATE',
  'IC_HOME',
  'IC_MAIL',
  'IC_REFRESH',
  'IC_REMOVE',
  'IC_SEND',
  'IC_UNKNOWN_PLACEHOLDER',
] as const;

/** An icon identifier. */
export type QVIconId = (typeof ID_LIST)[number];

/** The icon identifiers; each value is its own name. */
export const IDS: { readonly [K in QVIconId]: K } = Object.freeze(
  Object.fromEntries(ID_LIST.map((id) => [id, id])) as { [K in QVIconId]: K },
);

/**
 * Builds a font glyph entry: mdi('star') gives the family MaterialCommunityIcons with the name
 * "star". The name is an ordinary string, so the compiler does not notice a glyph that the font
 * lacks; the unit test compares it with the font's glyph map. The entry is frozen because lookups
 * hand out the stored object itself, and a caller that changed it would change the icon everywhere
 * it is used.
 */
const mdi = (name: string): QVIconSource =>
  Object.freeze({ family: 'MaterialCommunityIcons', name });

/**
 * Builds an image entry, which has no family key, so code can tell the two kinds of source apart
 * with a test for "image". Object.freeze works on one level only, hence the second freeze on the
 * inner object: without it the uri of a shared logo could still be reassigned.
 */
const image = (uri: string): QVIconSource => Object.freeze({ image: Object.freeze({ uri }) });

/**
 * Maps each id to its source. The Record type demands an entry for every QVIconId, so leaving one
 * out is a compile error. The table is built once, when the module loads, and has to stay below
 * mdi and image, which are constants and cannot be called before their own lines have run. Several
 * ids may show the same glyph, as IC_AS_FAV_ON, IC_LIST_FAV and IC_TB_FAV_ON do with "star"; each
 * has its own entry, so one can be changed without touching the others.
 */
const ICONS: Readonly<Record<QVIconId, QVIconSource>> = Object.freeze({
  IC_AS_ADD_CAMERA: mdi('camera-plus'),
  IC_AS_ADD_FOLDER: mdi('folder-plus'),
  IC_AS_ADD_IMPORT: mdi('file-import'),
  IC_AS_ASSIGN: mdi('account-arrow-right'),
  IC_AS_CHANGE_ACTOR: mdi('account-switch'),
  IC_AS_COMMENT: mdi('comment-outline'),
  IC_AS_COPY: mdi('content-copy'),
  IC_AS_DELETE: mdi('delete-outline'),
  IC_AS_DOWNLOAD: mdi('download'),
  IC_AS_EDIT: mdi('pencil-outline'),
  IC_AS_EXPORT: mdi('export-variant'),
  IC_AS_FAV_OFF: mdi('star-outline'),
  IC_AS_FAV_ON: mdi('star'),
  IC_AS_INFOS: mdi('information-outline'),
  IC_AS_MOVE: mdi('folder-move-outline'),
  IC_AS_QAB: mdi('view-grid-plus-outline'),
  IC_AS_SHARE: mdi('share-variant'),
  IC_AS_VIEW: mdi('eye-outline'),

  IC_AUTH_AVATAR_PLACEHOLDER: mdi('account-circle'),
  IC_AUTH_EMAIL: mdi('email-outline'),
  IC_AUTH_LOGIN: mdi('login'),
  IC_AUTH_LOGOUT: mdi('logout'),
  IC_AUTH_PASSWORD: mdi('lock-outline'),
  IC_AUTH_PASSWORD_SHOW: mdi('eye'),
  IC_AUTH_PORT: mdi('ethernet'),
  IC_AUTH_SERVER: mdi('server'),
  IC_AUTH_STATUS_OFF: mdi('close-circle'),
  IC_AUTH_STATUS_ON: mdi('check-circle'),
  IC_AUTH_USERNAME: mdi('account-outline'),

  IC_CHIP_DELEGATED: mdi('account-arrow-right-outline'),
  IC_CHIP_DONE: mdi('check-circle-outline'),
  IC_CHIP_LATE: mdi('clock-alert-outline'),
  IC_CHIP_PROCESSING: mdi('progress-clock'),
  IC_CHIP_REJECT: mdi('close-circle-outline'),

  IC_DOC_AUDIO: mdi('file-music'),
  IC_DOC_DEFAULT: mdi('file-outline'),
  IC_DOC_IMAGE: mdi('file-image'),
  IC_DOC_PDF: mdi('file-pdf-box'),
  IC_DOC_VIDEO: mdi('file-video'),
  IC_DOC_WORD: mdi('file-word'),

  IC_EV_COMMENTS: mdi('comment-text-multiple-outline'),
  IC_EV_DOCUMENTS: mdi('file-document-multiple-outline'),
  IC_EV_FAVORITE: mdi('star-outline'),
  IC_EV_NOTIFICATIONS: mdi('bell-outline'),
  IC_EV_SEARCH: mdi('file-search-outline'),
  IC_EV_TASKS: mdi('clipboard-check-outline'),

  IC_LIST_CALENDAR: mdi('calendar'),
  IC_LIST_COMMENT: mdi('comment-outline'),
  IC_LIST_DELETE: mdi('delete-outline'),
  IC_LIST_DISCLOSURE: mdi('chevron-right'),
  IC_LIST_DMS: mdi('server-network'),
  IC_LIST_DOCUMENT: mdi('file-document-outline'),
  IC_LIST_FAV: mdi('star'),
  IC_LIST_FILING_RULE: mdi('file-tree'),
  IC_LIST_FOLDER: mdi('folder'),
  IC_LIST_LINK: mdi('link-variant'),
  IC_LIST_OFFLINE: mdi('cellphone-arrow-down'),
  IC_LIST_SEARCH: mdi('magnify'),
  IC_LIST_TASK: mdi('clipboard-text-outline'),
  IC_LIST_WF: mdi('sitemap-outline'),

  IC_MENU_DASHBOARD: mdi('view-dashboard-outline'),
  IC_MENU_DOCUMENTS: mdi('file-document-outline'),
  IC_MENU_FILING: mdi('inbox-arrow-down'),
  IC_MENU_HELP: mdi('help-circle-outline'),
  IC_MENU_NOTIFICATIONS: mdi('bell-outline'),
  IC_MENU_OFFLINE: mdi('cloud-off-outline'),
  IC_MENU_PROFILE: mdi('account-circle-outline'),
  IC_MENU_SEARCH: mdi('magnify'),
  IC_MENU_SETTINGS: mdi('cog-outline'),
  IC_MENU_TASKS: mdi('clipboard-check-outline'),
  IC_MENU_TASKS_FOLLOWED: mdi('clipboard-clock-outline'),
  IC_MENU_TRANSFER: mdi('swap-vertical'),

  IC_NB_BACK: mdi('arrow-left'),
  IC_NB_BACK_IOS: mdi('chevron-left'),
  IC_NB_CANCEL: mdi('close'),
  IC_NB_HELP: mdi('help-circle-outline'),
  IC_NB_INFOS: mdi('information-outline'),
  IC_NB_MENU: mdi('menu'),
  IC_NB_MORE: mdi('dots-vertical'),
  IC_NB_NOTIFICATIONS: mdi('bell-outline'),
  IC_NB_PANEL: mdi('page-layout-sidebar-right'),
  IC_NB_RESET: mdi('restore'),
  IC_NB_SEARCH: mdi('magnify'),
  IC_NB_SELECT_ALL: mdi('select-all'),
  IC_NB_VALIDATE: mdi('check'),

  IC_TB_ASSIGN: mdi('account-arrow-right-outline'),
  IC_TB_COMMENT: mdi('comment-outline'),
  IC_TB_DELETE: mdi('delete-outline'),
  IC_TB_FAV_OFF: mdi('star-outline'),
  IC_TB_FAV_ON: mdi('star'),
  IC_TB_FILTER: mdi('filter-variant'),
  IC_TB_MORE: mdi('dots-horizontal'),
  IC_TB_SELECT: mdi('checkbox-marked-circle-outline'),
  IC_TB_SHARE: mdi('share-variant'),
  IC_TB_SORT: mdi('sort'),

  IC_SEARCH_BACK: mdi('arrow-left'),
  IC_SEARCH_CLEAR: mdi('close-circle'),

  IC_QVM_LOGO_GRADIENT: image(LOGO_QVM_GRADIENT_URI),
  IC_SVL_LOGO_GRADIENT: image(LOGO_SVL_GRADIENT_URI),
  IC_VUNDA_LOGO_GRADIENT: image(LOGO_VUNDA_GRADIENT_URI),

  IC_ADD: mdi('plus'),
  IC_ARROW_DOWN: mdi('arrow-down'),
  IC_ARROW_UP: mdi('arrow-up'),
  IC_CANCEL: mdi('close-circle'),
  IC_DELEGATE: mdi('account-arrow-right'),
  IC_DUPLICATE: mdi('content-duplicate'),
  IC_HOME: mdi('home-outline'),
  IC_MAIL: mdi('email-outline'),
  IC_REFRESH: mdi('refresh'),
  IC_REMOVE: mdi('minus-circle-outline'),
  IC_SEND: mdi('send'),
  IC_UNKNOWN_PLACEHOLDER: mdi('help-rhombus-outline'),
});

/**
 * Tests for the table's own keys only. The "in" operator would also accept names inherited from
 * Object.prototype, such as "toString" or "constructor".
 */
const hasOwn = (table: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, name);

/**
 * The parameter type amounts to string, so ids computed at run time can be passed without a cast,
 * but a misspelt literal compiles as well and shows the placeholder. Writing IDS.IC_ADD rather
 * than the bare text lets the compiler check the name. The method does not use "this", so it can
 * be passed around on its own.
 */
export const assets = Object.freeze({
  /** The icon of an id; an id the registry does not know gives the unknown placeholder. */
  get(id: QVIconId | string): QVIconSource {
    // The own-key test has to come first, since it is what justifies the cast to QVIconId.
    // Matching is exact and case-sensitive: "IC_ADD" gives the plus glyph, while "ic_add", an
    // empty text or an undefined value at run time gives the placeholder. The result is therefore
    // always an icon source, and callers need no check for a missing one. IC_UNKNOWN_PLACEHOLDER
    // must keep its entry in ICONS for this to hold.
    return hasOwn(ICONS, id) ? ICONS[id as QVIconId] : ICONS.IC_UNKNOWN_PLACEHOLDER;
  },
});

/** The registry as one object: the ids and the lookup. */
export const QVAssets = Object.freeze({ IDS, assets });

/**
 * The default export is the same object as the named QVAssets, so both import styles share one
 * table and get identical icon objects.
 */
export default QVAssets;
