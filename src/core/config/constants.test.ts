/*
 * Pins the app's enumerations and choice lists to their exact values, because a changed character
 * would no longer match what is stored or sent. Plain tables run through two parameterised groups,
 * one for members valued by their own name and one for members with other values; further checks
 * cover freezing and the gathered appConstants object. The choice lists are tested twice. First
 * the copy imported here is compared with its English labels, then a fresh copy is loaded with a
 * fake translator to show which catalogue key stands behind a label. That second load is needed
 * because the labels are fixed while the module loads.
 */
import * as constants from './constants';
import {
  ACTION_TASK,
  APP_STATE,
  AVAILABLE_ACTIONS,
  BROWSER_TYPE,
  COMMENT_TYPE,
  ERRORS,
  FILTER_TYPE_FAVORIS,
  MEDIA_TYPE,
  MIN_SERVER_VERSION_REQUIRED,
  NAME_PRODUCT,
  NAVIGATION_TYPE,
  Name_TASK,
  OPTIONS_SORT_ACTION_SHEET,
  OPTIONS_SORT_ACTION_SHEET_FILING_QUEUE,
  OPTIONS_SORT_LIST_TASKS,
  PRAMS_STORAGE,
  QUEUE_JOBS,
  SOURCE_ACTIONSHEET,
  SOURCE_ASSIGN,
  SOURCE_PICTURE,
  SOURCE_SCREEN,
  SOURCE_SCREEN_ACTIONSHEET,
  SOURCE_SCREEN_FILING_QUEUE,
  STATUS_TASK,
  STATUS_TRANSFER,
  TASK,
  TYPES,
  TYPES_ACTIONS,
  TYPES_BULK_OPERATIONS,
  TYPES_DOCUMENTS,
  TYPES_ELEMENTS,
  TYPES_MEDIA,
  TYPES_RECIPIENTS,
  TYPES_SIGNATURE,
  TYPES_TRANSFER,
  TYPES_USER,
  TYPES_WS_COMMENT,
  TYPE_DOCUMENT,
  TYPE_TASK,
  USERS_ACTIONS_TYPES,
  VERSION_6113,
} from './constants';

describe('tables whose values are their own names', () => {
  // A row holds the name for the test title, the table itself and its expected member names. A new
  // member in constants.ts has to be added here at the same position.
  const cases: [string, Record<string, string>, string[]][] = [
    [
      'TYPES_BULK_OPERATIONS',
      TYPES_BULK_OPERATIONS,
      [
        'MOVE_FOLDER',
        'MOVE_DOCUMENT',
        'COPY_FOLDER',
        'COPY_DOCUMENT',
        'COPY_ELEMENTS',
        'MOVE_ELEMENTS',
        'CLASSIFY_ELEMENTS',
        'CLASSIFY_EXTERNAL_ELEMENTS',
        'UPLOAD_ELEMENTS',
      ],
    ],
    [
      'TYPES_TRANSFER',
      TYPES_TRANSFER,
      ['UPLOAD', 'DOWNLOAD', 'FILING', 'FILING_EXT_DOCS', 'FILING_DOCS'],
    ],
    ['STATUS_TRANSFER', STATUS_TRANSFER, ['ACTIVE', 'FAILED']],
    ['TYPES_ELEMENTS', TYPES_ELEMENTS, ['FOLDER', 'DOCUMENT']],
    [
      'SOURCE_SCREEN_ACTIONSHEET',
      SOURCE_SCREEN_ACTIONSHEET,
      ['BROWSER', 'FAVORIS', 'INFO_FOLDER', 'INFO_DOCUMENT', 'EXPLORE_DOCUMENT', 'SEARCH'],
    ],
    ['SOURCE_SCREEN_FILING_QUEUE', SOURCE_SCREEN_FILING_QUEUE, ['FILING_QUEUE_LIST']],
    ['SOURCE_ACTIONSHEET', SOURCE_ACTIONSHEET, ['VIEW']],
    [
      'OPTIONS_SORT_ACTION_SHEET',
      OPTIONS_SORT_ACTION_SHEET,
      ['BY_NAME', 'BY_NAME_FIRST_FOLDER', 'BY_DATE_MODIFICATION', 'BY_DATE_CREATION'],
    ],
    [
      'OPTIONS_SORT_ACTION_SHEET_FILING_QUEUE',
      OPTIONS_SORT_ACTION_SHEET_FILING_QUEUE,
      ['BY_NAME_FILING_QUEUE', 'BY_DATE_ENTRY'],
    ],
    ['FILTER_TYPE_FAVORIS', FILTER_TYPE_FAVORIS, ['ALL_TYPE', 'DOCUMENT_TYPE', 'FOLDER_TYPE']],
    ['NAVIGATION_TYPE', NAVIGATION_TYPE, ['BACK']],
    ['COMMENT_TYPE', COMMENT_TYPE, ['COMMENT', 'RESPONSE']],
    ['TYPES_WS_COMMENT', TYPES_WS_COMMENT, ['WS_FOLDER', 'WS_DOCUMENT']],
    [
      'TYPES',
      TYPES,
      [
        'TITLE',
        'DESC',
        'VARCHAR',
        'TEXT',
        'INT',
        'AUTO_INCREMENT',
        'DECIMAL',
        'BOOLEAN',
        'DATE',
        'USER_GROUP',
        'SUBLIST',
        'ADDRESS',
        'SIGNATURE',
        'LIST',
      ],
    ],
    [
      'AVAILABLE_ACTIONS',
      AVAILABLE_ACTIONS,
      [
        'VALIDATE_ACTION',
        'REJECT_ACTION',
        'SEND_EMAIL_ACTION',
        'PURGE_ACTION',
        'TASK_CHANGE_ACTOR',
      ],
    ],
    [
      'USERS_ACTIONS_TYPES',
      USERS_ACTIONS_TYPES,
      ['COMMENT_INPUT', 'LINK_DOCUMENT', 'METADATA_INPUT'],
    ],
    [
      'SOURCE_SCREEN',
      SOURCE_SCREEN,
      ['LIST_TO_DO_TASK', 'LIST_TO_FOLLOW_TASK', 'DEATAIL_TASK', 'PREVIEW_TASK'],
    ],
    ['SOURCE_ASSIGN', SOURCE_ASSIGN, ['DELEGATE', 'ASSIGN']],
    ['Name_TASK', Name_TASK, ['FOLLOWED']],
    [
      'OPTIONS_SORT_LIST_TASKS',
      OPTIONS_SORT_LIST_TASKS,
      ['BY_NAME', 'BY_NAME_ACTION', 'BY_DATE_ECHEANCE'],
    ],
    ['NAME_PRODUCT', NAME_PRODUCT, ['QVM', 'SVL', 'VUNDA']],
    [
      'ERRORS',
      ERRORS,
      [
        'BAD_CREDENTIALS',
        'INVALID_CREDENTIALS',
        'ACCESS_DENIED_HTTP_EXCEPTION',
        'INTERNAL_ERROR',
        'INVALID_CODE',
        'INVALID_ARGUMENT_EXCEPTION',
      ],
    ],
  ];

  it.each(cases)(
    '%s has exactly its members, in order, each valued by its name',
    (_, table, members) => {
      // Comparing the key arrays catches missing, extra and reordered members alike, since
      // Object.keys gives these names in the order they were written.
      expect(Object.keys(table)).toEqual(members);
      for (const member of members) expect(table[member]).toBe(member);
    },
  );
});

describe('tables with their own values', () => {
  // These values differ from their member names at least in part, so they are written out in full.
  // Mixed spellings count: "Powerpoint" has a capital beside "word" and "excel", and the user
  // types are digit texts such as "3", not numbers.
  const cases: [string, object, object][] = [
    ['APP_STATE', APP_STATE, { ACTIVE: 'active', INACTIVE: 'inactive', BACKGROUND: 'background' }],
    ['BROWSER_TYPE', BROWSER_TYPE, { DRAWER: 'OPEN_DRAWER', BACK: 'GO_BACK' }],
    ['TYPES_DOCUMENTS', TYPES_DOCUMENTS, { RECENT: 'recent', SEARCH: 'search' }],
    ['SOURCE_PICTURE', SOURCE_PICTURE, { CAMERA: 'Camera', GALLERY: 'Gallery' }],
    ['TYPES_ACTIONS', TYPES_ACTIONS, { ADD: 'add', DELETE: 'delete' }],
    [
      'TYPES_MEDIA',
      TYPES_MEDIA,
      {
        IMAGE: 'image',
        VIDEO: 'video',
        AUDIO: 'audio',
        PDF: 'pdf',
        WORD: 'word',
        EXCEL: 'excel',
        POWERPOINT: 'Powerpoint',
      },
    ],
    [
      'MEDIA_TYPE',
      MEDIA_TYPE,
      { WORD: 'word', EXCEL: 'excel', POWERPOINT: 'Powerpoint', OFFICE: 'OFFICE', PDF: 'pdf' },
    ],
    ['TYPE_DOCUMENT', TYPE_DOCUMENT, { DOC: 'Doc', FORM: 'Form' }],
    [
      'TYPES_USER',
      TYPES_USER,
      { ADMINISTRATOR: '1', STANDARD: '3', EXTERNAL_USER: '4', NEW_USER: '99', IS_GROUP: '100' },
    ],
    ['TYPES_RECIPIENTS', TYPES_RECIPIENTS, { REC_GROUP: 'group', REC_USER: 'user' }],
    [
      'STATUS_TASK',
      STATUS_TASK,
      {
        DONE: 'DONE',
        PROCESSING: 'PROCESSING',
        REJECT: 'REJECT',
        VALIDATION_DELEGATED: 'VALIDATION DELEGATED',
        PROCESSING_WAITE: 'PROCESSING_WAITE',
        PROCESSING_LATE: 'PROCESSING_LATE',
      },
    ],
    ['TYPE_TASK', TYPE_TASK, { TASK: 'Task', WORKFLOW: 'Workflow' }],
    ['TYPES_SIGNATURE', TYPES_SIGNATURE, { MANUALLY: 'manually', AUTO: 'AUTO' }],
    ['ACTION_TASK', ACTION_TASK, { POURINFORMATION: 'Pour information' }],
    [
      'QUEUE_JOBS',
      QUEUE_JOBS,
      { TRANSFERS_FILES_JOBS: { nameJob: 'transfer_files_jobs', priority: 1000 } },
    ],
  ];

  it.each(cases)('%s holds exactly the values stored and sent', (_, table, expected) => {
    // The strict comparison also rejects an additional member whose value is undefined, which
    // toEqual would let through. The order of members is not checked here.
    expect(table).toStrictEqual(expected);
  });

  it('keeps the server version thresholds as texts', () => {
    expect(VERSION_6113).toBe('6.11.3');
    expect(MIN_SERVER_VERSION_REQUIRED).toBe('6.10.4');
  });

  it('keeps the job priority a number', () => {
    expect(typeof QUEUE_JOBS.TRANSFERS_FILES_JOBS.priority).toBe('number');
  });

  it('cannot be changed by a caller, nested lists and entries included', () => {
    const unfrozen: string[] = [];
    const walk = (value: unknown, path: string) => {
      if (value === null || typeof value !== 'object') return;
      // Object.isFrozen looks at one level only, so the walk has to go down into entries such as
      // QUEUE_JOBS.TRANSFERS_FILES_JOBS and the single choices of a list. Collecting paths instead
      // of stopping at the first hit makes a failure name every unfrozen object.
      if (!Object.isFrozen(value)) unfrozen.push(path);
      for (const [key, child] of Object.entries(value)) walk(child, `${path}.${key}`);
    };
    // appConstants is walked too, so an unfrozen table shows up twice, under its own name and
    // under appConstants. The walk keeps no record of visited objects and relies on the tables
    // holding no cycles.
    for (const [name, table] of Object.entries(constants)) walk(table, name);
    expect(unfrozen).toEqual([]);
  });

  it('gathers every table under appConstants', () => {
    // The rest pattern takes the exports other than appConstants, the two version texts included.
    // An export added without its entry in appConstants fails here, and so does the reverse;
    // interfaces do not exist at run time and need no entry.
    const { appConstants, ...tables } = constants;
    expect(appConstants).toEqual(tables);
  });
});

describe('choice lists with catalogue labels (English device)', () => {
  it('offers the seven French action names with English labels, then the custom-action sentinel', () => {
    // The first seven values stay French whatever the language, accents included, while the last
    // entry uses its translated label as its value as well. That value therefore changes with the
    // device language.
    expect(TASK.ACTION_TASK).toEqual([
      { value: 'Pour information', label: 'For information' },
      { value: 'Pour complétion', label: 'For completion' },
      { value: 'Pour diffusion', label: 'For distribution' },
      { value: 'Pour impression', label: 'For printing' },
      { value: 'Pour approbation', label: 'For approval' },
      { value: 'Pour signature', label: 'For signature' },
      { value: 'Pour commentaire', label: 'For comment' },
      { value: 'Custom task', label: 'Custom task' },
    ]);
  });

  it('labels every duration with the plural text, one day included, and ends with no limit', () => {
    // Values are the day counts as texts, and the label is built from the same text. The empty
    // value has to stay last, after the eight counted durations.
    expect(TASK.DURATION_TASK).toEqual([
      { value: '1', label: '1 days' },
      { value: '2', label: '2 days' },
      { value: '3', label: '3 days' },
      { value: '4', label: '4 days' },
      { value: '5', label: '5 days' },
      { value: '10', label: '10 days' },
      { value: '20', label: '20 days' },
      { value: '30', label: '30 days' },
      { value: '', label: 'Unlimited' },
    ]);
  });

  it('stores the French unit codes, in the order of their byte factors', () => {
    // Position carries meaning: the entry at index i stands for 1024 to the power i + 1 bytes, so
    // "Go" at index 2 is 1073741824. Swapping two entries would leave the labels right but break
    // that pairing.
    expect(PRAMS_STORAGE.UNIT_LIMIT_STORAGE).toEqual([
      { value: 'Ko', label: 'KB' },
      { value: 'Mo', label: 'MB' },
      { value: 'Go', label: 'GB' },
      { value: 'To', label: 'TB' },
    ]);
  });

  it('keys the deletion rules by stored code and selects them by translated text', () => {
    // Label and value are the same translated text, so only the key is independent of the language
    // and fit to be stored.
    expect(PRAMS_STORAGE.RULE_DELETE_STORAGE).toEqual([
      { key: 'NEVER', label: 'Never', value: 'Never' },
      { key: 'ONCE_A_DAY', label: 'Once a day', value: 'Once a day' },
      { key: 'ONCE_A_WEEK', label: 'Once a week', value: 'Once a week' },
      { key: 'ONCE_A_MONTH', label: 'Once a month', value: 'Once a month' },
    ]);
    const stored = 'ONCE_A_WEEK';
    // Follows a stored preference to the dropdown's selection: "ONCE_A_WEEK" is found at index 2,
    // whose value is "Once a week". An unknown code would give -1, and reading value from that
    // entry would throw.
    const index = PRAMS_STORAGE.RULE_DELETE_STORAGE.findIndex((rule) => rule.key === stored);
    expect(index).toBe(2);
    expect(PRAMS_STORAGE.RULE_DELETE_STORAGE[index].value).toBe('Once a week');
  });
});

describe('choice lists are built from the catalogue keys', () => {
  // Loads a second copy of the constants whose labels come from a fake translator. The copy
  // imported at the top is left as it was, with its real labels.
  function loadWithTranslator() {
    // The fake echoes its arguments, so a label reveals both the key and the options it was asked
    // for: a key alone gives "<key>", and options follow as JSON.
    const t = jest.fn(
      (key: string, options?: Record<string, unknown>) =>
        `<${key}${options ? ` ${JSON.stringify(options)}` : ''}>`,
    );
    let loaded: typeof constants | undefined;
    // A separate module registry makes the load-time code of the constants run again; a plain
    // require could return the copy already loaded. The callback runs synchronously, so loaded is
    // set before the function returns.
    jest.isolateModules(() => {
      // Has to come before the require, as the labels are requested during loading. doMock is not
      // hoisted like jest.mock, which lets its factory use the local t.
      jest.doMock('@/core/util/I18n', () => ({ I18n: { t } }));
      loaded = require('./constants');
    });
    return { t, loaded: loaded! };
  }

  // The mock registration outlasts the isolated registry, so it is lifted here to give later loads
  // the real translator.
  afterEach(() => jest.dontMock('@/core/util/I18n'));

  it('asks the translator for each label key, passing the day count by name', () => {
    const { loaded } = loadWithTranslator();
    // Checks the pairing of keys with positions, which the English texts alone do not show: the
    // third entry, "Pour diffusion", uses the for_broadcast key although its label reads "For
    // distribution".
    expect(loaded.TASK.ACTION_TASK.map((entry) => entry.label)).toEqual([
      '<combobox.label.for_information>',
      '<combobox.label.for_completion>',
      '<combobox.label.for_broadcast>',
      '<combobox.label.for_printing>',
      '<combobox.label.for_approval>',
      '<combobox.label.for_signature>',
      '<combobox.label.for_comment>',
      '<combobox.label.enter_custom_action>',
    ]);
    // Index 7 is the custom-action entry; here the value too must come from the translator.
    expect(loaded.TASK.ACTION_TASK[7].value).toBe('<combobox.label.enter_custom_action>');
    // The quotes around 1 show that the count is passed as a text; a number would be echoed as
    // {"days":1}.
    expect(loaded.TASK.DURATION_TASK[0].label).toBe(
      '<document.share.label.duration_task {"days":"1"}>',
    );
    // Index 8 follows the eight durations. Its label is requested without options, so no JSON
    // appears after the key.
    expect(loaded.TASK.DURATION_TASK[8]).toEqual({
      label: '<combobox.label.unlimited>',
      value: '',
    });
    expect(loaded.PRAMS_STORAGE.UNIT_LIMIT_STORAGE.map((entry) => entry.label)).toEqual([
      '<ui.label.kilobyte>',
      '<ui.label.megabyte>',
      '<ui.label.gigabyte>',
      '<ui.label.terabyte>',
    ]);
    // Reads value rather than label, to prove that the dropdown's selecting value is the
    // translated text and not the stored key.
    expect(loaded.PRAMS_STORAGE.RULE_DELETE_STORAGE.map((entry) => entry.value)).toEqual([
      '<settings.storage.label.never>',
      '<settings.storage.label.once_a_day>',
      '<settings.storage.label.once_a_week>',
      '<settings.storage.label.once_a_month>',
    ]);
  });
});
