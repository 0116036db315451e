// A mailto link of a draft (RFC 6068): every value percent-encoded, so a blank stays a blank (not
// "+") and "&", "?" or "#" typed in a value cannot start another field. A mailto body is plain
// text, so an HTML body is given as its text, one line per paragraph, line break or list item.
import type { MailDraft } from './types';

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** The text of an HTML body: tags dropped, line breaks kept, entities decoded once. */
export function htmlToText(html: string): string {
  return html
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\s*li[^>]*>\s*/gi, '\n- ')
    .replace(/<\s*\/\s*(p|ul|li)\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code =
          name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff
          ? String.fromCodePoint(code)
          : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export function mailtoURL(draft: MailDraft): string {
  const to = draft.recipients.map((address) => encodeURIComponent(address)).join(',');
  const body = draft.isHtml ? htmlToText(draft.body) : draft.body;
  // Line breaks of a mailto body are CRLF.
  const fields = [
    `subject=${encodeURIComponent(draft.subject)}`,
    `body=${encodeURIComponent(body.replace(/\r?\n/g, '\r\n'))}`,
  ];
  return `mailto:${to}?${fields.join('&')}`;
}
