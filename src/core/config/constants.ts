// App-wide enumerations and choice lists. Values are compared character for character with what
// the local tables, the preferences and the server hold, so odd spellings, blanks and French words
// are deliberate. The task and storage choice lists take their labels from the catalogue once, when
// this module is first loaded; the app never switches language while it runs.
import { I18n } from '@/core/util/I18n';

/** A choice of a dropdown: the text shown and the value used. */
export interface QVChoice {
  readonly label: string;
  readonly value: string;
}

/** A choice whose stored code differs from the value the dropdown selects by. */
export interface QVKeyedChoice extends QVChoice {
  readonly key: string;
}

// Edition and application

export const NAME_PRODUCT = Object.freeze({
  QVM: 'QVM',
  SVL: 'SVL',
  VUNDA: 'VUNDA',
} as const);

export const APP_STATE = Object.freeze({
  ACTIVE: 'active',
  INACTIVE: 'inactive',
  BACKGROUND: 'background',
} as const);

/** Server version from which filing rules, lists and document types take their newer form. */
export const VERSION_6113 = '6.11.3';

/** The oldest server application version the app accepts. */
export const MIN_SERVER_VERSION_REQUIRED = '6.10.4';

// Documents, folders and transfers

export const TYPES_BULK_OPERATIONS = Object.freeze({
  MOVE_FOLDER: 'MOVE_FOLDER',
  MOVE_DOCUMENT: 'MOVE_DOCUMENT',
  COPY_FOLDER: 'COPY_FOLDER',
  COPY_DOCUMENT: 'COPY_DOCUMENT',
  COPY_ELEMENTS: 'COPY_ELEMENTS',
  MOVE_ELEMENTS: 'MOVE_ELEMENTS',
  CLASSIFY_ELEMENTS: 'CLASSIFY_ELEMENTS',
  CLASSIFY_EXTERNAL_ELEMENTS: 'CLASSIFY_EXTERNAL_ELEMENTS',
  UPLOAD_ELEMENTS: 'UPLOAD_ELEMENTS',
} as const);

export const TYPES_TRANSFER = Object.freeze({
  UPLOAD: 'UPLOAD',
  DOWNLOAD: 'DOWNLOAD',
  FILING: 'FILING',
  FILING_EXT_DOCS: 'FILING_EXT_DOCS',
  FILING_DOCS: 'FILING_DOCS',
} as const);

export const STATUS_TRANSFER = Object.freeze({
  ACTIVE: 'ACTIVE',
  FAILED: 'FAILED',
} as const);

/** The job family of the persistent job queue. */
export const QUEUE_JOBS = Object.freeze({
  TRANSFERS_FILES_JOBS: Object.freeze({ nameJob: 'transfer_files_jobs', priority: 1000 }),
} as const);

export const TYPES_ELEMENTS = Object.freeze({
  FOLDER: 'FOLDER',
  DOCUMENT: 'DOCUMENT',
} as const);

export const SOURCE_SCREEN_ACTIONSHEET = Object.freeze({
  BROWSER: 'BROWSER',
  FAVORIS: 'FAVORIS',
  INFO_FOLDER: 'INFO_FOLDER',
  INFO_DOCUMENT: 'INFO_DOCUMENT',
  EXPLORE_DOCUMENT: 'EXPLORE_DOCUMENT',
  SEARCH: 'SEARCH',
} as const);

export const SOURCE_SCREEN_FILING_QUEUE = Object.freeze({
  FILING_QUEUE_LIST: 'FILING_QUEUE_LIST',
} as const);

export const SOURCE_ACTIONSHEET = Object.freeze({
  VIEW: 'VIEW',
} as const);

export const OPTIONS_SORT_ACTION_SHEET = Object.freeze({
  BY_NAME: 'BY_NAME',
  BY_NAME_FIRST_FOLDER: 'BY_NAME_FIRST_FOLDER',
  BY_DATE_MODIFICATION: 'BY_DATE_MODIFICATION',
  BY_DATE_CREATION: 'BY_DATE_CREATION',
} as const);

export const OPTIONS_SORT_ACTION_SHEET_FILING_QUEUE = Object.freeze({
  BY_NAME_FILING_QUEUE: 'BY_NAME_FILING_QUEUE',
  BY_DATE_ENTRY: 'BY_DATE_ENTRY',
} as const);

export const FILTER_TYPE_FAVORIS = Object.freeze({
  ALL_TYPE: 'ALL_TYPE',
  DOCUMENT_TYPE: 'DOCUMENT_TYPE',
  FOLDER_TYPE: 'FOLDER_TYPE',
} as const);

export const NAVIGATION_TYPE = Object.freeze({
  BACK: 'BACK',
} as const);

export const BROWSER_TYPE = Object.freeze({
  DRAWER: 'OPEN_DRAWER',
  BACK: 'GO_BACK',
} as const);

export const TYPES_DOCUMENTS = Object.freeze({
  RECENT: 'recent',
  SEARCH: 'search',
} as const);

export const SOURCE_PICTURE = Object.freeze({
  CAMERA: 'Camera',
  GALLERY: 'Gallery',
} as const);

export const TYPES_ACTIONS = Object.freeze({
  ADD: 'add',
  DELETE: 'delete',
} as const);

export const TYPES_MEDIA = Object.freeze({
  IMAGE: 'image',
  VIDEO: 'video',
  AUDIO: 'audio',
  PDF: 'pdf',
  WORD: 'word',
  EXCEL: 'excel',
  POWERPOINT: 'Powerpoint',
} as const);

export const MEDIA_TYPE = Object.freeze({
  WORD: 'word',
  EXCEL: 'excel',
  POWERPOINT: 'Powerpoint',
  OFFICE: 'OFFICE',
  PDF: 'pdf',
} as const);

export const TYPE_DOCUMENT = Object.freeze({
  DOC: 'Doc',
  FORM: 'Form',
} as const);

// Comments

export const COMMENT_TYPE = Object.freeze({
  COMMENT: 'COMMENT',
  RESPONSE: 'RESPONSE',
} as const);

export const TYPES_WS_COMMENT = Object.freeze({
  WS_FOLDER: 'WS_FOLDER',
  WS_DOCUMENT: 'WS_DOCUMENT',
} as const);

// Users, metadata and tasks

export const TYPES_USER = Object.freeze({
  ADMINISTRATOR: '1',
  STANDARD: '3',
  EXTERNAL_USER: '4',
  /** A typed-in e-mail address that is no known user (sharing recipients). */
  NEW_USER: '99',
  /** A recipient entry that is a group. */
  IS_GROUP: '100',
} as const);

export const TYPES_RECIPIENTS = Object.freeze({
  REC_GROUP: 'group',
  REC_USER: 'user',
} as const);

/** Metadata field types as the server sends them. */
export const TYPES = Object.freeze({
  TITLE: 'TITLE',
  DESC: 'DESC',
  VARCHAR: 'VARCHAR',
  TEXT: 'TEXT',
  INT: 'INT',
  AUTO_INCREMENT: 'AUTO_INCREMENT',
  DECIMAL: 'DECIMAL',
  BOOLEAN: 'BOOLEAN',
  DATE: 'DATE',
  USER_GROUP: 'USER_GROUP',
  SUBLIST: 'SUBLIST',
  ADDRESS: 'ADDRESS',
  SIGNATURE: 'SIGNATURE',
  LIST: 'LIST',
} as const);

/** Outcomes of a task execution; "VALIDATION DELEGATED" has a blank, as the server expects. */
export const STATUS_TASK = Object.freeze({
  DONE: 'DONE',
  PROCESSING: 'PROCESSING',
  REJECT: 'REJECT',
  VALIDATION_DELEGATED: 'VALIDATION DELEGATED',
  PROCESSING_WAITE: 'PROCESSING_WAITE',
  PROCESSING_LATE: 'PROCESSING_LATE',
} as const);

export const AVAILABLE_ACTIONS = Object.freeze({
  VALIDATE_ACTION: 'VALIDATE_ACTION',
  REJECT_ACTION: 'REJECT_ACTION',
  SEND_EMAIL_ACTION: 'SEND_EMAIL_ACTION',
  PURGE_ACTION: 'PURGE_ACTION',
  TASK_CHANGE_ACTOR: 'TASK_CHANGE_ACTOR',
} as const);

export const USERS_ACTIONS_TYPES = Object.freeze({
  COMMENT_INPUT: 'COMMENT_INPUT',
  LINK_DOCUMENT: 'LINK_DOCUMENT',
  METADATA_INPUT: 'METADATA_INPUT',
} as const);

export const SOURCE_SCREEN = Object.freeze({
  LIST_TO_DO_TASK: 'LIST_TO_DO_TASK',
  LIST_TO_FOLLOW_TASK: 'LIST_TO_FOLLOW_TASK',
  DEATAIL_TASK: 'DEATAIL_TASK',
  PREVIEW_TASK: 'PREVIEW_TASK',
} as const);

export const SOURCE_ASSIGN = Object.freeze({
  DELEGATE: 'DELEGATE',
  ASSIGN: 'ASSIGN',
} as const);

export const TYPE_TASK = Object.freeze({
  TASK: 'Task',
  WORKFLOW: 'Workflow',
} as const);

export const Name_TASK = Object.freeze({
  FOLLOWED: 'FOLLOWED',
} as const);

export const TYPES_SIGNATURE = Object.freeze({
  MANUALLY: 'manually',
  AUTO: 'AUTO',
} as const);

export const OPTIONS_SORT_LIST_TASKS = Object.freeze({
  BY_NAME: 'BY_NAME',
  BY_NAME_ACTION: 'BY_NAME_ACTION',
  BY_DATE_ECHEANCE: 'BY_DATE_ECHEANCE',
} as const);

/** The action name a new task gets when none is chosen. */
export const ACTION_TASK = Object.freeze({
  POURINFORMATION: 'Pour information',
} as const);

// Server errors

/** Error codes the server reports in a failed answer's body. */
export const ERRORS = Object.freeze({
  BAD_CREDENTIALS: 'BAD_CREDENTIALS',
  INVALID_CREDENTIALS: 'INVALID_CREDENTIALS',
  ACCESS_DENIED_HTTP_EXCEPTION: 'ACCESS_DENIED_HTTP_EXCEPTION',
  INTERNAL_ERROR: 'INTERNAL_ERROR',
  INVALID_CODE: 'INVALID_CODE',
  INVALID_ARGUMENT_EXCEPTION: 'INVALID_ARGUMENT_EXCEPTION',
} as const);

// Choice lists with catalogue labels, built once at load.

const choice = (label: string, value: string): QVChoice => Object.freeze({ label, value });

// The action names sent to the server keep their French wording in every language.
const TASK_ACTIONS: readonly (readonly [string, string])[] = [
  ['Pour information', 'combobox.label.for_information'],
  ['Pour complétion', 'combobox.label.for_completion'],
  ['Pour diffusion', 'combobox.label.for_broadcast'],
  ['Pour impression', 'combobox.label.for_printing'],
  ['Pour approbation', 'combobox.label.for_approval'],
  ['Pour signature', 'combobox.label.for_signature'],
  ['Pour commentaire', 'combobox.label.for_comment'],
];

const TASK_DURATIONS = ['1', '2', '3', '4', '5', '10', '20', '30'];

const customActionText = I18n.t('combobox.label.enter_custom_action');

export const TASK: {
  readonly ACTION_TASK: readonly QVChoice[];
  readonly DURATION_TASK: readonly QVChoice[];
} = Object.freeze({
  /**
   * The last entry is the custom-action sentinel: its value is the translated text itself, and the
   * assignment screen shows a free text field when the chosen value equals that text.
   */
  ACTION_TASK: Object.freeze([
    ...TASK_ACTIONS.map(([value, key]) => choice(I18n.t(key), value)),
    choice(customActionText, customActionText),
  ]),
  /** Days of validity; the empty value means no limit. */
  DURATION_TASK: Object.freeze([
    ...TASK_DURATIONS.map((days) =>
      choice(I18n.t('document.share.label.duration_task', { days }), days),
    ),
    choice(I18n.t('combobox.label.unlimited'), ''),
  ]),
});

const storageRule = (key: string, labelKey: string): QVKeyedChoice => {
  const text = I18n.t(labelKey);
  return Object.freeze({ key, label: text, value: text });
};

export const PRAMS_STORAGE: {
  readonly UNIT_LIMIT_STORAGE: readonly QVChoice[];
  readonly RULE_DELETE_STORAGE: readonly QVKeyedChoice[];
} = Object.freeze({
  /** The stored unit codes; in bytes 1024, 1048576, 1073741824 and 1099511627776, in this order. */
  UNIT_LIMIT_STORAGE: Object.freeze([
    choice(I18n.t('ui.label.kilobyte'), 'Ko'),
    choice(I18n.t('ui.label.megabyte'), 'Mo'),
    choice(I18n.t('ui.label.gigabyte'), 'Go'),
    choice(I18n.t('ui.label.terabyte'), 'To'),
  ]),
  /** `key` is what the storage-rule preference stores; `value` is what the dropdown selects by. */
  RULE_DELETE_STORAGE: Object.freeze([
    storageRule('NEVER', 'settings.storage.label.never'),
    storageRule('ONCE_A_DAY', 'settings.storage.label.once_a_day'),
    storageRule('ONCE_A_WEEK', 'settings.storage.label.once_a_week'),
    storageRule('ONCE_A_MONTH', 'settings.storage.label.once_a_month'),
  ]),
});

/** Every table of this module under one name, for code that prefers a single import. */
export const appConstants = Object.freeze({
  NAME_PRODUCT,
  APP_STATE,
  VERSION_6113,
  MIN_SERVER_VERSION_REQUIRED,
  TYPES_BULK_OPERATIONS,
  TYPES_TRANSFER,
  STATUS_TRANSFER,
  QUEUE_JOBS,
  TYPES_ELEMENTS,
  SOURCE_SCREEN_ACTIONSHEET,
  SOURCE_SCREEN_FILING_QUEUE,
  SOURCE_ACTIONSHEET,
  OPTIONS_SORT_ACTION_SHEET,
  OPTIONS_SORT_ACTION_SHEET_FILING_QUEUE,
  FILTER_TYPE_FAVORIS,
  NAVIGATION_TYPE,
  BROWSER_TYPE,
  TYPES_DOCUMENTS,
  SOURCE_PICTURE,
  TYPES_ACTIONS,
  TYPES_MEDIA,
  MEDIA_TYPE,
  TYPE_DOCUMENT,
  COMMENT_TYPE,
  TYPES_WS_COMMENT,
  TYPES_USER,
  TYPES_RECIPIENTS,
  TYPES,
  STATUS_TASK,
  AVAILABLE_ACTIONS,
  USERS_ACTIONS_TYPES,
  SOURCE_SCREEN,
  SOURCE_ASSIGN,
  TYPE_TASK,
  Name_TASK,
  TYPES_SIGNATURE,
  OPTIONS_SORT_LIST_TASKS,
  ACTION_TASK,
  ERRORS,
  TASK,
  PRAMS_STORAGE,
});
