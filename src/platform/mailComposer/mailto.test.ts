/*
 * Checks the mailto link as exact text and again through the URL parser, then the plain text made
 * from HTML.
 */
import { htmlToText, mailtoURL } from './mailto';

describe('mailto link of a draft', () => {
  it('percent-encodes every value, so blanks stay blanks and "&" or "?" start no field', () => {
    const url = mailtoURL({
      recipients: ['help@example.test'],
      subject: '[Support mobile] <A & B?>',
      body: 'one\ntwo #3',
      isHtml: false,
    });
    expect(url).toBe(
      'mailto:help%40example.test?subject=%5BSupport%20mobile%5D%20%3CA%20%26%20B%3F%3E&body=one%0D%0Atwo%20%233',
    );
    const parsed = new URL(url);
    expect(parsed.searchParams.get('subject')).toBe('[Support mobile] <A & B?>');
  });

  it('gives an HTML body as its text', () => {
    // The stretch `</li><br><li>` gives three line breaks, which are cut to two; `&lt;x&gt;`
    // survives as "<x>" because entities are decoded after tags are dropped.
    expect(
      htmlToText(
        "<p><b>Serveur:</b><br><ul><li>Nom: R&amp;D &lt;x&gt;</li><br><li> Nom de l'app: A</li></ul></p>",
      ),
    ).toBe("Serveur:\n\n- Nom: R&D <x>\n\n- Nom de l'app: A");
  });
});
