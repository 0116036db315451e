// What counts as a server's host and port, and the base URLs built from them.
import { isServerHost, isServerPort, serverBaseURL } from './serverAddress';

describe('isServerHost', () => {
  it.each([
    'dms.example.com',
    'localhost',
    'intranet',
    'my-server.example.co.uk',
    'münchen.example',
    '文档.公司.中国',
    'xn--mnchen-3ya.example',
    'server2.example.com',
    '127.0.0.1',
    '10.255.0.254',
    '::1',
    '[::1]',
    'fe80::1:2',
    '2001:db8:0:0:0:0:0:1',
    '::ffff:192.0.2.1',
  ])('accepts %p', (host) => {
    expect(isServerHost(host)).toBe(true);
  });

  // Some cases sit just past a limit: a label holds at most 63 characters, and 126 times "a." plus
  // "ab" makes 254, where only the total length is wrong. "127.0.1" and "0x7f.0.0.1" are not IPv4,
  // and cannot pass as host names because their last label is all digits.
  it.each([
    ['a user name in front', 'intranet.example.com@127.0.0.1'],
    ['a port behind', '127.0.0.1:18382'],
    ['a path behind', '127.0.0.1/'],
    ['a port and a path', '127.0.0.1:18382/'],
    ['a query', 'dms.example.com?x=1'],
    ['a fragment', 'dms.example.com#x'],
    ['a scheme', 'https://dms.example.com'],
    ['a blank', 'dms example.com'],
    ['a line break', 'dms.example.com\r\n'],
    ['a backslash', 'dms.example.com\\evil'],
    ['a percent sign', 'dms%2eexample.com'],
    ['an underscore', 'dms_1.example.com'],
    ['an empty label', 'dms..example.com'],
    ['a trailing dot', 'dms.example.com.'],
    ['a leading hyphen', '-dms.example.com'],
    ['a label of 64 characters', `${'a'.repeat(64)}.example.com`],
    ['a name of 254 characters', `${'a.'.repeat(126)}ab`],
    ['an IPv4 address out of range', '256.1.1.1'],
    ['an IPv4 address with three parts', '127.0.1'],
    ['an IPv4 address with leading zeros', '127.000.0.1'],
    ['an address in hexadecimal', '0x7f.0.0.1'],
    ['an IPv6 address with a zone', 'fe80::1%eth0'],
    ['an IPv6 address with two gaps', '1::2::3'],
    ['an IPv6 address with nine groups', '1:2:3:4:5:6:7:8:9'],
    ['an IPv6 address with a port', '[::1]:8080'],
    ['nothing', ''],
    ['something else than text', 42],
  ])('refuses %s (%p)', (_case, host) => {
    expect(isServerHost(host)).toBe(false);
  });
});

describe('isServerPort', () => {
  // The text is checked before its value: "8e3" and "+80" would convert to valid numbers but are
  // not plain digits, while "65536" has five digits and fails on the range. Numbers are turned
  // into text first, so 80.5 fails on its dot.
  it.each([
    ['1', true],
    ['65535', true],
    [8080, true],
    ['08080', true],
    ['0', false],
    ['65536', false],
    ['', false],
    [' 80', false],
    ['80 ', false],
    ['9380/../x', false],
    ['80?x', false],
    ['+80', false],
    ['8e3', false],
    [80.5, false],
    [null, false],
  ])('%p: %p', (port, expected) => {
    expect(isServerPort(port)).toBe(expected);
  });
});

describe('serverBaseURL', () => {
  // The port is written out even when it is the scheme's default, as 443 for https, and loses its
  // leading zero. The host comes back in lower case, and an IPv6 one has brackets whether or not
  // it was given with them.
  it.each([
    ['http', 'dms.example.com', '8080', 'http://dms.example.com:8080'],
    ['https', 'DMS.Example.com', '443', 'https://dms.example.com:443'],
    ['https', 'münchen.example', 8443, 'https://xn--mnchen-3ya.example:8443'],
    ['http', '::1', '80', 'http://[::1]:80'],
    ['http', '[::1]', '8000', 'http://[::1]:8000'],
    ['http', '127.0.0.1', '08080', 'http://127.0.0.1:8080'],
  ] as const)('%s, %p, %p: %p', (scheme, server, port, url) => {
    expect(serverBaseURL(scheme, server, port)).toBe(url);
  });

  // In each pair only one part is bad, so the null can be traced to the host or to the port.
  it.each([
    ['intranet.example.com@127.0.0.1', '8080'],
    ['127.0.0.1:18382/', '8080'],
    ['127.0.0.1', '9380/../x'],
    ['127.0.0.1', ''],
    ['', '8080'],
  ])('gives no URL for %p and port %p', (server, port) => {
    expect(serverBaseURL('http', server, port)).toBeNull();
  });
});
