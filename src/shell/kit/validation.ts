// Form validation: a typed value checked against a named rule gives whether it is valid and, when
// it is not, the message to show. The messages are looked up once, when this module is loaded, in
// the language the translator chose at start.
//
// Every format is checked by a hand-written scanner that reads the value once from left to right:
// the time is at worst a few comparisons per position, so no input, however long or crafted, can
// make a check take more than linear time.
import { I18n } from '@/core/util/I18n';

/** A set of accepted values. */
export interface QVValuePattern {
  test(value: string): boolean;
}

export interface QVValidationRule {
  presence: { message: string };
  format?: { pattern: QVValuePattern; message: string };
  /** The length test (the member's name is spelt this way throughout). */
  lenght?: { minimum: { val: number; message: string } };
}

export type QVValidationKind = 'email' | 'password' | 'time' | 'decimal';

/** Valid (no message), or not valid with the message to show. */
export type QVValidationResult = readonly [true, undefined] | readonly [false, string];

// ---------------------------------------------------------------------------------------------
// Character classes of the e-mail grammar, on UTF-16 code units. Surrogates (U+D800 to U+DFFF)
// are never extended characters, so no character above U+FFFF is ever accepted.

const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;
const isLetter = (c: number): boolean => (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
const isExtended = (c: number): boolean =>
  (c >= 0x00a0 && c <= 0xd7ff) || (c >= 0xf900 && c <= 0xfdcf) || (c >= 0xfdf0 && c <= 0xffef);

const ATOM_SPECIALS = new Set(Array.from("!#$%&'*+-/=?^_`{|}~", (ch) => ch.charCodeAt(0)));
const isAtomChar = (c: number): boolean =>
  isLetter(c) || isDigit(c) || ATOM_SPECIALS.has(c) || isExtended(c);

const LABEL_INNER = new Set(Array.from('-._~', (ch) => ch.charCodeAt(0)));
/** A letter, digit or extended character: what a label starts and ends with. */
const isLabelEnd = (c: number): boolean => isLetter(c) || isDigit(c) || isExtended(c);
const isLabelChar = (c: number): boolean => isLabelEnd(c) || LABEL_INNER.has(c);
/** What the last label starts and ends with: a letter or an extended character, never a digit. */
const isLastLabelEnd = (c: number): boolean => isLetter(c) || isExtended(c);

const SPACE = 0x20;
const TAB = 0x09;
const CR = 0x0d;
const LF = 0x0a;
const DQUOTE = 0x22;
const BACKSLASH = 0x5c;
const AT = 0x40;
const DOT = 0x2e;

const isWhiteSpace = (c: number): boolean => c === SPACE || c === TAB;

/** A character that may stand unescaped between the double quotes. */
const isQuotedChar = (c: number): boolean =>
  (c >= 0x01 && c <= 0x08) ||
  c === 0x0b ||
  c === 0x0c ||
  (c >= 0x0e && c <= 0x1f) ||
  c === 0x21 ||
  (c >= 0x23 && c <= 0x5b) ||
  (c >= 0x5d && c <= 0x7f) ||
  isExtended(c);

/** A character that may follow a backslash between the double quotes. */
const isQuotablePairChar = (c: number): boolean =>
  (c >= 0x01 && c <= 0x7f && c !== LF) || isExtended(c);

/**
 * Reads a dot-atom from `start`: atoms joined by single dots. Returns the index after it, or -1
 * when none starts there or it ends with a dot.
 */
function scanDotAtom(s: string, start: number): number {
  let i = start;
  let atomLength = 0;
  while (i < s.length) {
    const c = s.charCodeAt(i);
    if (isAtomChar(c)) {
      atomLength += 1;
    } else if (c === DOT) {
      if (atomLength === 0) return -1; // a leading dot or two dots in a row
      atomLength = 0;
    } else {
      break;
    }
    i += 1;
  }
  return atomLength > 0 ? i : -1;
}

/**
 * Reads folding white space at `start`: optionally spaces and tabs then CR LF, then one or more
 * spaces or tabs. Returns the index after it, or -1 when the text there is not folding space.
 * Greedy reading is exact here: neither CR nor white space can stand for anything else between
 * the quotes, so whatever this leaves unread could not be matched another way.
 */
function scanFoldingWhiteSpace(s: string, start: number): number {
  let i = start;
  while (i < s.length && isWhiteSpace(s.charCodeAt(i))) i += 1;
  if (i + 1 < s.length && s.charCodeAt(i) === CR && s.charCodeAt(i + 1) === LF) {
    i += 2;
    const afterBreak = i;
    while (i < s.length && isWhiteSpace(s.charCodeAt(i))) i += 1;
    return i > afterBreak ? i : -1;
  }
  return i > start ? i : -1;
}

/** Reads a quoted string from `start` (at its opening quote). Returns the index after it, or -1. */
function scanQuotedString(s: string, start: number): number {
  if (s.charCodeAt(start) !== DQUOTE) return -1;
  let i = start + 1;
  while (i < s.length) {
    let c = s.charCodeAt(i);
    if (isWhiteSpace(c) || c === CR) {
      i = scanFoldingWhiteSpace(s, i);
      if (i < 0 || i >= s.length) return -1;
      c = s.charCodeAt(i);
    }
    if (c === DQUOTE) return i + 1;
    if (c === BACKSLASH) {
      if (i + 1 >= s.length || !isQuotablePairChar(s.charCodeAt(i + 1))) return -1;
      i += 2;
    } else if (isQuotedChar(c)) {
      i += 1;
    } else {
      return -1;
    }
  }
  return -1; // no closing quote
}

/**
 * The domain: one or more labels each followed by a dot, then a last label. Since a label may hold
 * dots, that is the same as one label, a dot, and a last label; so the domain is valid exactly
 * when all its characters may stand in a label, it starts like a label, ends like a last label, and
 * some dot has a label's end just before it and a last label's start just after it.
 */
function isDomain(s: string, start: number): boolean {
  const end = s.length - 1;
  if (end - start < 2) return false;
  if (!isLabelEnd(s.charCodeAt(start)) || !isLastLabelEnd(s.charCodeAt(end))) return false;
  let split = false;
  for (let i = start; i <= end; i += 1) {
    const c = s.charCodeAt(i);
    if (!isLabelChar(c)) return false;
    if (
      !split &&
      c === DOT &&
      i > start &&
      i < end &&
      isLabelEnd(s.charCodeAt(i - 1)) &&
      isLastLabelEnd(s.charCodeAt(i + 1))
    ) {
      split = true;
    }
  }
  return split;
}

/** Whether the whole text is an e-mail address (letters in either case). Linear time. */
export function isEmailAddress(value: string): boolean {
  if (typeof value !== 'string' || value === '') return false;
  const localEnd =
    value.charCodeAt(0) === DQUOTE ? scanQuotedString(value, 0) : scanDotAtom(value, 0);
  if (localEnd < 0 || localEnd >= value.length || value.charCodeAt(localEnd) !== AT) return false;
  return isDomain(value, localEnd + 1);
}

const isTwoDigits = (s: string, i: number, maxFirst: number, maxSecondIfMaxFirst = 9): boolean => {
  const a = s.charCodeAt(i) - 0x30;
  const b = s.charCodeAt(i + 1) - 0x30;
  if (!(a >= 0 && a <= 9 && b >= 0 && b <= 9)) return false;
  return a < maxFirst || (a === maxFirst && b <= maxSecondIfMaxFirst);
};

/** Whether a time hh:mm:ss (00:00:00 to 23:59:59) stands anywhere in the text. */
export function containsTime(value: string): boolean {
  if (typeof value !== 'string') return false;
  for (let i = 0; i + 8 <= value.length; i += 1) {
    if (
      isTwoDigits(value, i, 2, 3) &&
      value.charCodeAt(i + 2) === 0x3a &&
      isTwoDigits(value, i + 3, 5) &&
      value.charCodeAt(i + 5) === 0x3a &&
      isTwoDigits(value, i + 6, 5)
    ) {
      return true;
    }
  }
  return false;
}

/**
 * Whether the whole text is a decimal number: digits, then an optional point and at most 9
 * digits; or a point and 1 to 9 digits. No sign, exponent, comma or space.
 */
export function isDecimal(value: string): boolean {
  if (typeof value !== 'string') return false;
  let i = 0;
  while (i < value.length && isDigit(value.charCodeAt(i))) i += 1;
  const integerDigits = i;
  if (i === value.length) return integerDigits > 0;
  if (value.charCodeAt(i) !== DOT) return false;
  i += 1;
  const fractionStart = i;
  while (i < value.length && isDigit(value.charCodeAt(i))) i += 1;
  if (i !== value.length) return false;
  const fractionDigits = i - fractionStart;
  if (fractionDigits > 9) return false;
  return integerDigits > 0 || fractionDigits > 0;
}

// ---------------------------------------------------------------------------------------------

/** The rule table; messages in the language of the run. */
export const validation: Readonly<Record<QVValidationKind, QVValidationRule>> = Object.freeze({
  email: {
    presence: { message: I18n.t('input.error.label.empty_address_email') },
    format: {
      pattern: { test: isEmailAddress },
      message: I18n.t('input.error.label.validate_email'),
    },
  },
  password: {
    presence: { message: I18n.t('login.error.label.enter_password') },
    lenght: {
      minimum: { val: 5, message: I18n.t('login.error.label.length_password') },
    },
  },
  time: {
    presence: { message: I18n.t('input.error.label.enter_date') },
    format: { pattern: { test: containsTime }, message: I18n.t('input.error.label.valid_date') },
  },
  decimal: {
    presence: { message: I18n.t('input.error.label.enter_decimal') },
    format: { pattern: { test: isDecimal }, message: I18n.t('input.error.label.valid_decimal') },
  },
});

const VALID: QVValidationResult = Object.freeze([true, undefined] as const);

/**
 * Checks `value`, unchanged (neither trimmed nor case-folded), against the rule `kind`. An unknown
 * rule accepts every value. Otherwise the first failing test gives the message: empty value, then
 * format, then minimum length (in UTF-16 code units).
 */
export function validate(
  kind: QVValidationKind | (string & {}),
  value: string | null | undefined,
): QVValidationResult {
  if (!Object.prototype.hasOwnProperty.call(validation, kind)) return VALID;
  const rule = validation[kind as QVValidationKind];
  if (value === undefined || value === null || value === '') {
    return [false, rule.presence.message];
  }
  const text = String(value);
  if (rule.format && !rule.format.pattern.test(text)) return [false, rule.format.message];
  if (rule.lenght && text.length < rule.lenght.minimum.val) {
    return [false, rule.lenght.minimum.message];
  }
  return VALID;
}
