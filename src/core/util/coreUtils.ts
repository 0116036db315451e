// The lowest layer of helpers: server addresses, versions, Basic credentials, random texts, dates,
// fonts, file kinds and MIME types. Day and month names come from the catalogue once, when this
// module is first loaded.
import { secureRandom } from '@/platform/crypto';
import { localization } from '@/platform/localization';
import { network } from '@/platform/network';

import { COLOR_MIMETYPE, COLOR_WHITE, type QVFileKind } from '@/core/config/colors';
import { TYPES_ELEMENTS, TYPES_MEDIA } from '@/core/config/constants';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { serverBaseURL } from '@/core/util/serverAddress';

// ---------------------------------------------------------------------------------------------
// Cryptographic randomness

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  // getRandomValues fills at most 65536 bytes per call.
  for (let offset = 0; offset < count; offset += 65536) {
    secureRandom.getRandomValues(bytes.subarray(offset, Math.min(count, offset + 65536)));
  }
  return bytes;
}

const RANDOM_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Bytes at or above this bound are redrawn, so that every character has the same chance.
const RANDOM_BYTE_BOUND = 256 - (256 % RANDOM_ALPHABET.length);

// ---------------------------------------------------------------------------------------------
// UTF-8 and base64

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The UTF-8 bytes of a text; a lone surrogate is encoded as U+FFFD, as TextEncoder does. */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

function base64OfBytes(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    out += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : '=';
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// QVStringUtils

export class QVStringUtils {
  /**
   * The base URL of a server: "https://" when the port's text contains "443" anywhere (443, 8443,
   * 4430...), else "http://"; then the server, ":" and the port. It cleans nothing: null when the
   * server is not a host (a host name or an IP address) or the port is not a port (digits, 1 to
   * 65535), so that no text can reach another host, port or path than the one it names.
   */
  static formatURL(
    server: string | null | undefined,
    port: string | number | null | undefined,
  ): string | null {
    if (server === null || server === undefined || server === '') return null;
    if (port === null || port === undefined) return null;
    const portText = String(port);
    return serverBaseURL(portText.includes('443') ? 'https' : 'http', server, portText);
  }

  /**
   * Compares two dotted versions segment by segment as whole numbers, over the length of the
   * shorter one: 1, 0 or -1. "6.10" equals "6.10.4". A segment is read by its leading digits
   * ("3-beta" is 3); a segment without any counts as 0.
   */
  static compareVersion(first: string, second: string): number {
    const a = String(first ?? '').split('.');
    const b = String(second ?? '').split('.');
    const length = Math.min(a.length, b.length);
    for (let i = 0; i < length; i += 1) {
      const left = versionSegment(a[i]);
      const right = versionSegment(b[i]);
      if (left !== right) return left > right ? 1 : -1;
    }
    return 0;
  }

  /** The UTF-8 bytes of a text in standard base64 with padding ("Basic" credentials). */
  static encodeBase64(text: string = ''): string {
    return base64OfBytes(utf8Bytes(String(text ?? '')));
  }

  /** A value for the debug log: its text, a blank and its type in parentheses ("3 (number)"). */
  static getFormattedValueTextForLog(value: unknown): string {
    let text: string;
    if (value !== null && typeof value === 'object') {
      try {
        text = JSON.stringify(value) ?? String(value);
      } catch {
        text = String(value);
      }
    } else {
      text = String(value);
    }
    return `${text} (${typeof value})`;
  }

  /**
   * A text of `length` characters drawn from A-Z, a-z and 0-9 with equal chance, from the
   * platform's cryptographic source (it can become a password). A length below 1 gives "".
   */
  static randomString(length: number): string {
    const count = Number.isFinite(length) ? Math.floor(length) : 0;
    let out = '';
    while (out.length < count) {
      const bytes = randomBytes(Math.max(16, count - out.length + 8));
      for (let i = 0; i < bytes.length && out.length < count; i += 1) {
        if (bytes[i] < RANDOM_BYTE_BOUND) out += RANDOM_ALPHABET[bytes[i] % RANDOM_ALPHABET.length];
      }
    }
    return out;
  }

  /** The asynchronous form of `randomString`, as the share screen asks for it. */
  static randomstring_promise(length: number): Promise<string> {
    return new Promise((resolve, reject) => {
      try {
        resolve(QVStringUtils.randomString(length));
      } catch (error) {
        reject(error);
      }
    });
  }

  /** Whether the network-state service currently reports a connection. */
  static async checkConnectivity(): Promise<boolean> {
    return network.isConnected();
  }
}

function versionSegment(segment: string): number {
  const digits = /^\s*(\d+)/.exec(segment);
  return digits ? Number(digits[1]) : 0;
}

// ---------------------------------------------------------------------------------------------
// QVDateUtils

const DAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const MONTH_KEYS = [
  'janury',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** Seven abbreviated day names (Sunday first), then the seven full names. */
const dayNames: readonly string[] = Object.freeze([
  ...DAY_KEYS.map((day) => I18n.t(`ui.label.abbrevation_${day}`)),
  ...DAY_KEYS.map((day) => I18n.t(`ui.label.${day}`)),
]);

/** Twelve abbreviated month names (January first), then the twelve full names. */
const monthNames: readonly string[] = Object.freeze([
  ...MONTH_KEYS.map((month) => I18n.t(`ui.label.abbrevation_${month}`)),
  ...MONTH_KEYS.map((month) => I18n.t(`ui.label.${month}`)),
]);

const timeNames: readonly string[] = Object.freeze(['a', 'p', 'am', 'pm', 'A', 'P', 'AM', 'PM']);

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

const MASK_TOKEN = /d{1,4}|m{1,4}|yy(?:yy)?|([HhMsTt])\1?|[Ll]|"[^"]*"|'[^']*'/g;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date given as a Date, a time value or a text; a bare "yyyy-mm-dd" text is that local day. */
function toDate(value: Date | string | number): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string') {
    const day = DATE_ONLY.exec(value.trim());
    if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  return new Date(value);
}

// Four digits, "-", month, "-", day, "T", hours, ":", minutes, ":", seconds; unanchored.
const ISO_DATE_TIME =
  /(\d{4})-([01]\d)-([0-3]\d)T([0-2]\d):([0-5]\d):([0-5]\d)(\.\d+)?(Z|[+-][0-2]\d:?[0-5]\d)?/;

/** The instant an ISO date-time match names: local time without an offset, else converted. */
function instantOfISOMatch(match: RegExpExecArray): Date | null {
  const [, y, mo, d, h, mi, s, fraction, offset] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23) return null;
  const ms = fraction ? Math.floor(Number(`0${fraction}`) * 1000) : 0;
  let date: Date;
  if (offset === undefined) {
    date = new Date(year, month - 1, day, hour, Number(mi), Number(s), ms);
    if (date.getDate() !== day) return null;
  } else {
    const utc = Date.UTC(year, month - 1, day, hour, Number(mi), Number(s), ms);
    if (new Date(utc).getUTCDate() !== day) return null;
    let shift = 0;
    if (offset !== 'Z') {
      const digits = offset.replace(':', '');
      const sign = digits[0] === '-' ? -1 : 1;
      shift = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
    }
    date = new Date(utc - shift * 60000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const shortDateFormats = new Map<string, Intl.DateTimeFormat>();

/** The short numeric date format of a locale, in UTC or in the device's time zone. */
function shortDateFormat(locale: string, zone: 'utc' | 'device' = 'utc'): Intl.DateTimeFormat {
  const key = `${zone} ${locale}`;
  let format = shortDateFormats.get(key);
  if (format === undefined) {
    const options: Intl.DateTimeFormatOptions = {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      ...(zone === 'utc' ? { timeZone: 'UTC' } : {}),
    };
    try {
      format = new Intl.DateTimeFormat(locale, options);
    } catch {
      format = new Intl.DateTimeFormat('en-gb', options);
    }
    shortDateFormats.set(key, format);
  }
  return format;
}

// The answer for a name does not change while the app runs, and every dated row asks it.
const dateLocaleNames = new Map<string, boolean>();

/** Whether the date formatting has a locale of exactly this (lower-case) name. */
function hasDateLocale(name: string): boolean {
  if (name === '') return false;
  let known = dateLocaleNames.get(name);
  if (known === undefined) {
    try {
      known = new Intl.DateTimeFormat(name).resolvedOptions().locale.toLowerCase() === name;
    } catch {
      known = false;
    }
    if (dateLocaleNames.size < 64) dateLocaleNames.set(name, known);
  }
  return known;
}

/** A span split into whole seconds (`tmp`) and its days, hours, minutes and seconds. */
export interface QVDateDifference {
  tmp: number;
  sec: number;
  min: number;
  hour: number;
  day: number;
}

// -0 would show as "-0" in some places and never equals 0 under Object.is.
const noNegativeZero = (value: number): number => (value === 0 ? 0 : value);

export class QVDateUtils {
  static readonly dayNames = dayNames;
  static readonly monthNames = monthNames;
  static readonly timeNames = timeNames;

  /**
   * The date in the device's time zone, written with a date-format mask: "d"/"dd" day, "ddd"/"dddd"
   * day name, "m"/"mm" month, "mmm"/"mmmm" month name, "yy"/"yyyy" year, "h"/"hh" and "H"/"HH"
   * hours (12 and 24), "M"/"MM" minutes, "s"/"ss" seconds, "l"/"L" milliseconds and centiseconds,
   * "t"/"tt"/"T"/"TT" am-pm markers; quoted parts and other characters are copied. A date that is
   * not valid throws.
   */
  static getFormatDate(
    date: Date | string | number,
    mask: string = 'ddd mmm dd yyyy HH:MM:ss',
  ): string {
    const value = toDate(date);
    if (Number.isNaN(value.getTime())) throw new TypeError('Invalid date');
    const d = value.getDate();
    const D = value.getDay();
    const m = value.getMonth();
    const y = value.getFullYear();
    const H = value.getHours();
    const M = value.getMinutes();
    const s = value.getSeconds();
    const L = value.getMilliseconds();
    const tokens: Record<string, () => string> = {
      d: () => String(d),
      dd: () => pad(d),
      ddd: () => dayNames[D],
      dddd: () => dayNames[D + 7],
      m: () => String(m + 1),
      mm: () => pad(m + 1),
      mmm: () => monthNames[m],
      mmmm: () => monthNames[m + 12],
      yy: () => pad(y % 100),
      yyyy: () => pad(y, 4),
      h: () => String(H % 12 || 12),
      hh: () => pad(H % 12 || 12),
      H: () => String(H),
      HH: () => pad(H),
      M: () => String(M),
      MM: () => pad(M),
      s: () => String(s),
      ss: () => pad(s),
      l: () => pad(L, 3),
      L: () => pad(Math.floor(L / 10)),
      t: () => (H < 12 ? timeNames[0] : timeNames[1]),
      tt: () => (H < 12 ? timeNames[2] : timeNames[3]),
      T: () => (H < 12 ? timeNames[4] : timeNames[5]),
      TT: () => (H < 12 ? timeNames[6] : timeNames[7]),
    };
    return String(mask).replace(MASK_TOKEN, (token) => {
      const format = tokens[token];
      return format ? format() : token.slice(1, -1);
    });
  }

  /**
   * A text holding an ISO date-time shown as "05 March 2021 at 14:07" (local time, catalogue month
   * name and "at" word); any other text is returned unchanged.
   */
  static getISODate(text: string): string {
    if (typeof text !== 'string') return text;
    const match = ISO_DATE_TIME.exec(text);
    if (match === null) return text;
    const date = instantOfISOMatch(match);
    if (date === null) return text;
    return [
      pad(date.getDate()),
      monthNames[date.getMonth() + 12],
      pad(date.getFullYear(), 4),
      I18n.t('ui.label.at'),
      `${pad(date.getHours())}:${pad(date.getMinutes())}`,
    ].join(' ');
  }

  /**
   * The short numeric date, in the device's date locale, of the instant's calendar day in UTC. A
   * date-only text is midnight UTC; a date-time without offset is local time. "" for no date.
   */
  static getLocalizedDateStringFromISO(text: string | Date | number): string {
    if (text === null || text === undefined || text === '') return '';
    const date = text instanceof Date ? text : new Date(text);
    if (Number.isNaN(date.getTime())) return '';
    return shortDateFormat(QVDateUtils.chooseMomentLocale(QVDateUtils.getLocale())).format(date);
  }

  /**
   * The short numeric date, in the device's date locale, of the instant's calendar day in the
   * device's time zone (the day a date picker on the device gave). "" for no date.
   */
  static getLocalizedLocalDateString(text: string | Date | number): string {
    if (text === null || text === undefined || text === '') return '';
    const date = text instanceof Date ? text : new Date(text);
    if (Number.isNaN(date.getTime())) return '';
    const locale = QVDateUtils.chooseMomentLocale(QVDateUtils.getLocale());
    return shortDateFormat(locale, 'device').format(date);
  }

  /** The year-month-day of an ISO text: the part before its first "T"; "" for no text. */
  static getISODateFromISOString(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    const value = String(text);
    const t = value.indexOf('T');
    return t < 0 ? value : value.slice(0, t);
  }

  /**
   * The span from `start` to `end` in whole seconds (`tmp`, rounded down) and split into days,
   * hours, minutes and seconds; a span in the past gives parts that are all negative or zero.
   */
  static getISO8601DateDifference(
    start: Date | string | number,
    end: Date | string | number,
  ): QVDateDifference {
    // Texts are read as the platform reads ISO 8601: a date-only text is midnight UTC.
    const a = new Date(start instanceof Date ? start.getTime() : start).getTime();
    const b = new Date(end instanceof Date ? end.getTime() : end).getTime();
    let s = Math.floor((b - a) / 1000);
    if (!Number.isFinite(s)) s = 0;
    const tmp = s;
    const sec = s % 60;
    s = Math.floor((s - sec) / 60);
    const min = s % 60;
    s = Math.floor((s - min) / 60);
    const hour = s % 24;
    const day = Math.floor((s - hour) / 24);
    return {
      tmp: noNegativeZero(tmp),
      sec: noNegativeZero(sec),
      min: noNegativeZero(min),
      hour: noNegativeZero(hour),
      day: noNegativeZero(day),
    };
  }

  /** The platform's locale identifier with its first "_" made "-" (fr_FR gives fr-FR); "en-gb" without one. */
  static getLocale(): string {
    let identifier: string | null = null;
    try {
      identifier = localization.getLocaleIdentifier();
    } catch {
      identifier = null;
    }
    if (typeof identifier !== 'string' || identifier.trim() === '') return 'en-gb';
    return identifier.trim().replace('_', '-');
  }

  /**
   * The date locale for display: the lower-cased tag when dates can be formatted in exactly that
   * locale, else its first two letters when those name one, else "en-gb".
   */
  static chooseMomentLocale(tag: string): string {
    const lower = String(tag ?? '').toLowerCase();
    if (hasDateLocale(lower)) return lower;
    const language = lower.slice(0, 2);
    if (hasDateLocale(language)) return language;
    return 'en-gb';
  }
}

// ---------------------------------------------------------------------------------------------
// QVFontUtils

/** The weights the app ships. */
export type QVFontWeight =
  'Regular' | 'Medium' | 'Light' | 'LightItalic' | 'SemiBold' | 'Italic' | 'Bold';

export class QVFontUtils {
  /** The body face of a weight: "Montserrat-" and the weight ("Regular" when empty). */
  static getFont(weight: QVFontWeight | '' = 'Regular'): string {
    return `Montserrat-${weight || 'Regular'}`;
  }

  /** The title face of a weight: "Comfortaa-" and the weight ("Regular" when empty). */
  static getTitleFont(weight: 'Regular' | 'Light' | '' = 'Regular'): string {
    return `Comfortaa-${weight || 'Regular'}`;
  }

  /** The bare base family; callers append "-Medium" or "-Light". */
  static getBaseFont(): string {
    return 'Montserrat';
  }
}

// ---------------------------------------------------------------------------------------------
// QVMiscUtils: file kinds, MIME types and avatars

// Extension families, lower case; lookups lower-case the extension first.
export const listImage: readonly string[] = Object.freeze([
  'jpg',
  'jpeg',
  'jpe',
  'jfif',
  'png',
  'gif',
  'bmp',
  'webp',
  'tif',
  'tiff',
  'heic',
  'heif',
  'svg',
  'ico',
]);
export const listPDF: readonly string[] = Object.freeze(['pdf']);
export const listWord: readonly string[] = Object.freeze([
  'doc',
  'docx',
  'docm',
  'dot',
  'dotx',
  'dotm',
  'odt',
  'ott',
  'rtf',
  'pages',
]);
export const listExcel: readonly string[] = Object.freeze([
  'xls',
  'xlsx',
  'xlsm',
  'xlsb',
  'xlt',
  'xltx',
  'xltm',
  'ods',
  'ots',
  'csv',
  'numbers',
]);
export const listPowerpoint: readonly string[] = Object.freeze([
  'ppt',
  'pptx',
  'pptm',
  'pps',
  'ppsx',
  'ppsm',
  'pot',
  'potx',
  'potm',
  'odp',
  'otp',
  'key',
]);
export const listAudio: readonly string[] = Object.freeze([
  'mp3',
  'wav',
  'm4a',
  'aac',
  'ogg',
  'oga',
  'opus',
  'flac',
  'wma',
  'aif',
  'aiff',
  'amr',
  'mid',
  'midi',
]);
export const listVideo: readonly string[] = Object.freeze([
  'mp4',
  'm4v',
  'mov',
  'avi',
  'wmv',
  'mkv',
  'webm',
  'flv',
  '3gp',
  '3g2',
  'mpeg',
  'mpg',
  'ogv',
]);
export const listTexte: readonly string[] = Object.freeze([
  'txt',
  'text',
  'log',
  'md',
  'markdown',
  'json',
  'xml',
  'html',
  'htm',
  'css',
  'js',
  'tsv',
  'eml',
  'msg',
  'vcf',
  'ics',
  'ini',
  'cfg',
  'conf',
  'properties',
  'toml',
  'yaml',
  'yml',
  'plist',
]);
export const listArchive: readonly string[] = Object.freeze([
  'zip',
  'rar',
  '7z',
  'tar',
  'gz',
  'tgz',
  'bz2',
  'tbz2',
  'xz',
  'txz',
  'lz',
  'lzma',
  'zst',
  'cab',
  'iso',
  'dmg',
]);
export const listAdobecc: readonly string[] = Object.freeze([
  'psd',
  'psb',
  'ai',
  'ait',
  'eps',
  'indd',
  'indt',
  'idml',
  'aep',
  'aet',
  'prproj',
  'fla',
  'swf',
  'xd',
]);

const OCTET_STREAM = 'application/octet-stream';

// Extension to MIME type. Where several extensions share a type, the first one listed is the one
// a type is traced back to.
const MIME_TYPES: Readonly<Record<string, string>> = Object.freeze({
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  jfif: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  pdf: 'application/pdf',
  doc: 'application/msword',
  dot: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  dotx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
  docm: 'application/vnd.ms-word.document.macroEnabled.12',
  dotm: 'application/vnd.ms-word.template.macroEnabled.12',
  odt: 'application/vnd.oasis.opendocument.text',
  ott: 'application/vnd.oasis.opendocument.text-template',
  rtf: 'application/rtf',
  pages: 'application/vnd.apple.pages',
  xls: 'application/vnd.ms-excel',
  xlt: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xltx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.template',
  xlsm: 'application/vnd.ms-excel.sheet.macroEnabled.12',
  xltm: 'application/vnd.ms-excel.template.macroEnabled.12',
  xlsb: 'application/vnd.ms-excel.sheet.binary.macroEnabled.12',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  ots: 'application/vnd.oasis.opendocument.spreadsheet-template',
  csv: 'text/csv',
  numbers: 'application/vnd.apple.numbers',
  ppt: 'application/vnd.ms-powerpoint',
  pps: 'application/vnd.ms-powerpoint',
  pot: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  ppsx: 'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
  potx: 'application/vnd.openxmlformats-officedocument.presentationml.template',
  pptm: 'application/vnd.ms-powerpoint.presentation.macroEnabled.12',
  ppsm: 'application/vnd.ms-powerpoint.slideshow.macroEnabled.12',
  potm: 'application/vnd.ms-powerpoint.template.macroEnabled.12',
  odp: 'application/vnd.oasis.opendocument.presentation',
  otp: 'application/vnd.oasis.opendocument.presentation-template',
  key: 'application/vnd.apple.keynote',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  opus: 'audio/opus',
  flac: 'audio/flac',
  wma: 'audio/x-ms-wma',
  aif: 'audio/aiff',
  aiff: 'audio/aiff',
  amr: 'audio/amr',
  mid: 'audio/midi',
  midi: 'audio/midi',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
  wmv: 'video/x-ms-wmv',
  mkv: 'video/x-matroska',
  webm: 'video/webm',
  flv: 'video/x-flv',
  '3gp': 'video/3gpp',
  '3g2': 'video/3gpp2',
  mpeg: 'video/mpeg',
  mpg: 'video/mpeg',
  ogv: 'video/ogg',
  txt: 'text/plain',
  text: 'text/plain',
  log: 'text/plain',
  md: 'text/markdown',
  markdown: 'text/markdown',
  json: 'application/json',
  xml: 'application/xml',
  html: 'text/html',
  htm: 'text/html',
  css: 'text/css',
  js: 'text/javascript',
  tsv: 'text/tab-separated-values',
  eml: 'message/rfc822',
  msg: 'application/vnd.ms-outlook',
  vcf: 'text/vcard',
  ics: 'text/calendar',
  ini: 'text/plain',
  cfg: 'text/plain',
  conf: 'text/plain',
  properties: 'text/plain',
  toml: 'application/toml',
  yaml: 'application/yaml',
  yml: 'application/yaml',
  plist: 'application/x-plist',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  tar: 'application/x-tar',
  gz: 'application/gzip',
  tgz: 'application/gzip',
  bz2: 'application/x-bzip2',
  tbz2: 'application/x-bzip2',
  xz: 'application/x-xz',
  txz: 'application/x-xz',
  lz: 'application/x-lzip',
  lzma: 'application/x-lzma',
  zst: 'application/zstd',
  cab: 'application/vnd.ms-cab-compressed',
  iso: 'application/x-iso9660-image',
  dmg: 'application/x-apple-diskimage',
  psd: 'image/vnd.adobe.photoshop',
  psb: 'image/vnd.adobe.photoshop',
  ai: 'application/postscript',
  ait: 'application/postscript',
  eps: 'application/postscript',
  indd: 'application/x-indesign',
  indt: 'application/x-indesign',
  idml: 'application/vnd.adobe.indesign-idml-package',
  aep: 'application/vnd.adobe.aftereffects.project',
  aet: 'application/vnd.adobe.aftereffects.template',
  prproj: OCTET_STREAM,
  fla: OCTET_STREAM,
  swf: 'application/x-shockwave-flash',
  xd: OCTET_STREAM,
});

// Families in lookup order, with the media kind the viewer knows them by and their default look.
const FAMILIES: readonly { list: readonly string[]; media: string | null; kind: QVFileKind }[] = [
  { list: listImage, media: TYPES_MEDIA.IMAGE, kind: 'IMAGE' },
  { list: listPDF, media: TYPES_MEDIA.PDF, kind: 'PDF' },
  { list: listWord, media: TYPES_MEDIA.WORD, kind: 'WORD' },
  { list: listExcel, media: TYPES_MEDIA.EXCEL, kind: 'EXCEL' },
  { list: listPowerpoint, media: TYPES_MEDIA.POWERPOINT, kind: 'POWERPOINT' },
  { list: listAudio, media: TYPES_MEDIA.AUDIO, kind: 'AUDIO' },
  { list: listVideo, media: TYPES_MEDIA.VIDEO, kind: 'VIDEO' },
  { list: listTexte, media: null, kind: 'TEXT' },
  { list: listArchive, media: null, kind: 'ARCHIVE' },
  { list: listAdobecc, media: null, kind: 'ADOBECC' },
];

// Extensions whose look differs from their family's.
const KIND_OVERRIDES: Readonly<Record<string, QVFileKind>> = Object.freeze({
  psd: 'PHOTOSHOP',
  psb: 'PHOTOSHOP',
  ai: 'ILLUSTRATOR',
  ait: 'ILLUSTRATOR',
  eps: 'ILLUSTRATOR',
  fla: 'FLASH',
  swf: 'FLASH',
  aep: 'AFTEREFFECTS',
  aet: 'AFTEREFFECTS',
  prproj: 'PREMIERE',
  ini: 'CONFIG',
  cfg: 'CONFIG',
  conf: 'CONFIG',
  properties: 'CONFIG',
  toml: 'CONFIG',
  yaml: 'CONFIG',
  yml: 'CONFIG',
  plist: 'CONFIG',
});

const mdi = (name: string): QVIconSource => ({ family: 'MaterialCommunityIcons', name });

const KIND_ICONS: Readonly<Record<QVFileKind, QVIconSource>> = Object.freeze({
  WORD: assets.get(IDS.IC_DOC_WORD),
  EXCEL: mdi('file-excel'),
  POWERPOINT: mdi('file-powerpoint'),
  PDF: assets.get(IDS.IC_DOC_PDF),
  IMAGE: assets.get(IDS.IC_DOC_IMAGE),
  TEXT: mdi('file-document'),
  AUDIO: assets.get(IDS.IC_DOC_AUDIO),
  VIDEO: assets.get(IDS.IC_DOC_VIDEO),
  ARCHIVE: mdi('folder-zip'),
  ADOBECC: mdi('palette'),
  CONFIG: mdi('file-cog'),
  PHOTOSHOP: mdi('image-edit'),
  ILLUSTRATOR: mdi('vector-curve'),
  FLASH: mdi('flash'),
  AFTEREFFECTS: mdi('movie-filter'),
  PREMIERE: mdi('movie-open-edit'),
  FOLDER: assets.get(IDS.IC_LIST_FOLDER),
  OTHER: assets.get(IDS.IC_DOC_DEFAULT),
});

/** An extension as the tables hold it: trimmed, lower case, without a leading dot. */
function normalizeExtension(extension: string | null | undefined): string {
  return String(extension ?? '')
    .trim()
    .toLowerCase()
    .replace(/^\./, '');
}

function familyOf(extension: string | null | undefined) {
  const ext = normalizeExtension(extension);
  return ext === '' ? undefined : FAMILIES.find((family) => family.list.includes(ext));
}

function kindOfExtension(extension: string | null | undefined): QVFileKind {
  const ext = normalizeExtension(extension);
  if (Object.prototype.hasOwnProperty.call(KIND_OVERRIDES, ext)) return KIND_OVERRIDES[ext];
  return familyOf(ext)?.kind ?? 'OTHER';
}

/** The bare MIME type of a Content-Type text: lower case, without parameters. */
function bareMimeType(contentType: string | null | undefined): string {
  return String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

// MIME type back to the extension that introduced it (the first listed).
const EXTENSION_OF_MIME: ReadonlyMap<string, string> = (() => {
  const map = new Map<string, string>();
  for (const [ext, mime] of Object.entries(MIME_TYPES)) {
    const key = mime.toLowerCase();
    if (key !== OCTET_STREAM && !map.has(key)) map.set(key, ext);
  }
  return map;
})();

function kindOfMimeType(mimeType: string | null | undefined): QVFileKind {
  const mime = bareMimeType(mimeType);
  if (mime === '') return 'OTHER';
  const ext = EXTENSION_OF_MIME.get(mime);
  if (ext !== undefined) return kindOfExtension(ext);
  if (mime.startsWith('image/')) return 'IMAGE';
  if (mime.startsWith('audio/')) return 'AUDIO';
  if (mime.startsWith('video/')) return 'VIDEO';
  if (mime.startsWith('text/')) return 'TEXT';
  return 'OTHER';
}

/** The look of a file kind or folder in a round avatar. */
export interface QVImageAvatarInfo {
  backgroundColor: string;
  iconTintColor: string;
  source: QVIconSource;
}

export class QVMiscUtils {
  /** When set, server records print their fields to the log. */
  static DEBUG_STATE = false;

  static readonly listImage = listImage;
  static readonly listPDF = listPDF;
  static readonly listWord = listWord;
  static readonly listExcel = listExcel;
  static readonly listPowerpoint = listPowerpoint;
  static readonly listAudio = listAudio;
  static readonly listVideo = listVideo;
  static readonly listTexte = listTexte;
  static readonly listArchive = listArchive;
  static readonly listAdobecc = listAdobecc;

  /** Whether an extension belongs to a family list, whatever its case or a leading dot. */
  static isExtensionInList(list: readonly string[], extension: string | null | undefined): boolean {
    const ext = normalizeExtension(extension);
    return ext !== '' && list.includes(ext);
  }

  /** A new random UUID (version 4) from the cryptographic source: the key of new local rows. */
  static generateRandomId(): string {
    const bytes = randomBytes(16);
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  /**
   * The media kind of an extension: a `TYPES_MEDIA` value ("image", "video", "audio", "pdf",
   * "word", "excel", "Powerpoint"), or "other" for every other file.
   */
  static getTypeFileByExtension(extension: string | null | undefined): string {
    return familyOf(extension)?.media ?? 'other';
  }

  /**
   * The usual extension of a MIME type (parameters and case ignored), the first the table lists for
   * it; the empty text for a type the table does not know.
   */
  static getExtensionForMimeType(mimeType: string | null | undefined): string {
    return EXTENSION_OF_MIME.get(bareMimeType(mimeType)) ?? '';
  }

  /** The MIME type of an extension; "application/octet-stream" when unknown. */
  static getMimeTypeFileByExtension(extension: string | null | undefined): string {
    const ext = normalizeExtension(extension);
    return Object.prototype.hasOwnProperty.call(MIME_TYPES, ext) ? MIME_TYPES[ext] : OCTET_STREAM;
  }

  /**
   * The round avatar of a document by its extension (the file kind's colour, a white icon), or,
   * given `TYPES_ELEMENTS.FOLDER`, a folder icon on the colours given.
   */
  static getInfosImageAvatarByExtension(
    extension: string | null | undefined,
    backgroundColor?: string,
    iconTintColor?: string,
  ): QVImageAvatarInfo {
    if (extension === TYPES_ELEMENTS.FOLDER) {
      return {
        backgroundColor: backgroundColor ?? COLOR_MIMETYPE.FOLDER,
        iconTintColor: iconTintColor ?? COLOR_WHITE,
        source: KIND_ICONS.FOLDER,
      };
    }
    const kind = kindOfExtension(extension);
    return {
      backgroundColor: COLOR_MIMETYPE[kind],
      iconTintColor: COLOR_WHITE,
      source: KIND_ICONS[kind],
    };
  }

  static isPdf(contentType: string | null | undefined): boolean {
    const mime = bareMimeType(contentType);
    return mime === 'application/pdf' || mime === 'application/x-pdf';
  }

  static isImage(contentType: string | null | undefined): boolean {
    return bareMimeType(contentType).startsWith('image/');
  }

  static isAudio(contentType: string | null | undefined): boolean {
    return bareMimeType(contentType).startsWith('audio/');
  }

  static isVideo(contentType: string | null | undefined): boolean {
    return bareMimeType(contentType).startsWith('video/');
  }

  /** Whether the viewer shows files of this extension itself (images, PDF, audio, video). */
  static isMediaTypeSupported(extension: string | null | undefined): boolean {
    const media = familyOf(extension)?.media;
    return (
      media === TYPES_MEDIA.IMAGE ||
      media === TYPES_MEDIA.PDF ||
      media === TYPES_MEDIA.AUDIO ||
      media === TYPES_MEDIA.VIDEO
    );
  }

  /** The background colour of a document of this MIME type. */
  static getColorForMimetype(mimeType: string | null | undefined): string {
    return COLOR_MIMETYPE[kindOfMimeType(mimeType)];
  }

  /** The icon of a document of this MIME type. */
  static getIconForMimeType(mimeType: string | null | undefined): QVIconSource {
    return KIND_ICONS[kindOfMimeType(mimeType)];
  }
}
