// The share screen's recipients: the directory offered, the suggestions, an address typed and left,
// and what the validate icon sends or refuses (a share to groups only never counts as sent).
import { TYPES_USER } from '@/core/config/constants';

import { addressRecipient, groupRecipient, userRecipient } from '../models/QVShareRecipient';
import { addressLeft, directoryRecipients, shareDecision, suggestionsFor } from './shareRecipients';

/**
 * Never reset between tests, so the tests check that keys differ and not which ones they are.
 */
let keys = 0;
const newKey = () => `k${(keys += 1)}`;

/**
 * The directory's entries come wrapped in `group` or `user`, or bare; these fixtures cover both
 * forms. The builders can return nothing for an unusable entry, hence the `!`.
 */
const accounting = groupRecipient({ group: { idGroup: 2002, name: 'Accounting' } }, 'g1')!;
const management = groupRecipient({ idGroup: 2003, name: 'Management' }, 'g2')!;
const marie = userRecipient(
  { user: { idUser: 1003, name: 'Marie Dubois', email: 'marie@x.test', type: 3 } },
  'u1',
)!;
/**
 * A user with no `email`: choosing it is possible, sending to it is not.
 */
const nomail = userRecipient({ idUser: 1009, name: 'No Mail', type: 3 }, 'u2')!;
const typed = addressRecipient('guest@example.test', 'a1');

describe('the directory', () => {
  it('offers the groups, then the users, each with its own key and kind', () => {
    // Five entries go in, each drawing a key, and three come out: `null` and the plain string are
    // dropped without an error.
    const offered = directoryRecipients(
      [{ group: { idGroup: 2002, name: 'Accounting' } }, null],
      [
        { user: { idUser: 1003, name: 'Marie', email: 'm@x.test', type: 3 } },
        { user: { idUser: 1005, name: 'Paolo', email: 'p@x.test', type: 4 } },
        'not a user',
      ],
      newKey,
    );
    expect(offered.map((r) => [r.type, r.id, r.mail, r.typeUser])).toEqual([
      ['group', 2002, '', TYPES_USER.IS_GROUP],
      ['user', 1003, 'm@x.test', '3'],
      ['user', 1005, 'p@x.test', TYPES_USER.EXTERNAL_USER],
    ]);
    expect(new Set(offered.map((r) => r.key)).size).toBe(3);
    // An outside user shows by address, like a typed one.
    expect(offered.map((r) => r.showsAddress)).toEqual([false, false, true]);
  });

  it('suggests the recipients not chosen whose name or address holds the text, in any case', () => {
    // Made here rather than taken from the shared fixtures, because setting `isSelected` on one of
    // those would carry over into the other tests.
    const chosen = userRecipient({ idUser: 1, name: 'Marie Chosen', email: 'c@x.test' }, 'c')!;
    chosen.isSelected = true;
    const offered = [accounting, marie, chosen];
    // Both Maries hold "mar"; the chosen one is left out by its flag alone. The next search
    // matches by address, the third by a part of the group's name.
    expect(suggestionsFor(offered, 'MAR').map((r) => r.key)).toEqual(['u1']);
    expect(suggestionsFor(offered, 'x.TEST').map((r) => r.key)).toEqual(['u1']);
    expect(suggestionsFor(offered, 'count').map((r) => r.key)).toEqual(['g1']);
    // Every string contains the empty one, so without its own rule an empty text would suggest
    // everybody.
    expect(suggestionsFor(offered, '')).toEqual([]);
  });
});

describe('an address typed and left', () => {
  it.each([
    ['a valid address becomes a chosen recipient', 'new@x.test', 2, ''],
    ['the address of a chosen recipient adds nothing', 'marie@x.test', 1, 'marie@x.test'],
    ['a text that is no address stays typed', 'mar', 1, 'mar'],
  ])('%s', (_case, text, count, query) => {
    // Marie is the one recipient already chosen, so a count of 2 means added and 1 means
    // unchanged. Her own address typed again stays in the input.
    const next = addressLeft([marie], text, newKey);
    expect(next.chosen).toHaveLength(count);
    expect(next.query).toBe(query);
    // Only the first case adds a recipient; its fixed id '-1' sets it apart from directory users,
    // who have numeric ids.
    if (count === 2) {
      expect(next.chosen[1]).toMatchObject({
        id: '-1',
        mail: text,
        isSelected: true,
        typeUser: TYPES_USER.NEW_USER,
      });
    }
  });
});

describe('validating', () => {
  it.each([
    [
      'users and typed addresses in the order chosen',
      [marie, typed],
      '',
      ['marie@x.test', 'guest@example.test'],
    ],
    [
      'a valid address still in the input, after the chosen ones',
      [marie],
      'late@x.test',
      ['marie@x.test', 'late@x.test'],
    ],
    [
      'an address in the input that a chosen one has, once',
      [marie],
      'marie@x.test',
      ['marie@x.test'],
    ],
    [
      'an invalid text in the input dropped beside chosen recipients',
      [marie],
      'late@',
      ['marie@x.test'],
    ],
    ['a valid address alone in the input', [], 'only@x.test', ['only@x.test']],
    ['the users beside groups, the groups left out', [accounting, marie], '', ['marie@x.test']],
  ])('sends to %s', (_case, chosen, query, emails) => {
    // "late@" is dropped here because Marie is chosen; alone, the same text is refused in the next
    // table. `toEqual` also checks the order: chosen recipients first, typed text last.
    expect(shareDecision(chosen, query)).toEqual({ kind: 'send', emails });
  });

  it.each([
    ['nothing chosen or typed', [], '', 'Please add at least one recipient'],
    ['an invalid text alone', [], 'late@', 'Please input a valid email address'],
    [
      'groups only',
      [accounting, management],
      '',
      'Groups receive no share: Accounting, Management. Add a user or an email address.',
    ],
    ['a user without an address', [nomail], '', 'Please input an email address'],
  ])('refuses %s, sending nothing', (_case, chosen, query, message) => {
    // Each case ends at a different point of the decision. Groups are named in their message; the
    // user without an address is no group, so the general request for an address comes instead.
    expect(shareDecision(chosen, query)).toEqual({ kind: 'refused', message });
  });
});
