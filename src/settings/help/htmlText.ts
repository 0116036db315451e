// Text placed into the HTML bodies of the mails: every character that HTML reads as markup is
// written as an entity, so a typed or received value shows as the text it is.
const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return String(text).replace(/[&<>"']/g, (char) => ENTITIES[char]);
}
