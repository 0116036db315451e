/*
 * Checks the debug log that records print about themselves. Each logging test sets the shared
 * debug flag, runs logObject or printRecordLog inside captureLog, and compares the collected lines
 * with the expected text. The flag has to be set before the run, because printRecordLog reads it
 * on entry and returns at once when it is off. The last tests check directly which field names
 * count as secret.
 */
import { QVMiscUtils, QVStringUtils } from '@/core/util/coreUtils';

import {
  MASKED_LOG_VALUE,
  QVApiKey,
  QVFolderContainer,
  QVFoldersDocuments,
  QVVersion,
  isSecretFieldName,
  printRecordLog,
} from './index';

/**
 * Expected values go through the same formatter as the log, so these tests fix the layout, order
 * and masking of the lines without depending on how the formatter spells a value.
 */
const formatted = (value: unknown) => QVStringUtils.getFormattedValueTextForLog(value);

/**
 * Collects one text per console.log call. The calls are mapped before the finally block runs,
 * which matters because mockRestore also clears what the spy recorded.
 */
function captureLog(run: () => void): string[] {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    run();
    return spy.mock.calls.map((args) => args.map(String).join(' '));
  } finally {
    spy.mockRestore();
  }
}

const SECRET_KEY = 'sk-live-7f3c9a1b2d';

describe('logObject', () => {
  const initial = QVMiscUtils.DEBUG_STATE;
  // The flag lives on a shared object, so a value left behind by one test would decide what the
  // next one prints.
  afterEach(() => {
    QVMiscUtils.DEBUG_STATE = initial;
  });

  it('prints nothing while the debug flag is off', () => {
    QVMiscUtils.DEBUG_STATE = false;
    const lines = captureLog(() => {
      new QVApiKey({ id: 1, api_key: SECRET_KEY }).logObject();
      new QVVersion({ version: '1' }).logObject();
      new QVFoldersDocuments({ folders: [{ folder: { idFolder: 1 } }] }).logObject();
    });
    expect(lines).toEqual([]);
  });

  it('prints an opening line, one aligned line per field in order, and a closing line', () => {
    QVMiscUtils.DEBUG_STATE = true;
    const lines = captureLog(() =>
      new QVApiKey({
        id: 3,
        id_user: '12',
        api_key: SECRET_KEY,
        date_create: '2024-03-01',
        description: 'mobile',
      }).logObject(),
    );
    // The name column is the longest field name plus one: "description" has 11 characters, so "id"
    // is padded to 12 before the equals sign.
    expect(lines).toEqual([
      '////////// Log object: QVApiKey //////////',
      `// id          = ${formatted(3)}`,
      `// id_user     = ${formatted('12')}`,
      `// api_key     = ${MASKED_LOG_VALUE} (string)`,
      `// date_create = ${formatted('2024-03-01')}`,
      `// description = ${formatted('mobile')}`,
      '////////// Ending log object: QVApiKey //////////',
    ]);
    expect(lines.join('\n')).not.toContain(SECRET_KEY);
  });

  it('prints an empty key as it is: there is nothing to hide', () => {
    QVMiscUtils.DEBUG_STATE = true;
    const lines = captureLog(() => new QVApiKey().logObject());
    expect(lines).toContain(`// api_key     = ${formatted('')}`);
  });

  it('prints nested records in place, between their field line and the next field', () => {
    QVMiscUtils.DEBUG_STATE = true;
    const lines = captureLog(() =>
      new QVVersion({
        version: '2024.1',
        app: { name: 'Tavrino', version: '6.11.4' },
        plugins: ['MOBILE'],
        user: { idUser: 12, groups: [{ group: { idGroup: 7, name: 'Accounting' } }] },
      }).logObject(),
    );
    // Gives the first line that starts with the text. "// user" would also match the userFolder
    // line, but the version's own user line is printed earlier.
    const at = (text: string) => lines.findIndex((line) => line.startsWith(text));
    expect(lines[0]).toBe('////////// Log object: QVVersion //////////');
    expect(lines[lines.length - 1]).toBe('////////// Ending log object: QVVersion //////////');
    expect(at('// app')).toBeLessThan(at('////////// Log object: QVApp'));
    expect(at('////////// Ending log object: QVApp')).toBeLessThan(at('// plugins'));
    expect(lines[at('// plugins')]).toBe(`// plugins = ${formatted(['mobile'])}`);
    expect(at('// user')).toBeLessThan(at('////////// Log object: QVUser'));
    expect(at('////////// Log object: QVGroups')).toBeGreaterThan(at('// groups'));
    expect(lines).toContain(`// name    = ${formatted('Accounting')}`);
  });

  it('prints a listing folder with the keys it was received with, secrets masked', () => {
    QVMiscUtils.DEBUG_STATE = true;
    // The permission item is a plain object without logObject, so its password is masked by
    // redactSecrets while the list is formatted, not by the field-name check on "permissions".
    const folder = {
      idFolder: 3,
      description: 'Signed contracts',
      shareToken: 'tok-991',
      permissions: [{ right: 'READ', password: 'hunter22' }],
    };
    const lines = captureLog(() => new QVFolderContainer({ folder }).logObject());
    expect(lines[0]).toBe('////////// Log object: QVFolderContainer //////////');
    expect(lines).toContain('////////// Log object: QVFolder //////////');
    expect(lines).toContain(`// description = ${formatted('Signed contracts')}`);
    expect(lines).toContain(`// shareToken  = ${MASKED_LOG_VALUE} (string)`);
    const text = lines.join('\n');
    expect(text).not.toContain('tok-991');
    expect(text).not.toContain('hunter22');
    expect(text).toContain('READ');
    expect(lines[lines.length - 1]).toBe(
      '////////// Ending log object: QVFolderContainer //////////',
    );
  });

  it('masks secret fields of any record printed through the shared log, keeping the type', () => {
    QVMiscUtils.DEBUG_STATE = true;
    const lines = captureLog(() =>
      printRecordLog('QVAccountLike', [
        ['username', 'ada'],
        ['apiKey', SECRET_KEY],
        ['password', 'hunter22'],
        ['CODE', 123456],
        ['pinCode', '0000'],
      ]),
    );
    expect(lines).toEqual([
      '////////// Log object: QVAccountLike //////////',
      `// username = ${formatted('ada')}`,
      `// apiKey   = ${MASKED_LOG_VALUE} (string)`,
      `// password = ${MASKED_LOG_VALUE} (string)`,
      `// CODE     = ${MASKED_LOG_VALUE} (number)`,
      `// pinCode  = ${MASKED_LOG_VALUE} (string)`,
      '////////// Ending log object: QVAccountLike //////////',
    ]);
  });
});

describe('isSecretFieldName', () => {
  // "pin" counts only as a whole name, whereas the other patterns match anywhere in a name and in
  // any case; "pinCode" is therefore caught by "code".
  it.each([
    'api_key',
    'apiKey',
    'API_KEY',
    'password',
    'passwd',
    'CODE',
    'code',
    'pinCode',
    'token',
    'secret',
    'pin',
  ])('%s is a secret', (name) => expect(isSecretFieldName(name)).toBe(true));

  it.each(['name', 'uri', 'idFolder', 'description', 'path', 'md5', 'version', 'username'])(
    '%s is not a secret',
    (name) => expect(isSecretFieldName(name)).toBe(false),
  );
});
