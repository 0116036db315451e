/*
 * Pins which code texts are taken as an account and which are refused, then what the record built
 * from an accepted account holds. The reader gives null for every refusal, so the second table
 * proves that a text is refused but not which check refused it.
 */
import { QR_CODE_MAX_LENGTH, accountRecordOfQRCode, readQRCodeAccount } from './qrCodeAccount';

describe('the QR code of an account', () => {
  it.each([
    [
      'a numeric port',
      '{"username":"lea","server":"dms.test","port":8080}',
      ['lea', 'dms.test', '8080'],
    ],
    [
      'a text port',
      '{"username":"lea","server":"dms.test","port":"443"}',
      ['lea', 'dms.test', '443'],
    ],
    ['no user name', '{"server":"dms.test","port":80}', ['', 'dms.test', '80']],
    ['a null user name', '{"username":null,"server":"dms.test","port":80}', ['', 'dms.test', '80']],
    [
      'schemes in the server',
      '{"username":"a","server":"https://dms.test http://x","port":1}',
      ['a', 'dms.test x', '1'],
    ],
    [
      'blanks in the server',
      '{"username":"a","server":" dms .test ","port":1}',
      ['a', ' dms .test ', '1'],
    ],
    [
      'extra members',
      '{"username":"a","server":"s","port":2,"apiKey":"k","version":{"x":1}}',
      ['a', 's', '2'],
    ],
  ])('reads %s', (_case, text, [username, server, port]) => {
    // An exact comparison: an `apiKey` or `version` carried over from the code would fail the row
    // with extra members.
    expect(readQRCodeAccount(text)).toEqual({ username, server, port });
  });

  // The two size rows meet different limits: the padded text is longer than 4096 characters and is
  // refused before it is parsed, while the 600-letter server parses and then exceeds 512. In the
  // line-break row `JSON.parse` yields a real line break; the host check drops it with the blanks
  // and refuses the remaining "dms.testX:1".
  it.each([
    ['plain text', 'hello'],
    ['an empty text', ''],
    ['a JSON array', '[{"server":"s","port":1}]'],
    ['a JSON number', '42'],
    ['the JSON null', 'null'],
    ['a JSON text', '"server"'],
    ['no server', '{"username":"a","port":1}'],
    ['a server that is not text', '{"server":12,"port":1}'],
    ['a server of schemes only', '{"server":"https://","port":1}'],
    ['no port', '{"username":"a","server":"s"}'],
    ['a null port', '{"server":"s","port":null}'],
    ['a port out of range', '{"server":"s","port":70000}'],
    ['a port of zero', '{"server":"s","port":"0"}'],
    ['a fractional port', '{"server":"s","port":80.5}'],
    ['a port that is not digits', '{"server":"s","port":"80; rm"}'],
    ['a user name that is not text', '{"username":{"a":1},"server":"s","port":1}'],
    ['a huge text', `{"server":"s","port":1,"pad":"${'x'.repeat(QR_CODE_MAX_LENGTH)}"}`],
    ['a huge server', `{"server":"${'s'.repeat(600)}","port":1}`],
    ['a truncated object', '{"server":"s","port":'],
    [
      'a user name and "@" before the host',
      '{"server":"intranet.example.com@127.0.0.1","port":443}',
    ],
    ['a port in the server', '{"server":"http://127.0.0.1:18382","port":443}'],
    ['a path in the server', '{"server":"dms.test/evil","port":443}'],
    ['a line break in the server', '{"server":"dms.test\\r\\nX: 1","port":443}'],
  ])('refuses %s', (_case, text) => {
    expect(readQRCodeAccount(text)).toBeNull();
  });

  it('builds an unsaved record: new id, no version, no key, wizard not run', () => {
    const first = accountRecordOfQRCode({ username: 'lea', server: 'dms.test', port: '8080' });
    const second = accountRecordOfQRCode({ username: 'lea', server: 'dms.test', port: '8080' });
    // `versionInfo` is the JSON text "null", not the value null.
    expect(first).toMatchObject({
      username: 'lea',
      server: 'dms.test',
      port: '8080',
      versionInfo: 'null',
      apiKey: '',
      hasExecutedHomeWizard: false,
    });
    expect(first.idAccount).not.toBe('');
    // The id does not come from the content: reading the same code twice gives two different
    // records.
    expect(first.idAccount).not.toBe(second.idAccount);
  });
});
