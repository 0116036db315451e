/*
 * Runs tables of typed texts through two readers of a server field. The first only strips blanks
 * and schemes; the second strips the same way, then decides whether a host, a host with a port, or
 * neither is left.
 */
import { cleanServerText, readTypedServer } from './serverText';

describe('the server text of the sign-in sequences', () => {
  it.each([
    ['https://srv.test', 'srv.test'],
    ['  HTTPS://srv.test ', 'srv.test'],
    ['http://https://srv.test', 'srv.test'],
    ['my server.test', 'myserver.test'],
  ])('cleans %j to %j', (typed, clean) => {
    expect(cleanServerText(typed)).toBe(clean);
  });
});

describe('the server text of the add-account form', () => {
  it.each([
    ['dms.example.com', { kind: 'host', server: 'dms.example.com' }],
    [' https://dms.example.com ', { kind: 'host', server: 'dms.example.com' }],
    ['::1', { kind: 'host', server: '::1' }],
    ['[::1]', { kind: 'host', server: '[::1]' }],
    // Without brackets the last group is the address's own, not a port.
    ['fe80::1:8080', { kind: 'host', server: 'fe80::1:8080' }],
    ['dms.example.com:8443', { kind: 'hostAndPort', server: 'dms.example.com', port: '8443' }],
    [
      'https:// dms.example.com:8443',
      { kind: 'hostAndPort', server: 'dms.example.com', port: '8443' },
    ],
    ['127.0.0.1:18680', { kind: 'hostAndPort', server: '127.0.0.1', port: '18680' }],
    ['localhost:1', { kind: 'hostAndPort', server: 'localhost', port: '1' }],
    ['10.0.0.2:65535', { kind: 'hostAndPort', server: '10.0.0.2', port: '65535' }],
    ['[::1]:8080', { kind: 'hostAndPort', server: '[::1]', port: '8080' }],
    ['[2001:db8::7]:443', { kind: 'hostAndPort', server: '[2001:db8::7]', port: '443' }],
    ['127.0.0.1:08080', { kind: 'hostAndPort', server: '127.0.0.1', port: '8080' }],
    ['127.0.0.1:0', { kind: 'none' }],
    ['127.0.0.1:65536', { kind: 'none' }],
    ['127.0.0.1:http', { kind: 'none' }],
    ['127.0.0.1:', { kind: 'none' }],
    [':8080', { kind: 'none' }],
    ['127.0.0.1:8080/', { kind: 'none' }],
    ['127.0.0.1:8080:9090', { kind: 'none' }],
    ['demo@127.0.0.1:8080', { kind: 'none' }],
    ['[dms.example.com]:8080', { kind: 'none' }],
    ['[::1:8080', { kind: 'none' }],
    ['::1:99999', { kind: 'none' }],
    ['dms.example.com/path', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('reads %j as %j', (typed, read) => {
    expect(readTypedServer(typed)).toEqual(read);
  });
});
