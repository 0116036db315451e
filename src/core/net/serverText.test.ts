import { cleanServerText } from './serverText';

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
