// The assign screen's working list of recipients and its deadline rule.
import { QVDelegateTask, chosenDeadline, tapWorkingRecipient } from './QVDelegateTask';

/**
 * Both fixtures have id 1, so only the type in the key tells them apart: 'user:1' against
 * 'group:1'.
 */
const ann = { type: 'user', id: 1, name: 'Ann' };
const sales = { type: 'group', id: 1, name: 'Sales' };

it('a new body holds the fields in the server order, with their new values', () => {
  expect(JSON.parse(JSON.stringify(new QVDelegateTask()))).toEqual({
    actors: [],
    taskGroupStrategy: 1,
    expireOn: '',
    extras: { notifyTaskCreator: 0, action: '' },
    status: '',
    executeDate: null,
    supervisor: null,
    taxonomy: '',
  });
  // toEqual ignores key order, so the order is checked apart: Object.keys and JSON both follow the
  // order in which the fields are declared.
  expect(Object.keys(new QVDelegateTask())).toEqual([
    'actors',
    'taskGroupStrategy',
    'expireOn',
    'extras',
    'status',
    'executeDate',
    'supervisor',
    'taxonomy',
  ]);
});

it.each([
  ['a new recipient is added', [], new Set<string>(), ann, [ann]],
  ['a recipient tapped twice in one opening is removed', [ann], new Set(['user:1']), ann, []],
  ['a recipient of an earlier opening stays', [ann], new Set<string>(), ann, [ann]],
  [
    'a user and a group of one id are two recipients',
    [ann],
    new Set<string>(),
    sales,
    [ann, sales],
  ],
])('%s', (_what, working, tapped, entry, expected) => {
  // The first match decides: no match adds the entry, a match whose key is in the tapped set is
  // cut out, and a match without it leaves the list as it was.
  expect(tapWorkingRecipient(working, tapped, entry).working).toEqual(expected);
});

it('a deadline picked in the past becomes now; a later one is kept', () => {
  const now = new Date(2030, 0, 10, 12);
  // toBe compares identity: one of the two Date arguments comes back, not a copy.
  expect(chosenDeadline(new Date(2030, 0, 1), now)).toBe(now);
  const later = new Date(2030, 0, 20);
  expect(chosenDeadline(later, now)).toBe(later);
});
