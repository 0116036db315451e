/*
 * Pins down the validation of form values at two levels: `validate`, which takes a kind and a
 * value and returns a verdict with its message, and the checks for e-mail, time and decimal called
 * directly. Tables of inputs mark the borders of each format, with accepted and refused
 * neighbours. Very long inputs stand among them, so that a check whose time explodes with the
 * length would show up here.
 */
import {
  containsTime,
  isDecimal,
  isEmailAddress,
  validate,
  validation,
} from '@/shell/kit/validation';

/**
 * The texts are written out, not read from the rule table, so a message that is changed or not
 * found in the catalogue fails the tests.
 */
const MESSAGES = {
  emptyEmail: 'Please input an email address',
  badEmail: 'Please input a valid email address',
  emptyPassword: 'Please input a password',
  shortPassword: 'Your password must contain at least five characters.',
  emptyTime: 'Input a date',
  badTime: 'Input a valid date',
  emptyDecimal: 'Input a decimal',
  badDecimal: 'Input a valid decimal',
};

describe('validate', () => {
  it.each([
    ['email', '', MESSAGES.emptyEmail],
    ['email', null, MESSAGES.emptyEmail],
    ['email', undefined, MESSAGES.emptyEmail],
    ['email', 'john.doe', MESSAGES.badEmail],
    ['email', ' john@example.com', MESSAGES.badEmail],
    ['password', '', MESSAGES.emptyPassword],
    ['password', 'abcd', MESSAGES.shortPassword],
    ['time', '', MESSAGES.emptyTime],
    ['time', '12:30', MESSAGES.badTime],
    ['decimal', '', MESSAGES.emptyDecimal],
    ['decimal', '1,5', MESSAGES.badDecimal],
  ])('%s %p is refused with %p', (kind, value, message) => {
    // Presence comes before format: an empty string, null and undefined all get the message for an
    // empty value, and `abcd` gets the one for length. The address with a leading space is
    // refused, so values are not trimmed first.
    expect(validate(kind, value)).toEqual([false, message]);
  });

  it.each([
    ['email', 'John.Doe@Example.COM'],
    ['password', 'abcde'],
    ['password', '😀😀😀'], // six UTF-16 code units
    ['time', 'at 08:30:00'],
    ['decimal', '3.14'],
    ['unknown', ''],
    ['unknown', null],
    ['toString', ''],
  ])('%s %p is valid', (kind, value) => {
    // A kind without a rule accepts anything, even null. `toString` is such a kind, although plain
    // objects inherit a member of that name, so the lookup must not take an inherited member for a
    // rule. The emoji password passes because length counts code units: 3 × 2 = 6, at least 5,
    // where counting characters would give 3.
    expect(validate(kind, value)).toEqual([true, undefined]);
  });

  it('reads its messages from the catalogue into the rule table', () => {
    expect(validation.email.presence.message).toBe(MESSAGES.emptyEmail);
    // The minimum is inclusive: `abcd` with 4 is refused above, `abcde` with 5 passes.
    expect(validation.password.lenght?.minimum).toEqual({
      val: 5,
      message: MESSAGES.shortPassword,
    });
    expect(validation.time.format?.pattern.test('23:59:59')).toBe(true);
  });
});

describe('e-mail grammar', () => {
  it.each([
    'john@example.com',
    'JOHN.DOE@EXAMPLE.COM',
    "o'brien+tag/x=y?z^_`{|}~#$%&*!-@mail.example.org",
    'élodie.müller@exemple.fr',
    'user@1.example.com',
    'user@a..b.com',
    'user@a_b~c-d.example',
    'user@x.y',
    'user@例え.テスト',
    '"john doe"@example.com',
    '"quote\\"inside"@example.com',
    '"folded \r\n line"@example.com',
    '"\r\n x"@example.com',
    '""@example.com',
    '"a@b"@example.com',
  ])('accepts %j', (address) => {
    // The domain is read loosely: an empty label in the middle (`a..b`), underscores and tildes
    // within a label, and a last label of one letter all pass. A quoted local part may be empty or
    // hold spaces and an `@`, and a line break in it counts as a fold when a space follows.
    expect(isEmailAddress(address)).toBe(true);
  });

  it.each([
    ['no at sign', 'john.example.com'],
    ['no dot after the at sign', 'john@localhost'],
    ['last label ends with a digit', 'john@example.c0m1'],
    ['last label starts with a digit', 'john@example.1com'],
    ['last label ends with a hyphen', 'john@example.com-'],
    ['last label ends with a dot', 'john@example.com.'],
    ['last label ends with an underscore', 'john@example.com_'],
    ['last label ends with a tilde', 'john@example.com~'],
    ['label ends with a hyphen before the dot', 'john@example-.com'],
    ['domain starts with a dot', 'john@.example.com'],
    ['space in the local part', 'john doe@example.com'],
    ['trailing space', 'john@example.com '],
    ['leading dot', '.john@example.com'],
    ['trailing dot in the local part', 'john.@example.com'],
    ['two dots in the local part', 'john..doe@example.com'],
    ['two at signs', 'john@doe@example.com'],
    ['empty local part', '@example.com'],
    ['empty domain', 'john@'],
    ['unclosed quote', '"john@example.com'],
    ['bare backslash in quotes', '"a\\"@example.com'],
    ['line feed after a backslash', '"a\\\n"@example.com'],
    ['line break without following space', '"a\r\n"@example.com'],
    ['lone carriage return in quotes', '"a\rb"@example.com'],
    ['character above U+FFFF', 'smile😀@example.com'],
    ['character above U+FFFF in the domain', 'john@exa😀mple.com'],
    ['text after the address', 'john@example.com>'],
  ])('refuses an address with %s', (_label, address) => {
    expect(isEmailAddress(address)).toBe(false);
  });

  // A backtracking matcher takes exponential time on these; the scanner reads each once.
  it.each([
    ['a long domain ending badly', 'a@' + 'a.'.repeat(5000) + '!'],
    ['a long domain of hyphens', 'a@' + 'a-'.repeat(20000) + '1'],
    ['dots and atoms with no at sign', 'a.'.repeat(20000) + 'a'],
    ['a nested-repetition trap', 'a'.repeat(50000) + '!'],
    ['an unterminated quoted string of folds', '"' + ' \r\n '.repeat(20000)],
    ['quoted pairs without an end', '"' + '\\a'.repeat(20000)],
    ['labels of dots without a last label', 'x@' + '1.'.repeat(20000) + '1'],
  ])('refuses %s in one pass', (_label, address) => {
    // Each input looks right for a long stretch and is settled only at its end: the dots and atoms
    // run for 40,001 characters before it is known that no at sign comes.
    expect(isEmailAddress(address)).toBe(false);
    expect(validate('email', address)).toEqual([false, MESSAGES.badEmail]);
  });

  it('accepts a long valid address too', () => {
    // The same stretch as the first refused domain, ending in `com` instead of `!`. At 10,005
    // characters it shows that the refusal came from the ending and not from the length.
    expect(isEmailAddress('a@' + 'a.'.repeat(5000) + 'com')).toBe(true);
  });
});

describe('time format', () => {
  it.each([
    ['08:30:00', true],
    ['23:59:59', true],
    ['00:00:00', true],
    ['2024-05-01 12:00:00 UTC', true],
    ['123:45:00', true],
    ['8:30:00', false],
    ['24:00:00', false],
    ['12:60:00', false],
    ['12:00:60', false],
    ['12:30', false],
    ['12-30-00', false],
    ['１２:３０:００', false],
    ['1:'.repeat(20000), false],
  ])('%j contains a time: %p', (value, expected) => {
    // The time may stand anywhere in the text, with no border needed around it: `123:45:00` passes
    // because it holds `23:45:00`. Hours need two digits, so `8:30:00` fails, and so does
    // `24:00:00`, whose remainder `4:00:00` is no time either. Full-width digits do not count as
    // digits.
    expect(containsTime(value)).toBe(expected);
  });
});

describe('decimal format', () => {
  it.each([
    ['12', true],
    ['12.', true],
    ['.5', true],
    ['0.123456789', true],
    ['12345678901234567890.5', true],
    ['.', false],
    ['0.1234567890', false],
    ['-1', false],
    ['1,5', false],
    ['1e5', false],
    [' 1', false],
    ['1 ', false],
    ['1.2.3', false],
    ['١٢', false],
    ['1'.repeat(100000) + 'x', false],
  ])('%j is a decimal: %p', (value, expected) => {
    // The whole text must match, so one space at either end is refused. A digit is needed on at
    // least one side of the point, and at most nine may follow it: `0.123456789` passes, the same
    // with a tenth digit does not. Signs, exponents, commas and non-ASCII digits are refused.
    expect(isDecimal(value)).toBe(expected);
  });
});
