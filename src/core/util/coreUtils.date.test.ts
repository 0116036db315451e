// Date suites run once with TZ=America/New_York and once with TZ=Asia/Tokyo. Cases near midnight
// UTC fall on different local days in the two zones, so local and UTC work cannot be mixed up.
import { setTestLocales } from '@/platform/localization/node';

import { QVDateUtils } from './coreUtils';

/**
 * Read once when the module loads; it decides which column of the tables below applies.
 */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The local wall-clock parts of an instant, read independently through Intl in the test's zone. */
function localParts(instant: string) {
  // With 'h23' midnight reads as hour 00, as the HH mask writes it. The field order of en-US does
  // not matter, because the parts are picked by type.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(instant));
  // The non-null assertion holds because the types asked for below are all requested in the
  // options above.
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  return { y: part('year'), m: part('month'), d: part('day'), H: part('hour'), M: part('minute') };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The expectation of the running zone: written out for the two zones the suites run in. */
function inZone<T>(newYork: T, tokyo: T, otherZone: () => T): T {
  // The written literals serve only these two zones. In another zone the callback works the
  // expectation out, and it is a function so that this work is skipped when a literal applies.
  if (ZONE === 'America/New_York') return newYork;
  if (ZONE === 'Asia/Tokyo') return tokyo;
  return otherZone();
}

describe('QVDateUtils.getFormatDate', () => {
  // The month index counts from 0, so 2 is March. The Date is built from local parts, so the
  // expected texts are the same in any zone. One-digit day and month, an hour past noon and 45
  // milliseconds tell padded from unpadded and 12-hour from 24-hour fields.
  const local = new Date(2021, 2, 5, 14, 7, 9, 45); // Friday 5 March 2021, 14:07:09.045 local

  // Case matters in a mask: m is the month and M the minute. Quoted text is copied without its
  // quotes, while unquoted letters are still read as mask letters: in the last row the a of "at"
  // stays, but t becomes "p" because 14:07 is after noon. L gives hundredths, cutting 45 ms down
  // to 04.
  it.each([
    ['yyyy-mm-dd', '2021-03-05'],
    ['dd/mm/yyyy HH:MM:ss', '05/03/2021 14:07:09'],
    ['yyyymmddHHMMss', '20210305140709'],
    ['d m yy H M s', '5 3 21 14 7 9'],
    ['dddd ddd mmmm mmm', 'Friday Fri March Mar'],
    ['dd mmmm yyyy', '05 March 2021'],
    ['h:MM tt', '2:07 pm'],
    ['hh TT T t', '02 PM P p'],
    ['l L', '045 04'],
    ['\'dd\' dd "mm" mm', 'dd 05 mm 03'],
    ["yyyy-mm-dd 'at' HH", '2021-03-05 at 14'],
    ['yyyy-mm-dd at', '2021-03-05 ap'],
  ])('writes the local date with %p as %p', (mask, expected) => {
    expect(QVDateUtils.getFormatDate(local, mask)).toBe(expected);
  });

  // Hour 0 is the edge of the 12-hour clock: h must give 12, not 0, while HH keeps 00.
  it('writes midnight as 12 AM and 00 hours', () => {
    expect(QVDateUtils.getFormatDate(new Date(2021, 0, 1, 0, 0, 0), 'h TT HH:MM')).toBe(
      '12 AM 00:00',
    );
  });

  // New York is five hours behind UTC in March and four in July, Tokyo nine ahead all year. So
  // 23:30Z on 5 March is 18:30 the same day in New York but 08:30 on the 6th in Tokyo, and 03:59Z
  // on 1 July is still 30 June in New York.
  it.each([
    ['2021-03-05T23:30:00Z', '2021-03-05 18:30', '2021-03-06 08:30'],
    ['2021-03-06T01:00:00Z', '2021-03-05 20:00', '2021-03-06 10:00'],
    ['2021-03-05T12:00:00Z', '2021-03-05 07:00', '2021-03-05 21:00'],
    ['2021-07-01T03:59:00Z', '2021-06-30 23:59', '2021-07-01 12:59'],
  ])('writes the instant %p in the device zone', (instant, newYork, tokyo) => {
    const expected = inZone(newYork, tokyo, () => {
      const p = localParts(instant);
      return `${p.y}-${p.m}-${p.d} ${p.H}:${p.M}`;
    });
    // The same instant goes in as a text, a Date and a millisecond number, and the three must
    // agree.
    expect(QVDateUtils.getFormatDate(instant, 'yyyy-mm-dd HH:MM')).toBe(expected);
    expect(QVDateUtils.getFormatDate(new Date(instant), 'yyyy-mm-dd HH:MM')).toBe(expected);
    expect(QVDateUtils.getFormatDate(Date.parse(instant), 'yyyy-mm-dd HH:MM')).toBe(expected);
  });

  // JavaScript reads a date-only text as midnight UTC, which is 19:00 on 4 March in New York.
  // Formatting that instant locally would show the day before, so such a text has to keep its own
  // day.
  it('keeps a bare year-month-day text on its own day in every zone', () => {
    expect(QVDateUtils.getFormatDate('2021-03-05', 'yyyy-mm-dd')).toBe('2021-03-05');
    expect(QVDateUtils.getFormatDate('2021-01-01', 'dd mmmm yyyy')).toBe('01 January 2021');
  });

  // An unreadable value throws instead of yielding a text with NaN in it, and the empty text is
  // not taken for the current time.
  it.each(['not a date', '', Number.NaN])('refuses the invalid date %p', (value) => {
    expect(() => QVDateUtils.getFormatDate(value, 'yyyy-mm-dd')).toThrow(TypeError);
  });

  it('refuses an invalid Date object', () => {
    expect(() => QVDateUtils.getFormatDate(new Date(Number.NaN), 'yyyy-mm-dd')).toThrow(TypeError);
  });

  // The order is an index contract: the short names start at 0 for Sunday, as getDay counts, and
  // the full names follow seven places later. Friday is 5, so 'Fri' is at 5 and 'Friday' at 12.
  it('takes the day and month names from the catalogue, abbreviations first', () => {
    expect(QVDateUtils.dayNames).toEqual([
      'Sun',
      'Mon',
      'Tues',
      'Wed',
      'Thurs',
      'Fri',
      'Sat',
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    // Months follow the same layout with an offset of 12: March is 'Mar' at 2 and 'March' at 14.
    expect(QVDateUtils.monthNames).toHaveLength(24);
    expect(QVDateUtils.monthNames.slice(12)).toEqual(MONTHS);
    expect(QVDateUtils.monthNames.slice(0, 3)).toEqual(['Jan', 'Feb', 'Mar']);
    expect(QVDateUtils.timeNames).toEqual(['a', 'p', 'am', 'pm', 'A', 'P', 'AM', 'PM']);
  });
});

describe('QVDateUtils.getISODate', () => {
  // A text without an offset is already local and keeps its clock time in both zones. With an
  // offset it is converted: 00:30+01:00 is 23:30Z on the 4th, hence 18:30 on the 4th in New York
  // and 08:30 on the 5th in Tokyo. In the last row only the date-time found inside the sentence is
  // returned, without the words around it.
  it.each([
    // text, New York, Tokyo
    ['2021-03-05T14:07:00', '05 March 2021 at 14:07', '05 March 2021 at 14:07'],
    ['2021-03-05T23:30:00Z', '05 March 2021 at 18:30', '06 March 2021 at 08:30'],
    ['2021-03-05T00:30:00+01:00', '04 March 2021 at 18:30', '05 March 2021 at 08:30'],
    ['2021-03-05T00:30:00.250-0500', '05 March 2021 at 00:30', '05 March 2021 at 14:30'],
    ['2021-12-31T23:59:59.999Z', '31 December 2021 at 18:59', '01 January 2022 at 08:59'],
    ['Created 2021-03-05T14:07:00 by Ann', '05 March 2021 at 14:07', '05 March 2021 at 14:07'],
  ])('shows %p in local time', (text, newYork, tokyo) => {
    const expected = inZone(newYork, tokyo, () => {
      const iso = /\d{4}-\d\d-\d\dT[^ ]*/.exec(text)![0];
      // Without Z or an offset the result does not depend on the zone, so the New York literal is
      // right anywhere.
      if (!/(Z|[+-]\d\d:?\d\d)$/.test(iso)) return newYork;
      // An offset such as -0500 gets its colon here, because the standard ISO form that Date
      // parses is -05:00.
      const normalised = iso.replace(/([+-]\d\d)(\d\d)$/, '$1:$2');
      const p = localParts(normalised);
      return `${p.d} ${MONTHS[Number(p.m) - 1]} ${p.y} at ${p.H}:${p.M}`;
    });
    expect(QVDateUtils.getISODate(text)).toBe(expected);
  });

  // The input comes back as it was when it has no T with a time, or when a field is out of range.
  // 30 February is not rolled over into March, and 24:00:00 is refused although JavaScript's own
  // Date reads it as the next midnight.
  it.each([
    '2021-03-05 14:07:00',
    '2021-03-05',
    '05/03/2021 14:07',
    '2021-13-05T14:07:00',
    '2021-02-30T10:00:00',
    '2021-03-05T24:00:00',
    'hello',
    '',
  ])('returns %p unchanged', (text) => {
    expect(QVDateUtils.getISODate(text)).toBe(text);
  });
});

describe('QVDateUtils.getLocalizedDateStringFromISO', () => {
  // The chosen locales outlast a test, so they are set back to en-US after each one.
  afterEach(() => setTestLocales(['en-US'], 'en-US'));

  // Unlike getISODate, this method shows the UTC day. Local 20:00 on the 5th is 01:00Z on the 6th
  // in New York but 11:00Z on the 5th in Tokyo; local 08:00 is 13:00Z on the 5th in New York but
  // 23:00Z on the 4th in Tokyo.
  it.each([
    // text, New York, Tokyo
    ['2021-03-05T00:30:00+01:00', '04/03/2021', '04/03/2021'],
    ['2021-03-05', '05/03/2021', '05/03/2021'],
    ['2021-03-05T23:30:00Z', '05/03/2021', '05/03/2021'],
    ['2021-03-05T00:00:00.000Z', '05/03/2021', '05/03/2021'],
    // Without an offset the text is local time; its UTC day depends on the zone.
    ['2021-03-05T20:00:00', '06/03/2021', '05/03/2021'],
    ['2021-03-05T08:00:00', '05/03/2021', '04/03/2021'],
  ])('shows the UTC day of %p', (text, newYork, tokyo) => {
    setTestLocales(['en-GB'], 'en_GB');
    const expected = inZone(newYork, tokyo, () =>
      new Intl.DateTimeFormat('en-GB', { timeZone: 'UTC' }).format(new Date(text)),
    );
    expect(QVDateUtils.getLocalizedDateStringFromISO(text)).toBe(expected);
  });

  it('reads a Date as its instant', () => {
    setTestLocales(['en-GB'], 'en_GB');
    // One minute before midnight UTC is already 6 March in Tokyo, so a local reading would fail
    // there.
    expect(QVDateUtils.getLocalizedDateStringFromISO(new Date(Date.UTC(2021, 2, 5, 23, 59)))).toBe(
      '05/03/2021',
    );
  });

  // The language list stays 'en' while the identifier changes, so the layout must follow the
  // identifier. An unknown or absent identifier falls back to day first.
  it.each([
    ['en_GB', '05/03/2021'],
    ['pt_BR', '05/03/2021'],
    ['de_DE', '05.03.2021'],
    ['en_US', '03/05/2021'],
    ['fr_CA', '2021-03-05'],
    ['ja_JP', '2021/03/05'],
    ['xx_YY', '05/03/2021'],
    [null, '05/03/2021'],
  ])('writes the short date of the locale %p', (identifier, expected) => {
    setTestLocales(['en'], identifier);
    expect(QVDateUtils.getLocalizedDateStringFromISO('2021-03-05T12:00:00Z')).toBe(expected);
  });

  // Invalid input gives an empty text here, whereas getFormatDate throws for it.
  it.each(['', 'not a date'])('gives no text for %p', (text) => {
    expect(QVDateUtils.getLocalizedDateStringFromISO(text)).toBe('');
  });
});

describe('QVDateUtils locales', () => {
  afterEach(() => setTestLocales(['en-US'], 'en-US'));

  // Only the first underscore becomes a hyphen, as zh-Hans_CN shows, and the case is kept. A null
  // or empty identifier gives the lower-case default en-gb.
  it.each([
    ['fr_FR', 'fr-FR'],
    ['pt_BR', 'pt-BR'],
    ['en-GB', 'en-GB'],
    ['zh_Hans_CN', 'zh-Hans_CN'],
    [null, 'en-gb'],
    ['', 'en-gb'],
  ])('getLocale of the identifier %p is %p', (identifier, expected) => {
    setTestLocales(['en'], identifier);
    expect(QVDateUtils.getLocale()).toBe(expected);
  });

  // The result is a lower-case locale key. An unknown region falls back to the language alone, so
  // fr-ZZ gives fr, and an unknown language or an empty tag gives en-gb.
  it.each([
    ['pt-BR', 'pt-br'],
    ['en-GB', 'en-gb'],
    ['de', 'de'],
    ['fr-ZZ', 'fr'],
    ['en_GB@calendar=gregorian', 'en'],
    ['xx-YY', 'en-gb'],
    ['', 'en-gb'],
  ])('chooseMomentLocale of %p is %p', (tag, expected) => {
    expect(QVDateUtils.chooseMomentLocale(tag)).toBe(expected);
  });
});

describe('QVDateUtils.getISODateFromISOString', () => {
  // The text is cut at its first T, with no parsing and no zone conversion; null and undefined
  // give an empty text.
  it.each([
    ['2021-03-05T14:07:00Z', '2021-03-05'],
    ['2021-03-05', '2021-03-05'],
    ['2021-03-05TT', '2021-03-05'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(QVDateUtils.getISODateFromISOString(text)).toBe(expected);
  });
});

describe('QVDateUtils.getISO8601DateDifference', () => {
  // Gives noon UTC on 5 March 2021 shifted by the given seconds; fractions work because they
  // become milliseconds.
  const at = (seconds: number) => new Date(Date.UTC(2021, 2, 5, 12) + seconds * 1000);

  // tmp is the span in whole seconds, rounded down, so 93784.999 gives 93784 and -0.5 gives -1.
  // The parts then carry its sign: 93784 is 86400 + 2 * 3600 + 3 * 60 + 4. toEqual tells -0 from
  // 0, and -60 % 60 is -0 in JavaScript, so a zero part must come out as plain 0 for negative
  // spans too.
  it.each([
    [90, { tmp: 90, sec: 30, min: 1, hour: 0, day: 0 }],
    [-90, { tmp: -90, sec: -30, min: -1, hour: 0, day: 0 }],
    [93784.999, { tmp: 93784, sec: 4, min: 3, hour: 2, day: 1 }],
    [-93784, { tmp: -93784, sec: -4, min: -3, hour: -2, day: -1 }],
    [-0.5, { tmp: -1, sec: -1, min: 0, hour: 0, day: 0 }],
    [-60, { tmp: -60, sec: 0, min: -1, hour: 0, day: 0 }],
    [-86400, { tmp: -86400, sec: 0, min: 0, hour: 0, day: -1 }],
    [0, { tmp: 0, sec: 0, min: 0, hour: 0, day: 0 }],
  ])('splits a span of %p s', (seconds, expected) => {
    expect(QVDateUtils.getISO8601DateDifference(at(0), at(seconds))).toEqual(expected);
  });

  // 01:01:00+01:00 is 00:01:00Z, which is 90 seconds after 23:59:30Z. The second pair spans the
  // night the clocks went forward in New York, where local midnights would be only 47 hours apart
  // and give one day instead of two.
  it('reads ISO texts as instants, whatever their offsets', () => {
    expect(
      QVDateUtils.getISO8601DateDifference('2021-03-05T23:59:30Z', '2021-03-06T01:01:00+01:00'),
    ).toEqual({ tmp: 90, sec: 30, min: 1, hour: 0, day: 0 });
    // Date-only texts are midnight UTC, so two days apart is 48 hours in every zone.
    expect(QVDateUtils.getISO8601DateDifference('2021-03-13', '2021-03-15')).toEqual({
      tmp: 172800,
      sec: 0,
      min: 0,
      hour: 0,
      day: 2,
    });
  });
});
