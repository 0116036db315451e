/*
 * Checks the app's mixed helpers: version comparison, dates and URLs, snackbar requests, cache
 * paths, and the flags of tours and help popups. The path helpers take no account; they read the
 * current one from the preferences, so their tests first store a row and make it current through
 * `useAccount`. Snackbar helpers return nothing useful here, so those tests listen on the event
 * bus and inspect the request raised. Preferences outlast a single test, which is why the groups
 * that depend on them clear their keys first.
 */
import { fileSystem } from '@/platform/fileSystem';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { APP_EVENTS, EventBus } from '@/shell/eventBus';
import type { QVSnackBarRequest } from '@/core/util/snackBarNotifier';

import { QVAppUtils, QVUnsafePathError, toSafePathSegment } from './QVAppUtils';

/**
 * The expected root is written out here rather than asked of `QVAppUtils`, so a change of the
 * folder layout makes the path tests fail.
 */
const documentsRoot = fileSystem.join(fileSystem.cacheDirectory, 'qvmobile', 'documents');

/**
 * Stores a row without making it current. A row that could not be stored stops the test here, with
 * a clear message, instead of surfacing later as a failed path lookup.
 */
async function storeAccount(server: string, username = 'demo', port = '80'): Promise<string> {
  const service = new QVDBAccountService();
  await service.init();
  const row = await service.createAccount(username, server, port, { version: '6.12.0' }, 'key');
  if (!row) throw new Error('account not stored');
  return row.idAccount;
}

/**
 * Switches the current account; a test calls it again to change server or user midway. Omitted
 * arguments pass on as `undefined`, which makes the defaults of `storeAccount` apply.
 */
async function useAccount(server: string, username?: string, port?: string): Promise<string> {
  const id = await storeAccount(server, username, port);
  await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, id);
  return id;
}

describe('versionCompare', () => {
  // Parts are compared as numbers, so 6.11.10 is above 6.11.3 and `010` equals `10`. When the
  // shared parts are equal the longer version is greater, unless `zeroExtend` pads the shorter:
  // 6.11 then equals 6.11.0. With `lexicographical` the parts compare as text, which allows `3b`
  // but puts `10` below `9`.
  it.each<[unknown, unknown, object | undefined, number]>([
    ['6.11.10', '6.11.3', undefined, 1],
    ['6.11.3', '6.11.10', undefined, -1],
    ['6.11', '6.11.3', undefined, -1],
    ['6.11.3', '6.11', undefined, 1],
    ['6.11', '6.11.0', undefined, -1],
    ['6.11', '6.11.0', { zeroExtend: true }, 0],
    ['6.11.3', '6.11.3', undefined, 0],
    ['6.010.3', '6.10.3', undefined, 0],
    ['7', '6.99.99', undefined, 1],
    [6.12, '6.11.3', undefined, 1],
    ['6.11.3b', '6.11.3a', { lexicographical: true }, 1],
    ['6.10', '6.9', { lexicographical: true }, -1],
  ])('%s vs %s with %j gives %d', (a, b, options, expected) => {
    expect(QVAppUtils.versionCompare(a, b, options)).toBe(expected);
  });

  it.each<[unknown, unknown, object | undefined]>([
    ['6.11.3-beta', '6.11.3', undefined],
    ['6.11.3', '6.11.x', undefined],
    ['6.11.3b', '6.11.3', undefined],
    ['', '6.11.3', undefined],
    [undefined, '6.11.3', undefined],
    ['6..3', '6.1.3', undefined],
    ['6.11.3-beta', '6.11.3', { lexicographical: true }],
  ])('%s vs %s with %j gives no number, false against zero', (a, b, options) => {
    const result = QVAppUtils.versionCompare(a, b, options);
    expect(result).toBeNaN();
    // NaN is false in every comparison with zero, so a caller testing `> 0` or `< 0` takes neither
    // branch for an unreadable version. A caller that treats "not below" as "new enough" would let
    // it through.
    expect([result > 0, result < 0, result === 0]).toEqual([false, false, false]);
  });
});

describe('small helpers', () => {
  it('getDiffDay gives the difference in days as a fraction', () => {
    const a = new Date('2024-03-01T00:00:00Z');
    // The result is the second date minus the first: 36 hours later is 1.5 days, and 86400000 ms
    // earlier is -1. Date objects, millisecond numbers and ISO texts are all accepted.
    expect(QVAppUtils.getDiffDay(a, new Date(a.getTime() + 36 * 3600 * 1000))).toBe(1.5);
    expect(QVAppUtils.getDiffDay(a.getTime(), a.getTime() - 86400000)).toBe(-1);
    expect(QVAppUtils.getDiffDay('2024-03-01T00:00:00Z', '2024-03-11T00:00:00Z')).toBe(10);
    expect(QVAppUtils.getDiffDay('not a date', a)).toBeNaN();
  });

  it('getFullUrl follows formatURL', () => {
    // The port decides the scheme: "8443" contains "443" and so gives https, while 80 gives http.
    // A missing server or port gives null rather than a partial URL.
    expect(QVAppUtils.getFullUrl('dms.example.org', '8443')).toBe('https://dms.example.org:8443');
    expect(QVAppUtils.getFullUrl('dms.example.org', 80)).toBe('http://dms.example.org:80');
    expect(QVAppUtils.getFullUrl(null, '80')).toBeNull();
    expect(QVAppUtils.getFullUrl('dms', undefined)).toBeNull();
  });

  it('getTypeTagValues takes the first group of each tag that matches', () => {
    const text = 'Invoice <type:date> of <type:user> for <free text> and <type:list';
    // Only closed tags are searched: `<type:list` has no closing bracket and yields nothing, and
    // `<free text>` does not match this pattern, so it leaves no gap in the result.
    expect(QVAppUtils.getTypeTagValues(text, /type:(\w+)/)).toEqual(['date', 'user']);
    // A global pattern remembers `lastIndex` between `exec` calls, so reusing it from tag to tag
    // could start the next search too far in and miss `user`. The flag must make no difference to
    // the result.
    expect(QVAppUtils.getTypeTagValues(text, /type:(\w+)/g)).toEqual(['date', 'user']);
    expect(QVAppUtils.getTypeTagValues(text, 'free (\\w+)')).toEqual(['text']);
    expect(QVAppUtils.getTypeTagValues('', /(.)/)).toEqual([]);
    expect(QVAppUtils.getTypeTagValues(null, /(.)/)).toEqual([]);
  });
});

describe('snackbar presets', () => {
  let received: QVSnackBarRequest[];

  beforeEach(() => {
    received = [];
    // The listener reads the variable `received` when an event arrives, so it fills the array made
    // for the current test. It is registered under a fixed name, which `afterEach` needs to remove
    // it; otherwise listeners could outlive their test.
    EventBus.on(APP_EVENTS.SHOW_SNACKBAR, 'snackbar_app_id', (data) =>
      received.push(data as QVSnackBarRequest),
    );
  });

  afterEach(() => {
    EventBus.remove(APP_EVENTS.SHOW_SNACKBAR, 'snackbar_app_id');
    // Done here and not at the end of the retry test, so that a failure there cannot leave fake
    // timers on for the tests that follow.
    jest.useRealTimers();
  });

  const shared = {
    buttonColor: '#EDBE00',
    backgroundColor: '#FFFFFF',
    fontFamily: 'Montserrat-Regular',
    fontSizeButton: 16,
    confirmText: 'OK',
  };

  // Each row wraps its call in a function, because the table is built before `beforeEach` has
  // subscribed. In `showInfosSnackbar` a zero means "use the default": duration 0 becomes 2000 and
  // animation 0 becomes 100. The network error does send an animation time of 0.
  it.each<[string, () => void, object]>([
    [
      'onErrorAPIWS',
      () => QVAppUtils.onErrorAPIWS('boom'),
      { textColor: '#F44336', cancelText: 'HIDE', duration: 20000, animationTime: 100 },
    ],
    [
      'onInformationsMsg',
      () => QVAppUtils.onInformationsMsg('boom'),
      { textColor: '#434343', cancelText: 'HIDE', duration: 20000, animationTime: 100 },
    ],
    [
      'onInformationsMsgDuplicateMetadata',
      () => QVAppUtils.onInformationsMsgDuplicateMetadata('boom'),
      { textColor: '#434343', cancelText: 'HIDE', duration: 2000, animationTime: 1 },
    ],
    [
      'onErrorAPINetwork',
      () => QVAppUtils.onErrorAPINetwork('boom', () => {}),
      {
        textColor: '#F44336',
        confirmText: 'RETRY',
        cancelText: 'HIDE',
        duration: 120000,
        animationTime: 0,
      },
    ],
    [
      'showInfosSnackbar with zero timing and no hide',
      () => QVAppUtils.showInfosSnackbar('boom', 0, null, 0, false),
      { textColor: '#434343', cancelText: '', duration: 2000, animationTime: 100 },
    ],
    [
      'showInfosSnackbar with its own timing and hide',
      () => QVAppUtils.showInfosSnackbar('boom', 3000, undefined, 250, true),
      { textColor: '#434343', cancelText: 'HIDE', duration: 3000, animationTime: 250 },
    ],
  ])('%s raises its request', (_name, raise, fields) => {
    raise();
    expect(received).toHaveLength(1);
    // The row's fields are spread after the shared ones so that they can override them, as the
    // network error does with RETRY in place of OK.
    expect(received[0]).toMatchObject({ message: 'boom', ...shared, ...fields });
    expect(received[0].position).toBe('bottom');
  });

  it('runs the retry function once, 250 ms after RETRY is pressed', () => {
    jest.useFakeTimers();
    const retry = jest.fn();
    QVAppUtils.onErrorAPINetwork('offline', retry);
    // Calling `onConfirm` stands for pressing the button. The steps of 249 and 1 ms pin the delay
    // at exactly 250, and the further 5000 ms would reveal a repeating timer.
    received[0].onConfirm?.();
    jest.advanceTimersByTime(249);
    expect(retry).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(retry).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(retry).toHaveBeenCalledTimes(1);
    // Pressing RETRY without a retry function does nothing.
    QVAppUtils.onErrorAPINetwork('offline');
    // The timers run inside the checked function because the retry is delayed: a call to a
    // function that was not given would throw only when the timer fires, not on the press.
    expect(() => {
      received[1].onConfirm?.();
      jest.runAllTimers();
    }).not.toThrow();
  });

  it("runs the caller's confirm action from showInfosSnackbar", () => {
    const confirm = jest.fn();
    QVAppUtils.showInfosSnackbar('done', 0, confirm, 0, true);
    // Unlike the retry, this action runs within the press itself; no timer is advanced before the
    // check.
    received[0].onConfirm?.();
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('safe path segments', () => {
  // Dots are encoded only at the start, where they could form `.`, `..` or a hidden name; after an
  // encoded slash, `..` is ordinary text. The percent sign is encoded too, so `%2e%2e` becomes
  // `%252e%252e` and cannot be read back as dots. Spaces, accents and brackets stay as they are.
  it.each([
    ['../../etc', '%2E%2E%2F..%2Fetc'],
    ['a/b', 'a%2Fb'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['.hidden', '%2Ehidden'],
    ['%2e%2e', '%252e%252e'],
    ['a\\b', 'a%5Cb'],
    ['nul\u0000byte', 'nul%00byte'],
    ['dms.example.org', 'dms.example.org'],
    ['Relevé 2024 (final)', 'Relevé 2024 (final)'],
    [42, '42'],
  ])('%j becomes %j', (value, segment) => {
    expect(toSafePathSegment(value)).toBe(segment);
  });

  it('never maps two different values to one segment', () => {
    // The list pairs each raw value with text that looks like its encoded form: `a/b` gives
    // `a%2Fb`, and `a%2Fb` gives `a%252Fb`. If two values met in one segment, two servers would
    // share a cache folder.
    const values = ['a/b', 'a%2Fb', 'a%252Fb', '..', '%2E%2E', '.a', '%2Ea', 'a', 'A'];
    const segments = values.map((v) => toSafePathSegment(v));
    expect(new Set(segments).size).toBe(values.length);
  });

  // None of these has a usable text. NaN is refused although it is a number and 42 is accepted, so
  // a failed conversion does not create a folder called "NaN".
  it.each([[''], [null], [undefined], [{}], [Number.NaN]])('refuses %p', (value) => {
    expect(() => toSafePathSegment(value)).toThrow(QVUnsafePathError);
  });
});

describe('cache layout', () => {
  beforeEach(async () => {
    // Starts each test without a current account, so one that forgets to choose its own fails
    // instead of using the account of the test before.
    await QVSharedPrefUtils.removePref(USERPREFS.ID_CURRENT_ACCOUNT);
  });

  it('places documents per server and port, shared by the accounts of one server', async () => {
    await useAccount('dms.example.org', 'alice');
    const first = await QVAppUtils.getLocationDocument('12_3', 'pdf');
    expect(first).toBe(`${documentsRoot}/dms.example.org_80/12_3.pdf`);
    expect(await QVAppUtils.getFullLocationCache()).toBe(`${documentsRoot}/dms.example.org_80/`);
    // Exports go directly under the documents root, with no server folder, so two servers
    // exporting the same name and extension get the same path.
    expect(await QVAppUtils.getLocationExportDocument('Report', 'docx')).toBe(
      `${documentsRoot}/Report.docx`,
    );

    await useAccount('dms.example.org', 'bob');
    // The folder name is built from the server and port alone. Bob therefore gets the path Alice
    // had, and a document cached by one is found by the other.
    expect(await QVAppUtils.getLocationDocument('12_3', 'pdf')).toBe(first);

    await useAccount('other.example.org');
    expect(await QVAppUtils.getLocationDocument('12_3', 'pdf')).not.toBe(first);

    // Another port of the same host is another server.
    await useAccount('dms.example.org', 'alice', '8080');
    expect(await QVAppUtils.getLocationDocument('12_3', 'pdf')).toBe(
      `${documentsRoot}/dms.example.org_8080/12_3.pdf`,
    );
  });

  it.each([
    ['../../etc', '%2E%2E%2F..%2Fetc'],
    ['a/b', 'a%2Fb'],
    ['..', '%2E%2E'],
    ['%2e%2e', '%252e%252e'],
  ])(
    'keeps a hostile server text %j inside the cache, one folder of its own',
    async (server, folder) => {
      await useAccount(server);
      const cache = await QVAppUtils.getFullLocationCache();
      expect(cache).toBe(`${documentsRoot}/${folder}_80/`);
      const path = await QVAppUtils.getLocationDocument('1_1', 'pdf');
      expect(path).toBe(`${documentsRoot}/${folder}_80/1_1.pdf`);
      // The trailing slash in the prefix matters: without it a sibling folder whose name merely
      // begins with `documents` would pass. Resolving for `write` asks the file layer itself where
      // the path ends up, beyond comparing texts.
      expect(fileSystem.resolve(path, 'write').startsWith(`${documentsRoot}/`)).toBe(true);
      // The file layer writes there and nowhere else.
      await fileSystem.write(path, 'x');
      expect(await fileSystem.exists(`${documentsRoot}/${folder}_80/1_1.pdf`)).toBe(true);
    },
  );

  // File names follow another rule than server names: slashes, backslashes and control characters
  // each become `_`, while dots and percent signs stay. `../../etc/passwd` with `pdf` gives
  // `.._.._etc_passwd.pdf`, a single name. The dot before the extension is always added, so `..`
  // with an empty extension is `...`, which is not the parent folder. The replacement cannot be
  // undone, so different names may meet in one file.
  it.each<[unknown, unknown, string]>([
    ['../../etc/passwd', 'pdf', '.._.._etc_passwd.pdf'],
    ['..', '', '...'],
    ['12_3', '/../../x', '12_3._.._.._x'],
    ['12_3', '%2e%2e', '12_3.%2e%2e'],
    ['Report 100%', 'pdf', 'Report 100%.pdf'],
    ['a\\b\u0000c\u007f', 'p\ndf', 'a_b_c_.p_df'],
    [7, 3, '7.3'],
  ])('makes file name %j and extension %j one safe file %j', async (name, extension, file) => {
    await useAccount('dms.example.org');
    expect(await QVAppUtils.getLocationDocument(name, extension)).toBe(
      `${documentsRoot}/dms.example.org_80/${file}`,
    );
    expect(await QVAppUtils.getLocationExportDocument(name, extension)).toBe(
      `${documentsRoot}/${file}`,
    );
  });

  it('refuses an empty server or file name', async () => {
    await useAccount('dms.example.org');
    // An account is current at this point, and the error class is checked, so the rejection is
    // tied to the name and not to a failed account lookup.
    await expect(QVAppUtils.getLocationDocument('', 'pdf')).rejects.toThrow(QVUnsafePathError);
    await expect(QVAppUtils.getLocationExportDocument(null, 'pdf')).rejects.toThrow(
      QVUnsafePathError,
    );
    // "." with no extension would name the folder above.
    await expect(QVAppUtils.getLocationDocument('.', '')).rejects.toThrow(QVUnsafePathError);
  });

  it('fails, all three, without a current account', async () => {
    await expect(QVAppUtils.getLocationDocument('1_1', 'pdf')).rejects.toThrow();
    await expect(QVAppUtils.getFullLocationCache()).rejects.toThrow();
    // The export path contains nothing of the account, yet it needs one all the same; callers
    // cannot use it while signed out.
    await expect(QVAppUtils.getLocationExportDocument('1_1', 'pdf')).rejects.toThrow();
    // An id that matches no stored row fails in the same way as having no id.
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, 'no-such-row');
    await expect(QVAppUtils.getFullLocationCache()).rejects.toThrow();
  });
});

describe('tour guides and help popups', () => {
  beforeEach(async () => {
    // These preferences persist between tests, and a PIN flag left at "true" would make the tour
    // of every screen count as run.
    for (const key of ['IS_CODEPIN_VISIBLE', 'BROWSE', 'AUTH']) {
      await QVSharedPrefUtils.removePref(key);
    }
  });

  it('builds a step with the fixed look and a default radius of 60', () => {
    const view = { ref: 1 };
    expect(QVAppUtils.buildAppTourViewForView(view, 2, 'Title', 'Text')).toEqual({
      view,
      order: 2,
      title: 'Title',
      description: 'Text',
      outerCircleColor: '#78909C',
      descriptionTextSize: 14,
      targetRadius: 60,
    });
    // A radius of 0 counts as not given and becomes 60, as when the argument is left out. A null
    // view throws instead of giving a step that points at nothing.
    expect(QVAppUtils.buildAppTourViewForView(view, 1, 't', 'd', 0).targetRadius).toBe(60);
    expect(QVAppUtils.buildAppTourViewForView(view, 1, 't', 'd', 30).targetRadius).toBe(30);
    expect(() => QVAppUtils.buildAppTourViewForView(null, 1, 't', 'd')).toThrow();
  });

  // Either flag is enough, and only the exact text "true" counts, so "TRUE" leaves the tour to
  // run. A null in the table means that the key is not stored at all, which differs from storing
  // "false" but gives the same answer.
  it.each<[string | null, string | null, boolean]>([
    [null, null, false],
    [null, 'true', true],
    ['true', null, true],
    ['false', 'false', false],
    ['false', 'TRUE', false],
  ])(
    'with the PIN flag %p and the screen flag %p the tour counts as run: %p',
    async (pin, own, run) => {
      if (pin !== null) await QVSharedPrefUtils.setPref('IS_CODEPIN_VISIBLE', pin);
      if (own !== null) await QVSharedPrefUtils.setPref('BROWSE', own);
      await expect(QVAppUtils.hasExecutedTourGuideForModulePref('BROWSE')).resolves.toBe(run);
    },
  );

  it('reads the help popup flag', async () => {
    await expect(QVAppUtils.hasOpenedPoPupAidePref('AUTH')).resolves.toBe(false);
    await QVSharedPrefUtils.setPref('AUTH', 'true');
    await expect(QVAppUtils.hasOpenedPoPupAidePref('AUTH')).resolves.toBe(true);
    // An empty key resolves to false rather than rejecting, so a screen without a preference name
    // can still ask.
    await expect(QVAppUtils.hasOpenedPoPupAidePref('')).resolves.toBe(false);
  });
});
