// Static helpers used by the screens of every feature: the snackbar presets through which errors and
// information reach the user, the places of cached and exported document files, the numeric
// version comparison that switches between server payload forms, the steps of the first-use tour
// guides and a few small helpers.
import {
  documentsRoot,
  insidePath,
  keptCopyIn,
  serverCacheFolder,
  takeOverOfflineCopies,
} from '@/core/cache/documentCache';

import { COLOR_BLUE_GREY_400, COLOR_GREY_800, COLOR_RED, COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import type { QVAccount } from '@/core/model/QVAccount';
import {
  QVSharedPrefUtils,
  SCREEN_TOUR_GUIDE_PREFS,
  USERPREFS,
} from '@/core/prefs/QVSharedPrefUtils';
import { QVFontUtils, QVStringUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { notifySnackBar, type QVSnackBarRequest } from '@/core/util/snackBarNotifier';

// The safe path segments of the document cache, offered here too to the code written against them.
export { QVUnsafePathError, toSafePathSegment } from '@/core/cache/documentCache';

/** Options of `versionCompare`. */
export interface QVVersionCompareOptions {
  /** Parts may end in letters ("3b") and compare as texts. */
  lexicographical?: boolean;
  /** The shorter version is extended with "0" parts. */
  zeroExtend?: boolean;
}

/** One step of a guided tour, as the tour overlay shows it. */
export interface QVTourStep {
  /** The view the step points at. */
  view: unknown;
  /** Place of the step in the sequence. */
  order: number;
  title: string;
  description: string;
  outerCircleColor: string;
  descriptionTextSize: number;
  targetRadius: number;
}

/** Something that can be read as an instant: a date, milliseconds, or an ISO text. */
export type QVInstant = Date | number | string;

const MS_PER_DAY = 86400000;
const DEFAULT_TOUR_RADIUS = 60;
const RETRY_DELAY_MS = 250;

// ---------------------------------------------------------------------------------------------
// Cache layout

/** Refuses a path that does not resolve to a place inside the documents folder. */
const insideDocuments = (path: string): string => insidePath(documentsRoot(), path);

/** The current account, as every path operation loads it (a rejection when there is none). */
async function loadCurrentAccount(): Promise<QVAccount> {
  const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
  return getCurrentAccount(idAccount);
}

// ---------------------------------------------------------------------------------------------
// Snackbar presets

const label = (key: string): string => I18n.t(key).toUpperCase();

/** What the five presets share: edition button colour, white background, regular font. */
function presetRequest(
  message: string,
  textColor: string,
  rest: QVSnackBarRequest,
): QVSnackBarRequest {
  return {
    message,
    textColor,
    buttonColor: getColors().COLOR_SECONDARY,
    backgroundColor: COLOR_WHITE,
    fontFamily: QVFontUtils.getFont('Regular'),
    fontSizeButton: 16,
    confirmText: label('ui.label.okay'),
    cancelText: label('ui.label.hide'),
    ...rest,
  };
}

const toTime = (value: QVInstant): number =>
  value instanceof Date
    ? value.getTime()
    : typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Date.parse(value)
        : Number.NaN;

export class QVAppUtils {
  // Snackbar presets --------------------------------------------------------------------------

  /** A server error's readable text, in red; OK and HIDE only close the bar. */
  static onErrorAPIWS(message: string): void {
    notifySnackBar(presetRequest(message, COLOR_RED, { duration: 20000, animationTime: 100 }));
  }

  /** A failed load that can be retried: RETRY runs `retry` once, 250 ms after the press. */
  static onErrorAPINetwork(message: string, retry?: (() => void) | null): void {
    notifySnackBar(
      presetRequest(message, COLOR_RED, {
        confirmText: label('ui.label.retry'),
        onConfirm: () => {
          if (typeof retry === 'function') setTimeout(retry, RETRY_DELAY_MS);
        },
        duration: 120000,
        animationTime: 0,
      }),
    );
  }

  /** An information message, in grey. */
  static onInformationsMsg(message: string): void {
    notifySnackBar(presetRequest(message, COLOR_GREY_800, { duration: 20000, animationTime: 100 }));
  }

  /** The short notice of the metadata form (a value entered twice). */
  static onInformationsMsgDuplicateMetadata(message: string): void {
    notifySnackBar(presetRequest(message, COLOR_GREY_800, { duration: 2000, animationTime: 1 }));
  }

  /**
   * An information message with the caller's timing: `duration` (2000 when 0 or absent), OK runs
   * `onConfirm`, `animationTime` (100 when 0 or absent), and HIDE only when `withHide` is set.
   */
  static showInfosSnackbar(
    message: string,
    duration?: number | null,
    onConfirm?: (() => void) | null,
    animationTime?: number | null,
    withHide?: boolean | null,
  ): void {
    const request: QVSnackBarRequest = {
      duration: duration || 2000,
      animationTime: animationTime || 100,
      cancelText: withHide ? label('ui.label.hide') : '',
    };
    if (onConfirm !== undefined) request.onConfirm = onConfirm;
    notifySnackBar(presetRequest(message, COLOR_GREY_800, request));
  }

  // Small helpers -----------------------------------------------------------------------------

  /** The base URL of a server and port, as `formatURL`; null when either is absent. */
  static getFullUrl(
    server: string | null | undefined,
    port: string | number | null | undefined,
  ): string | null {
    return QVStringUtils.formatURL(server, port);
  }

  /**
   * For each span of `text` that runs from a "<" to the next ">", in order, the first group of the
   * pattern's match inside that span, when the pattern matches it.
   */
  static getTypeTagValues(text: string | null | undefined, pattern: RegExp | string): string[] {
    const source = typeof pattern === 'string' ? pattern : pattern.source;
    const flags = typeof pattern === 'string' ? '' : pattern.flags.replace(/[gy]/g, '');
    const matcher = new RegExp(source, flags);
    const values: string[] = [];
    for (const span of String(text ?? '').match(/<[^>]*>/g) ?? []) {
      const match = matcher.exec(span);
      if (match && match[1] !== undefined) values.push(match[1]);
    }
    return values;
  }

  /**
   * Compares two dotted versions: 1 when `a` is higher, -1 when lower, 0 when equal. A part is
   * one or more digits (with `lexicographical`, digits followed by letters, compared as texts);
   * any other part makes the result NaN, which every comparison with 0 reports as false.
   */
  static versionCompare(a: unknown, b: unknown, options?: QVVersionCompareOptions): number {
    const lexicographical = options?.lexicographical === true;
    const zeroExtend = options?.zeroExtend === true;
    const valid = lexicographical ? /^\d+[A-Za-z]*$/ : /^\d+$/;
    const left = String(a).split('.');
    const right = String(b).split('.');
    if (!left.every((p) => valid.test(p)) || !right.every((p) => valid.test(p))) {
      return Number.NaN;
    }
    if (zeroExtend) {
      while (left.length < right.length) left.push('0');
      while (right.length < left.length) right.push('0');
    }
    const l: (string | number)[] = lexicographical ? left : left.map(Number);
    const r: (string | number)[] = lexicographical ? right : right.map(Number);
    for (let i = 0; i < l.length; i += 1) {
      if (r.length === i) return 1;
      if (l[i] === r[i]) continue;
      return l[i] > r[i] ? 1 : -1;
    }
    return l.length !== r.length ? -1 : 0;
  }

  /** (b − a) in days, as a fraction; NaN when either cannot be read as an instant. */
  static getDiffDay(a: QVInstant, b: QVInstant): number {
    return (toTime(b) - toTime(a)) / MS_PER_DAY;
  }

  // Cache layout ------------------------------------------------------------------------------
  // Documents live under <cache>/qvmobile/documents/<server>_<port>/<file name>.<extension>, per
  // server and port and not per account; exported copies directly in documents/. Every value is
  // made safe one segment at a time and the result is checked to stay inside the document cache.
  // A file kept under the escaped name that earlier versions gave it is taken over on the way, and
  // so are the account's offline copies in the folder of its server text alone.

  /** The downloaded-document path of the current account's server. */
  static async getLocationDocument(fileName: unknown, extension: unknown): Promise<string> {
    const account = await loadCurrentAccount();
    const folder = serverCacheFolder(account);
    await takeOverOfflineCopies(account);
    return insideDocuments(await keptCopyIn(folder, fileName, extension));
  }

  /** The cache folder of the current account's server, ending in "/". */
  static async getFullLocationCache(): Promise<string> {
    const account = await loadCurrentAccount();
    return insideDocuments(serverCacheFolder(account)) + '/';
  }

  /** The exported-document path (no server folder); needs a signed-in account all the same. */
  static async getLocationExportDocument(fileName: unknown, extension: unknown): Promise<string> {
    await loadCurrentAccount();
    return insideDocuments(await keptCopyIn(documentsRoot(), fileName, extension));
  }

  // The filing-rule path builder (`getPathDocumentFromFilingRule`) joins this class with the
  // filing feature.

  // Tour guides -------------------------------------------------------------------------------

  /** One step of a guided tour on `view`; the radius is 60 when 0 or absent. */
  static buildAppTourViewForView(
    view: unknown,
    order: number,
    title: string,
    description: string,
    radius?: number | null,
  ): QVTourStep {
    if (view === null || view === undefined) {
      throw new Error('A tour step needs a view to point at');
    }
    return {
      view,
      order,
      title,
      description,
      outerCircleColor: COLOR_BLUE_GREY_400,
      descriptionTextSize: 14,
      targetRadius: radius || DEFAULT_TOUR_RADIUS,
    };
  }

  /** True while the PIN overlay is up, or once the screen's tour (its preference key) has run. */
  static async hasExecutedTourGuideForModulePref(key: string): Promise<boolean> {
    if ((await QVSharedPrefUtils.getPref(SCREEN_TOUR_GUIDE_PREFS.IS_CODEPIN_VISIBLE)) === 'true') {
      return true;
    }
    return (await QVSharedPrefUtils.getPref(key)) === 'true';
  }

  /** True once the help popup of that key has opened by itself. */
  static async hasOpenedPoPupAidePref(key: string): Promise<boolean> {
    return (await QVSharedPrefUtils.getPref(key)) === 'true';
  }
}

export default QVAppUtils;
