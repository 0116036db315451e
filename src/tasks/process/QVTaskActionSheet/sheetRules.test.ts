// What the task sheet offers for a task and the connected user, and how a reassignment's choice
// is kept and sent.
import {
  QVChangeActor,
  afterPicker,
  recipientRows,
  sheetEntries,
  tapRecipient,
} from './sheetRules';

const me = { idUser: 7 };
const ALL = [
  'REJECT_ACTION',
  'VALIDATE_ACTION',
  'SEND_EMAIL_ACTION',
  'TASK_CHANGE_ACTOR',
  'PURGE_ACTION',
];

describe('the sheet of a task', () => {
  it.each([
    [
      'in progress, assigned to someone else, with every action',
      { status: 'PROCESSING', availableActions: ALL, assignedUser: { idUser: 8 } },
      { chips: [], actions: ['comments', 'remind', 'changeActor', 'purge', 'view'] },
    ],
    [
      'in progress, assigned to the connected user (ids compared as text)',
      { status: 'PROCESSING', availableActions: ALL, assignedUser: { idUser: '7' } },
      {
        chips: ['decline', 'delegate', 'validate'],
        actions: ['comments', 'remind', 'changeActor', 'purge'],
      },
    ],
    [
      'in progress, mine, with validation alone',
      { status: 'PROCESSING', availableActions: ['VALIDATE_ACTION'], assignedUser: { idUser: 7 } },
      { chips: ['validate'], actions: ['comments'] },
    ],
    [
      'submitted, whatever its actions',
      { status: 'DONE', availableActions: ALL, assignedUser: { idUser: 7 } },
      { chips: [], actions: ['comments', 'view'] },
    ],
    [
      'refused',
      { status: 'REJECT', availableActions: ALL, assignedUser: { idUser: 8 } },
      { chips: [], actions: ['comments', 'view'] },
    ],
  ])('%s', (_what, task, expected) => {
    expect(sheetEntries(task, me)).toEqual(expected);
  });

  it('before the connected user is known, a task in progress has no chips and can be viewed', () => {
    expect(
      sheetEntries(
        { status: 'PROCESSING', availableActions: ALL, assignedUser: { idUser: 7 } },
        null,
      ),
    ).toEqual({ chips: [], actions: ['comments', 'remind', 'changeActor', 'purge', 'view'] });
  });
});

describe('a reassignment', () => {
  const users = [{ user: { idUser: 1, name: 'Ann' } }, { user: { idUser: 2, name: 'Bob' } }];
  const groups = [
    { group: { idGroup: 1, name: 'Administrators' } },
    { group: { idGroup: 5, name: 'Sales' } },
  ];
  const rows = recipientRows(users, groups);
  const pick = (...ids: string[]) =>
    ids.reduce(
      (acc, id) => {
        const row = rows.find((r) => `${r.valueObject.type}:${String(r.idValueObject)}` === id)!;
        return tapRecipient(acc.rows, acc.chosen, row.valueObject);
      },
      { rows, chosen: [] as (typeof rows)[number]['valueObject'][] },
    );

  it('offers every user, then every group, with the catalogue names of the built-in groups', () => {
    expect(rows.map((r) => [r.valueObject.type, r.nameValueObject, r.isSelected])).toEqual([
      ['user', 'Ann', false],
      ['user', 'Bob', false],
      ['group', 'Administrators', false],
      ['group', 'Sales', false],
    ]);
  });

  const builtIn = [
    { group: { idGroup: 11, name: 'EXTERNAL_USERS' } },
    { group: { idGroup: 12, name: 'READ_ONLY_USERS' } },
    { group: { idGroup: 13, name: 'Users' } },
    { group: { idGroup: 14, name: 'Administrators' } },
    // Only the exact names are built-in groups.
    { group: { idGroup: 15, name: 'users' } },
    { group: { idGroup: 16, name: 'ADMINISTRATORS' } },
  ];

  it.each([
    ['en-US', ['External users', 'Read', 'Users', 'Administrators', 'users', 'ADMINISTRATORS']],
    [
      'fr-FR',
      [
        'Utilisateurs externes',
        'Lecture seule',
        'Utilisateurs',
        'Administrateurs',
        'users',
        'ADMINISTRATORS',
      ],
    ],
  ])('labels the built-in groups with their catalogue texts (%s)', (locale, labels) => {
    jest.isolateModules(() => {
      const localization = jest.requireActual<typeof import('@/platform/localization/node')>(
        '@/platform/localization/node',
      );
      localization.setTestLocales([locale]);
      const rules = jest.requireActual<typeof import('./sheetRules')>('./sheetRules');
      expect(rules.recipientRows([], builtIn).map((r) => r.nameValueObject)).toEqual(labels);
    });
  });

  it.each([
    ['one user reassigns at once', ['user:1'], 'reassign', ['user:1']],
    ['one group asks for the strategy', ['group:5'], 'dialog', ['group:5']],
    [
      'a user and a group of the same id are both kept',
      ['user:1', 'group:1'],
      'dialog',
      ['user:1', 'group:1'],
    ],
    [
      'a user chosen, unchosen, then a group: the group alone',
      ['user:2', 'user:2', 'group:5'],
      'dialog',
      ['group:5'],
    ],
    ['nothing chosen sends nothing', [], 'nothing', []],
  ])('%s', (_what, taps, next, actors) => {
    const { chosen } = pick(...taps);
    expect(afterPicker(chosen)).toBe(next);
    expect(new QVChangeActor(9101, chosen, '2')).toEqual({
      idTask: [9101],
      idActor: actors,
      groupStrategy: '2',
    });
  });
});
