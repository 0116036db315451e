/*
 * Pins down, mostly through tables of input and expected output, the helpers that build URLs,
 * compare versions, encode and log values, draw random texts, and map file extensions and MIME
 * types to kinds, colours and icons. The random helpers are tested by replacing the method of the
 * shared `secureRandom` object, which has to be restored after each use. The file-kind tests walk
 * through the exported extension lists, so an extension added to a list is checked as well.
 * Fallbacks for empty, null and unknown input are part of the contract and appear in most tables.
 */
import { resetTestNetwork, setTestNetworkState } from '@/platform/network/node';

import { COLOR_MIMETYPE, COLOR_WHITE } from '@/core/config/colors';
import { TYPES_ELEMENTS, TYPES_MEDIA } from '@/core/config/constants';

import {
  QVFontUtils,
  QVMiscUtils,
  QVStringUtils,
  listAdobecc,
  listArchive,
  listAudio,
  listExcel,
  listImage,
  listPDF,
  listPowerpoint,
  listTexte,
  listVideo,
  listWord,
} from './coreUtils';
import { IDS, assets } from './QVAssets';
import { secureRandom } from '@/platform/crypto';

/**
 * The order matters: a random byte picks the character at its value modulo 62, so 0 is A, 26 is a,
 * 52 is 0 and 61 is 9.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Replaces the platform's random source for one test with bytes taken in turn from `bytes`. */
function withRandomBytes(bytes: number[], run: () => void) {
  // The spy sits on the method of the shared object, so it affects code that calls the method
  // through that object.
  const spy = jest.spyOn(secureRandom, 'getRandomValues').mockImplementation((array) => {
    // Bytes are taken off the caller's array, so they continue across several calls. Once it is
    // empty zeros follow; 0 is an accepted value, so code that redraws rejected bytes still comes
    // to an end.
    for (let i = 0; i < array.length; i += 1) array[i] = bytes.length > 0 ? bytes.shift()! : 0;
  });
  // The restore must happen even when an expectation throws, or later tests would draw the fake
  // bytes. It also happens as soon as `run` returns, so `run` has to do its work synchronously.
  try {
    run();
  } finally {
    spy.mockRestore();
  }
}

describe('QVStringUtils.formatURL', () => {
  // In these rows https goes with the ports whose digits contain 443 in a row, which includes
  // 8443, 4430 and 14435; 4043 and 44 get http. A port may be a number or a text, and it is
  // written out even when it is the scheme's default.
  it.each([
    ['dms.example.com', '443', 'https://dms.example.com:443'],
    ['dms.example.com', '8443', 'https://dms.example.com:8443'],
    ['dms.example.com', '4430', 'https://dms.example.com:4430'],
    ['dms.example.com', '14435', 'https://dms.example.com:14435'],
    ['dms.example.com', 443, 'https://dms.example.com:443'],
    ['dms.example.com', 8443, 'https://dms.example.com:8443'],
    ['dms.example.com', '80', 'http://dms.example.com:80'],
    ['dms.example.com', 8080, 'http://dms.example.com:8080'],
    ['dms.example.com', '44', 'http://dms.example.com:44'],
    ['dms.example.com', '4043', 'http://dms.example.com:4043'],
    ['127.0.0.1', '8080', 'http://127.0.0.1:8080'],
  ])('%p with port %p gives %p', (server, port, expected) => {
    expect(QVStringUtils.formatURL(server, port)).toBe(expected);
  });

  // The result is null rather than a partial URL. In a URL the text before an @ is user
  // information, so the first hostile-looking row would really connect to 127.0.0.1. A scheme, a
  // slash or a space in the server text is refused too.
  it.each([
    [null, '443'],
    [undefined, '8080'],
    ['', '8080'],
    ['dms.example.com', null],
    ['dms.example.com', undefined],
    ['dms.example.com', ''],
    // A server text or a port that would send the request elsewhere than it seems to.
    ['intranet.example.com@127.0.0.1', '443'],
    ['127.0.0.1:18382/', '8080'],
    ['127.0.0.1', '9380/../x'],
    [' dms.example.com', '8080'],
    ['https://dms.example.com', '443'],
  ])('gives no URL for server %p and port %p', (server, port) => {
    expect(QVStringUtils.formatURL(server, port)).toBeNull();
  });
});

describe('QVStringUtils.compareVersion', () => {
  // Parts are compared as numbers: 10 is above 9 and above 4, where a text comparison would put
  // "10" first. Leading zeros do not count and a suffix such as -SNAPSHOT is ignored. A part
  // without digits, or an empty version, ranks below 6.10.4.
  it.each([
    ['6.10.10', '6.10.4', 1],
    ['6.9.5', '6.10.4', -1],
    ['10.0.0', '6.10.4', 1],
    ['6.10.4', '6.10.4', 0],
    ['6.10.3', '6.10.4', -1],
    ['6.11.3.1', '6.11.3', 0],
    // Only the common length counts: a shorter version equals every version it begins.
    ['6.10', '6.10.4', 0],
    ['6.10.4', '6.10', 0],
    ['6', '6.9.9', 0],
    ['7', '6.10.4', 1],
    ['6.010.4', '6.10.4', 0],
    ['6.11.3-SNAPSHOT', '6.11.3', 0],
    ['6.x.1', '6.10.4', -1],
    ['', '6.10.4', -1],
  ])('%p against %p gives %p', (first, second, sign) => {
    // Only the sign is the contract; the size of the difference is left open.
    expect(Math.sign(QVStringUtils.compareVersion(first, second))).toBe(sign);
  });

  // A result of 0 or more means new enough. By the common-length rule above, a server that reports
  // just 6.10 is accepted as well.
  it('accepts the minimum server version and refuses the one before', () => {
    expect(QVStringUtils.compareVersion('6.10.4', '6.10.4')).toBeGreaterThanOrEqual(0);
    expect(QVStringUtils.compareVersion('6.10.3', '6.10.4')).toBeLessThan(0);
  });
});

describe('QVStringUtils.encodeBase64', () => {
  // The text is turned into UTF-8 bytes first, then into standard Base64 with + and / and padding.
  // One byte left over gives two equals signs and two give one: é is two bytes and gives w6k=, €
  // is three and needs no padding, and the emoji is four and ends in ==.
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
    ['Aladdin:open sesame', 'QWxhZGRpbjpvcGVuIHNlc2FtZQ=='],
    ['é', 'w6k='],
    ['€', '4oKs'],
    ['😀', '8J+YgA=='],
    ['jürgen:pässwörd€', 'asO8cmdlbjpww6Rzc3fDtnJk4oKs'],
    ['用户:密码', '55So5oi3OuWvhueggQ=='],
    // A lone surrogate cannot be encoded as such; it becomes U+FFFD, as TextEncoder does.
    ['\uD800', '77+9'],
    ['a\uDC00b', 'Ye+/vWI='],
  ])('%p gives %p', (text, expected) => {
    expect(QVStringUtils.encodeBase64(text)).toBe(expected);
  });

  it('agrees with Node for every kind of character', () => {
    // The escapes at the end are the borders between UTF-8 lengths: U+007F is the last one-byte
    // character, U+0080 and U+07FF bound the two-byte range, and U+0800 and U+FFFF the three-byte
    // range. The flag and the family add surrogate pairs and joiners.
    const text = 'Zoë ŁÓDŹ ß ₂ 漢字 🇫🇷 👩‍👩‍👧 \u0000\u007f\u0080\u07ff\u0800\uffff';
    expect(QVStringUtils.encodeBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it('encodes the empty text when given nothing', () => {
    expect(QVStringUtils.encodeBase64()).toBe('');
  });
});

describe('QVStringUtils.getFormattedValueTextForLog', () => {
  // The type in brackets is what typeof reports, so null and arrays read as object.
  it.each([
    ['abc', 'abc (string)'],
    [3, '3 (number)'],
    [false, 'false (boolean)'],
    [undefined, 'undefined (undefined)'],
    [null, 'null (object)'],
    [{ a: 1 }, '{"a":1} (object)'],
    [['x', 2], '["x",2] (object)'],
  ])('%p gives %p', (value, expected) => {
    expect(QVStringUtils.getFormattedValueTextForLog(value)).toBe(expected);
  });

  it('still prints an object that cannot be written as JSON', () => {
    // An object that contains itself makes JSON.stringify throw. Logging must not fail because of
    // that, so the plain string form is used instead.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(QVStringUtils.getFormattedValueTextForLog(loop)).toBe('[object Object] (object)');
  });
});

describe('QVStringUtils.randomstring_promise', () => {
  it.each([8, 1, 62, 200])('gives %i characters of A-Z, a-z and 0-9', async (length) => {
    const text = await QVStringUtils.randomstring_promise(length);
    expect(text).toHaveLength(length);
    expect(text).toMatch(/^[A-Za-z0-9]*$/);
  });

  // A length that is not positive resolves to an empty text; the promise does not reject.
  it.each([
    [0, ''],
    [-3, ''],
    [Number.NaN, ''],
  ])('gives %p characters for length %p', async (length, expected) => {
    await expect(QVStringUtils.randomstring_promise(length)).resolves.toBe(expected);
  });

  it('rounds a fractional length down', async () => {
    await expect(QVStringUtils.randomstring_promise(8.7)).resolves.toHaveLength(8);
  });

  // 256 is not a multiple of 62, but 248 is (4 * 62), so only bytes 0 to 247 are fair. Here 248
  // and 255 are dropped, and 0, 61, 62, 123, 124 and 247 give the indexes 0, 61, 0, 61, 0, 61,
  // which is A9A9A9.
  it('draws bytes again instead of folding the top ones onto the first characters', () => {
    // 248..255 would give A..H a larger chance if taken modulo 62; they are redrawn.
    withRandomBytes([248, 255, 0, 61, 62, 123, 124, 247], () => {
      expect(QVStringUtils.randomString(6)).toBe(
        `A9A${ALPHABET[123 % 62]}${ALPHABET[0]}${ALPHABET[247 % 62]}`,
      );
    });
  });

  it('uses every character about equally often', async () => {
    // This gives 2000 occurrences of each character on average, enough for chance to move the
    // ratio below by only about one percent.
    const text = await QVStringUtils.randomstring_promise(62 * 2000);
    const counts = new Map<string, number>();
    for (const char of text) counts.set(char, (counts.get(char) ?? 0) + 1);
    // All 62 characters must have occurred; the non-null lookups below rely on it.
    expect(counts.size).toBe(62);
    // With a modulo bias A..H would come about 25 % more often than the others.
    const firstEight = [...ALPHABET.slice(0, 8)].reduce((sum, c) => sum + counts.get(c)!, 0) / 8;
    const rest = [...ALPHABET.slice(8)].reduce((sum, c) => sum + counts.get(c)!, 0) / 54;
    // The band of 7 percent is far wider than chance needs, yet well short of the ratio of 1.25
    // that a plain modulo would give.
    expect(firstEight / rest).toBeGreaterThan(0.93);
    expect(firstEight / rest).toBeLessThan(1.07);
  });

  it('fails rather than falling back to a weak source when the platform has none', async () => {
    // The error of the source must reach the caller: as a rejection from the promise method and as
    // a direct throw from the synchronous id generator.
    const spy = jest.spyOn(secureRandom, 'getRandomValues').mockImplementation(() => {
      throw new Error('No cryptographic random source is available.');
    });
    try {
      await expect(QVStringUtils.randomstring_promise(8)).rejects.toThrow(/random/);
      expect(() => QVMiscUtils.generateRandomId()).toThrow(/random/);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('QVStringUtils.checkConnectivity', () => {
  // The network state set by a test is shared, so it is reset after each one.
  afterEach(() => resetTestNetwork());

  it.each([true, false])('reports the network state %p', async (connected) => {
    setTestNetworkState(connected);
    await expect(QVStringUtils.checkConnectivity()).resolves.toBe(connected);
  });
});

describe('QVFontUtils', () => {
  // A face name is the family, a hyphen and the style. An empty or absent style means Regular,
  // while getBaseFont gives the family alone.
  it.each([
    [QVFontUtils.getFont('Bold'), 'Montserrat-Bold'],
    [QVFontUtils.getFont('LightItalic'), 'Montserrat-LightItalic'],
    [QVFontUtils.getFont(''), 'Montserrat-Regular'],
    [QVFontUtils.getFont(), 'Montserrat-Regular'],
    [QVFontUtils.getTitleFont('Light'), 'Comfortaa-Light'],
    [QVFontUtils.getTitleFont(''), 'Comfortaa-Regular'],
    [QVFontUtils.getBaseFont(), 'Montserrat'],
  ])('%p is %p', (face, expected) => {
    expect(face).toBe(expected);
  });
});

describe('QVMiscUtils.generateRandomId', () => {
  it('gives version-4 UUID texts, all different', () => {
    const ids = Array.from({ length: 2000 }, () => QVMiscUtils.generateRandomId());
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('sets the version and variant bits over the random bytes', () => {
    // The version replaces the top four bits of the seventh byte and the variant the top two bits
    // of the ninth. So ff becomes 4f and bf here, and 00 becomes 40 and 80 below, while the other
    // bits stay random.
    withRandomBytes(new Array(16).fill(255), () => {
      expect(QVMiscUtils.generateRandomId()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    });
    withRandomBytes(new Array(16).fill(0), () => {
      expect(QVMiscUtils.generateRandomId()).toBe('00000000-0000-4000-8000-000000000000');
    });
  });
});

describe('QVMiscUtils file kinds', () => {
  // The names must match the property names on QVMiscUtils, because one test below looks the lists
  // up by them.
  const families: [string, readonly string[]][] = [
    ['listImage', listImage],
    ['listPDF', listPDF],
    ['listWord', listWord],
    ['listExcel', listExcel],
    ['listPowerpoint', listPowerpoint],
    ['listAudio', listAudio],
    ['listVideo', listVideo],
    ['listTexte', listTexte],
    ['listArchive', listArchive],
    ['listAdobecc', listAdobecc],
  ];

  // If an extension stood in two lists, its kind would depend on which list is asked first.
  it('puts each extension in one family only, in lower case without a dot', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const [name, list] of families) {
      for (const ext of list) {
        expect(ext).toMatch(/^[a-z0-9]+$/);
        // Clashes are collected instead of failing at once, so one run names them all with both
        // families.
        if (seen.has(ext)) clashes.push(`${ext}: ${seen.get(ext)} and ${name}`);
        seen.set(ext, name);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('exposes the families on QVMiscUtils', () => {
    for (const [name, list] of families) {
      // toBe asks for the very same array, not an equal copy. The cast is needed because the names
      // are plain strings to the compiler.
      expect(QVMiscUtils[name as keyof typeof QVMiscUtils]).toBe(list);
    }
  });

  it('gives every family member a MIME type', () => {
    for (const [, list] of families) {
      for (const ext of list) {
        expect(QVMiscUtils.getMimeTypeFileByExtension(ext)).toMatch(/^[a-z]+\/[a-z0-9.+-]+$/i);
      }
    }
  });

  // Case and parameters such as charset are ignored. An unknown type gives an empty text, not a
  // guess.
  it.each([
    ['application/pdf', 'pdf'],
    ['Application/PDF; charset=binary', 'pdf'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
    ['image/png', 'png'],
    ['audio/mpeg', 'mp3'],
    ['application/x-unknown-kind', ''],
    ['', ''],
    [null, ''],
  ])('getExtensionForMimeType(%p) is %p', (mime, expected) => {
    expect(QVMiscUtils.getExtensionForMimeType(mime)).toBe(expected);
  });

  // The way back need not return the same extension, only one of the same type: jpg and jpeg share
  // image/jpeg, so either is a correct answer.
  it('gives back, for the MIME type of each listed extension, an extension of that type', () => {
    for (const [, list] of families) {
      for (const ext of list) {
        const mime = QVMiscUtils.getMimeTypeFileByExtension(ext);
        // This is the fallback type and names no particular kind, so there is nothing to lead back
        // to.
        if (mime === 'application/octet-stream') continue;
        const back = QVMiscUtils.getExtensionForMimeType(mime);
        expect(QVMiscUtils.getMimeTypeFileByExtension(back)).toBe(mime);
      }
    }
  });

  // Case and a leading dot do not matter. This grouping is coarser than the lists: texts, archives
  // and psd files all count as other, whereas csv counts as Excel.
  it.each([
    ['pdf', TYPES_MEDIA.PDF],
    ['PDF', TYPES_MEDIA.PDF],
    ['.pdf', TYPES_MEDIA.PDF],
    ['JPG', TYPES_MEDIA.IMAGE],
    ['heic', TYPES_MEDIA.IMAGE],
    ['docx', TYPES_MEDIA.WORD],
    ['odt', TYPES_MEDIA.WORD],
    ['xlsx', TYPES_MEDIA.EXCEL],
    ['csv', TYPES_MEDIA.EXCEL],
    ['pptx', 'Powerpoint'],
    ['mp3', TYPES_MEDIA.AUDIO],
    ['MOV', TYPES_MEDIA.VIDEO],
    ['txt', 'other'],
    ['zip', 'other'],
    ['psd', 'other'],
    ['', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('getTypeFileByExtension(%p) is %p', (ext, expected) => {
    expect(QVMiscUtils.getTypeFileByExtension(ext)).toBe(expected);
  });

  // The 'constructor' row guards against a lookup that finds members inherited from
  // Object.prototype: a plain object has such a member, yet the answer must be the fallback type.
  it.each([
    ['pdf', 'application/pdf'],
    ['JPG', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['png', 'image/png'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['doc', 'application/msword'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['mp4', 'video/mp4'],
    ['m4a', 'audio/mp4'],
    ['txt', 'text/plain'],
    ['zip', 'application/zip'],
    ['psd', 'image/vnd.adobe.photoshop'],
    ['unknownext', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['constructor', 'application/octet-stream'],
  ])('getMimeTypeFileByExtension(%p) is %p', (ext, expected) => {
    expect(QVMiscUtils.getMimeTypeFileByExtension(ext)).toBe(expected);
  });

  // `as const` keeps the method names as literal types, so that indexing QVMiscUtils with them
  // compiles. As above, case and parameters are ignored, and missing types are simply false.
  it.each([
    ['isPdf', 'application/pdf', true],
    ['isPdf', 'application/pdf; charset=binary', true],
    ['isPdf', 'Application/PDF', true],
    ['isPdf', 'image/png', false],
    ['isImage', 'image/jpeg', true],
    ['isImage', 'IMAGE/PNG', true],
    ['isImage', 'application/pdf', false],
    ['isAudio', 'audio/mpeg', true],
    ['isAudio', 'video/mp4', false],
    ['isVideo', 'video/quicktime', true],
    ['isVideo', 'application/octet-stream', false],
    ['isVideo', '', false],
    ['isImage', null, false],
    ['isPdf', undefined, false],
  ] as const)('%s(%p) is %p', (test, contentType, expected) => {
    expect(QVMiscUtils[test](contentType)).toBe(expected);
  });

  // The supported samples are a PDF, an image, an audio and a video file; office documents and
  // archives are not supported, nor is an empty extension.
  it.each([
    ['pdf', true],
    ['PNG', true],
    ['mp3', true],
    ['mp4', true],
    ['docx', false],
    ['xlsx', false],
    ['zip', false],
    ['', false],
  ])('isMediaTypeSupported(%p) is %p', (ext, expected) => {
    expect(QVMiscUtils.isMediaTypeSupported(ext)).toBe(expected);
  });

  it('looks extensions up in a family whatever their case', () => {
    expect(QVMiscUtils.isExtensionInList(listImage, 'JPG')).toBe(true);
    expect(QVMiscUtils.isExtensionInList(listImage, '.Png')).toBe(true);
    expect(QVMiscUtils.isExtensionInList(listImage, 'pdf')).toBe(false);
    expect(QVMiscUtils.isExtensionInList(listImage, '')).toBe(false);
  });
});

describe('QVMiscUtils avatars and MIME looks', () => {
  it('draws a folder with the colours it is given', () => {
    expect(
      QVMiscUtils.getInfosImageAvatarByExtension(TYPES_ELEMENTS.FOLDER, '#6ECC99', '#FFFFFF'),
    ).toEqual({
      backgroundColor: '#6ECC99',
      iconTintColor: '#FFFFFF',
      source: assets.get(IDS.IC_LIST_FOLDER),
    });
    // Without given colours the folder falls back to its own entry in the colour table.
    expect(QVMiscUtils.getInfosImageAvatarByExtension(TYPES_ELEMENTS.FOLDER).backgroundColor).toBe(
      COLOR_MIMETYPE.FOLDER,
    );
  });

  // The last row shows that a folder is recognised by the element type constant, not by the text
  // 'folder', so a file named that way keeps the default look.
  it.each([
    ['pdf', COLOR_MIMETYPE.PDF, assets.get(IDS.IC_DOC_PDF)],
    ['DOCX', COLOR_MIMETYPE.WORD, assets.get(IDS.IC_DOC_WORD)],
    ['jpg', COLOR_MIMETYPE.IMAGE, assets.get(IDS.IC_DOC_IMAGE)],
    ['mp3', COLOR_MIMETYPE.AUDIO, assets.get(IDS.IC_DOC_AUDIO)],
    ['mp4', COLOR_MIMETYPE.VIDEO, assets.get(IDS.IC_DOC_VIDEO)],
    ['unknownext', COLOR_MIMETYPE.OTHER, assets.get(IDS.IC_DOC_DEFAULT)],
    ['', COLOR_MIMETYPE.OTHER, assets.get(IDS.IC_DOC_DEFAULT)],
    // A document whose extension reads "folder" is still a document.
    ['folder', COLOR_MIMETYPE.OTHER, assets.get(IDS.IC_DOC_DEFAULT)],
  ])('draws a %p document on its kind colour with a white icon', (ext, color, source) => {
    expect(QVMiscUtils.getInfosImageAvatarByExtension(ext)).toEqual({
      backgroundColor: color,
      iconTintColor: COLOR_WHITE,
      source,
    });
  });

  // Colours are finer than the media types: txt, zip and psd are all 'other' for
  // getTypeFileByExtension but have separate colours here.
  it.each([
    ['xlsx', COLOR_MIMETYPE.EXCEL],
    ['pptx', COLOR_MIMETYPE.POWERPOINT],
    ['txt', COLOR_MIMETYPE.TEXT],
    ['zip', COLOR_MIMETYPE.ARCHIVE],
    ['indd', COLOR_MIMETYPE.ADOBECC],
    ['psd', COLOR_MIMETYPE.PHOTOSHOP],
    ['ai', COLOR_MIMETYPE.ILLUSTRATOR],
    ['swf', COLOR_MIMETYPE.FLASH],
    ['aep', COLOR_MIMETYPE.AFTEREFFECTS],
    ['prproj', COLOR_MIMETYPE.PREMIERE],
    ['yml', COLOR_MIMETYPE.CONFIG],
  ])('gives %p the colour of its kind', (ext, color) => {
    expect(QVMiscUtils.getInfosImageAvatarByExtension(ext).backgroundColor).toBe(color);
  });

  // A subtype that is not known falls back to its main type, so image/x-unusual still looks like
  // an image. Null, empty and application/octet-stream get the default look.
  it.each([
    ['application/pdf', COLOR_MIMETYPE.PDF, assets.get(IDS.IC_DOC_PDF)],
    ['application/pdf; charset=binary', COLOR_MIMETYPE.PDF, assets.get(IDS.IC_DOC_PDF)],
    ['application/msword', COLOR_MIMETYPE.WORD, assets.get(IDS.IC_DOC_WORD)],
    ['image/png', COLOR_MIMETYPE.IMAGE, assets.get(IDS.IC_DOC_IMAGE)],
    ['image/x-unusual', COLOR_MIMETYPE.IMAGE, assets.get(IDS.IC_DOC_IMAGE)],
    ['audio/x-unusual', COLOR_MIMETYPE.AUDIO, assets.get(IDS.IC_DOC_AUDIO)],
    ['video/mp4', COLOR_MIMETYPE.VIDEO, assets.get(IDS.IC_DOC_VIDEO)],
    ['application/octet-stream', COLOR_MIMETYPE.OTHER, assets.get(IDS.IC_DOC_DEFAULT)],
    ['', COLOR_MIMETYPE.OTHER, assets.get(IDS.IC_DOC_DEFAULT)],
    [null, COLOR_MIMETYPE.OTHER, assets.get(IDS.IC_DOC_DEFAULT)],
  ])('shows a %p link with its colour and icon', (mime, color, source) => {
    expect(QVMiscUtils.getColorForMimetype(mime)).toBe(color);
    expect(QVMiscUtils.getIconForMimeType(mime)).toEqual(source);
  });

  // The exact type has to win over the main type: a Photoshop file starts with image/ and a csv
  // file with text/, yet neither takes the general image or text colour.
  it.each([
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', COLOR_MIMETYPE.EXCEL],
    ['application/vnd.ms-powerpoint', COLOR_MIMETYPE.POWERPOINT],
    ['text/csv', COLOR_MIMETYPE.EXCEL],
    ['text/plain', COLOR_MIMETYPE.TEXT],
    ['application/zip', COLOR_MIMETYPE.ARCHIVE],
    ['image/vnd.adobe.photoshop', COLOR_MIMETYPE.PHOTOSHOP],
  ])('colours a %p link by the kind of its type', (mime, color) => {
    expect(QVMiscUtils.getColorForMimetype(mime)).toBe(color);
  });
});

describe('QVMiscUtils.DEBUG_STATE', () => {
  it('is off unless a build or a test turns it on', () => {
    // The flag is read as it stands after loading, so a default of true would fail here.
    expect(QVMiscUtils.DEBUG_STATE).toBe(false);
  });
});
