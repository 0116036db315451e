// Test side: users made for one test, so that tests running side by side never share a user's
// notifications or comments. Each gets an account (login and password) and an API key.
import { GROUPS } from './seed';
import { takeId, type StandInState } from './state';

export interface TestUser {
  idUser: number;
  name: string;
  email: string;
  login: string;
  password: string;
  apiKey: string;
}

/** A standard user of the group "Everyone", reaching every folder; `name` defaults to "Test user <id>". */
export function createTestUser(state: StandInState, name?: string): TestUser {
  const idUser = takeId(state);
  const user: TestUser = {
    idUser,
    name: name !== undefined && name.trim() !== '' ? name : `Test user ${idUser}`,
    email: `user${idUser}@tavrino.test`,
    login: `user${idUser}`,
    password: `pass-${idUser}`,
    apiKey: `qvk-test-${idUser}`,
  };
  state.users.push({
    idUser,
    name: user.name,
    email: user.email,
    phone: '',
    language: 'en',
    type: 3,
    groups: [GROUPS.everyone],
    userFolder: { id: 0, path: '' },
    userFoldersIds: [],
    notificationOverdueTask: 'DAILY',
    notificationReminder: 'DAILY',
    notificationSubscription: 'INSTANT',
    notificationDiscussion: 'INSTANT',
  });
  state.accounts.push({ login: user.login, password: user.password, idUser });
  state.apiKeys.set(user.apiKey, {
    key: user.apiKey,
    id: takeId(state),
    idUser,
    dateCreate: new Date().toISOString(),
    description: 'Test key',
  });
  return user;
}
