// The assign screen's deadline box shows the device's local day, in both jobs: the day picked for
// a new task (whose deadline is sent as the end of that local day) and the delegated task's own
// deadline. Run in New York and in Tokyo, where the UTC day of these instants is another day.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickTestDate } from '@/platform/datePicker/node';
import { setTestLocales } from '@/platform/localization/node';

import { SOURCE_ASSIGN } from '@/core/config/constants';
import { createAppStore } from '@/core/store/createAppStore';

import { assignDeadline } from '../model/QVAssignTask';
import { setCurrentTask, setSourceAssign } from '../store/taskContextActions';
import { openAbove } from '../taskScreens.testkit';
import { AssignDocumentScreen } from './AssignDocumentScreen';

// The picker's code is loaded on first use in the app; here it is there from the start.
jest.mock('@/filing/ui', () => ({
  ...jest.requireActual('@/filing/ui'),
  ...jest.requireActual('@/filing/screens'),
}));

beforeEach(() => setTestLocales(['en-GB'], 'en_GB'));
afterEach(() => setTestLocales(['en-US'], 'en-US'));

/** A date's local calendar day as the British short date shows it. */
const britishDay = (date: Date) =>
  [date.getDate(), date.getMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(date.getFullYear()))
    .join('/');

/** The same day as UTC sees it. */
const utcDay = (date: Date) =>
  [date.getUTCDate(), date.getUTCMonth() + 1]
    .map((n) => String(n).padStart(2, '0'))
    .concat(String(date.getUTCFullYear()))
    .join('/');

async function openAssign(job: string, task?: object): Promise<void> {
  const store = createAppStore();
  store.dispatch(setSourceAssign(job));
  if (task) store.dispatch(setCurrentTask(task as never));
  await openAbove(store, { name: 'AssignDocumentScreen', component: AssignDocumentScreen });
  await screen.findByTestId('assign-deadline');
}

describe.each([
  // Late in the evening west of UTC, the next day in UTC; early in the morning east of it, the day
  // before.
  ['2025-03-15T02:30:00.000Z'],
  ['2025-03-14T20:30:00.000Z'],
])('the delegated task due at %s', (instant) => {
  it('shows its local day', async () => {
    await openAssign(SOURCE_ASSIGN.DELEGATE, { idTask: 9005, name: 'T', expireOn: instant });
    expect(screen.getByTestId('assign-deadline')).toHaveTextContent(britishDay(new Date(instant)));
  });
});

it('a picked day shows as that local day, the day whose end the deadline sent is', async () => {
  await openAssign(SOURCE_ASSIGN.ASSIGN);
  // A time of the day whose UTC day is another one in this zone (any zone but UTC itself).
  const west = new Date().getTimezoneOffset() > 0;
  const picked = new Date(new Date().getFullYear() + 1, 2, 14, west ? 23 : 0, 30);
  if (process.env.TZ === 'America/New_York' || process.env.TZ === 'Asia/Tokyo') {
    expect(utcDay(picked)).not.toBe(britishDay(picked));
  }
  fireEvent.press(screen.getByTestId('assign-deadline'));
  await screen.findByTestId('assign-date-picker');
  act(() => pickTestDate(picked));
  await waitFor(() => expect(screen.queryByTestId('assign-date-picker')).toBeNull());
  expect(screen.getByTestId('assign-deadline')).toHaveTextContent(britishDay(picked));
  expect(britishDay(new Date(assignDeadline(picked)))).toBe(britishDay(picked));
});
