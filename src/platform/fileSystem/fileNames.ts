// How long a file name may be. The file systems the app writes to (ext4 and f2fs on Android, APFS
// on iOS) take at most 255 bytes of UTF-8 in one name, so names made from a document's name are
// held to that: the name is cut at a whole character, its extension kept, and temporary names
// beside a file never grow past the limit whatever the file's name.

/** The longest file name, in bytes of UTF-8. */
export const MAX_FILE_NAME_BYTES = 255;

const encoder = new TextEncoder();

/** The length of a text in bytes of UTF-8. */
export const utf8ByteLength = (text: string): number => encoder.encode(text).length;

type GraphemeSegmenter = { segment(text: string): Iterable<{ segment: string }> };

// Characters as the reader sees them (an emoji with its skin tone or a letter with its accent is
// one), where the platform can tell them; else code points, which never split a UTF-8 sequence.
const segmenter: GraphemeSegmenter | null = (() => {
  const Segmenter = (Intl as { Segmenter?: new (locale?: string, options?: object) => unknown })
    .Segmenter;
  if (typeof Segmenter !== 'function') return null;
  try {
    return new Segmenter(undefined, { granularity: 'grapheme' }) as GraphemeSegmenter;
  } catch {
    return null;
  }
})();

function charactersOf(text: string): Iterable<string> {
  if (segmenter === null) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The longest beginning of `text` that takes at most `maxBytes` bytes, cut between characters. */
export function cutToBytes(text: string, maxBytes: number): string {
  if (utf8ByteLength(text) <= maxBytes) return text;
  let kept = '';
  let bytes = 0;
  for (const character of charactersOf(text)) {
    const size = utf8ByteLength(character);
    if (bytes + size > maxBytes) break;
    kept += character;
    bytes += size;
  }
  return kept;
}

/**
 * "<name>.<extension>" within the limit: the name is shortened and the extension kept. An
 * extension too long to leave room for one character of the name is cut too, so the result
 * always fits.
 */
export function fitFileName(name: string, extension: string): string {
  const whole = `${name}.${extension}`;
  if (utf8ByteLength(whole) <= MAX_FILE_NAME_BYTES) return whole;
  const room = MAX_FILE_NAME_BYTES - utf8ByteLength(`.${extension}`);
  const kept = room > 0 ? cutToBytes(name, room) : '';
  if (kept === '') return cutToBytes(whole, MAX_FILE_NAME_BYTES);
  return `${kept}.${extension}`;
}

/**
 * A hidden temporary name beside the file `name`: ".", as much of the name as fits, and `tail`
 * (a dot, a random part and a suffix), within the limit whatever the length of `name`.
 */
export function temporaryFileName(name: string, tail: string): string {
  return `.${cutToBytes(name, MAX_FILE_NAME_BYTES - 1 - utf8ByteLength(tail))}${tail}`;
}
