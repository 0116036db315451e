import { USERS } from '../seed';
import { startStandInServer, type StandInServer } from '../standIn';
import { send } from '../testClient';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests build addresses from server.httpURL.
  server = await startStandInServer({ httpPort: 0, httpsPort: null });
});

afterAll(async () => {
  await server.close();
});

describe('user photos', () => {
  it.each(['small', 'large'])(
    'answers the %s photo of a seeded user as a PNG image',
    async (size) => {
      const res = await send(`${server.httpURL}/ws/v2/user/${USERS.demo}/photo/${size}`);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // Byte 0 of a PNG signature is 0x89, not text; bytes 1 to 3 spell the name.
      expect(res.body.subarray(1, 4).toString('latin1')).toBe('PNG');
    },
  );

  it.each([
    ['an unknown user', '/ws/v2/user/999999/photo/large'],
    ['an unknown size', `/ws/v2/user/${USERS.demo}/photo/huge`],
  ])('refuses %s', async (_what, path) => {
    expect((await send(`${server.httpURL}${path}`)).status).toBe(404);
  });
});
