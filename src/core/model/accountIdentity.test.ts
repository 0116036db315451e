/*
 * Checks that accounts are matched by server text and port value, first pair by pair through
 * sameServerPlace, then over a whole list through serverLabels.
 */
import { sameServerPlace, serverLabels } from './accountIdentity';

describe('the server of an account', () => {
  it.each([
    ['one host, one port', ['127.0.0.1', '18680'], ['127.0.0.1', '18680'], true],
    ['one host, two ports', ['127.0.0.1', '18680'], ['127.0.0.1', '18681'], false],
    ['a port with a leading zero', ['dms.test', '08080'], ['dms.test', 8080], true],
    ['two hosts, one port', ['a.test', '80'], ['b.test', '80'], false],
    ['a port that is no number', ['dms.test', 'x'], ['dms.test', 'x'], true],
  ])('%s: the same server %p', (_what, [serverA, portA], [serverB, portB], same) => {
    expect(
      sameServerPlace({ server: serverA, port: portA }, { server: serverB, port: portB }),
    ).toBe(same);
  });

  // Ports "80" and "080" both reduce to "80", so the dms.test rows count as one server and stay
  // bare. The IPv6 rows differ in port, and brackets keep the address colons apart from the
  // port's.
  it('is shown with its port where another account of the list shares its host', () => {
    expect(
      serverLabels([
        { server: '127.0.0.1', port: '18680' },
        { server: 'dms.test', port: '80' },
        { server: '127.0.0.1', port: '18681' },
        { server: 'dms.test', port: '080' },
        { server: '::1', port: '8080' },
        { server: '::1', port: '9090' },
      ]),
    ).toEqual([
      '127.0.0.1:18680',
      'dms.test',
      '127.0.0.1:18681',
      'dms.test',
      '[::1]:8080',
      '[::1]:9090',
    ]);
  });
});
