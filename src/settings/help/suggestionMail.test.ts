/*
 * Checks the suggestion mail on two levels: the form checks and the HTML of the text as plain
 * function calls, then whole sends to an SMTP server started for the second group. That group sets
 * its configuration and trusted certificate once, so a test that changes a setting has to put it
 * back, and one that reads the first mail has to empty the list before sending.
 */
import { buildSettings, setTestConfig } from '@/platform/appConfig/node';
import { setTestTrustedCertificates } from '@/platform/smtpSender/node';

import { startSmtpTestServer, type SmtpTestServer } from '../../../test/smtpTestServer';
import {
  sendSuggestion,
  suggestionHtml,
  suggestionMail,
  suggestionProblem,
  type QVSuggestionForm,
} from './suggestionMail';

// TLS handshakes and a key made for the server take their time on a loaded machine.
jest.setTimeout(30_000);

/**
 * A form that passes the checks yet holds awkward values: an ampersand, markup, capitals and a
 * trailing blank. The changes are spread last, so a test names only the field it is about.
 */
const form = (changes: Partial<QVSuggestionForm> = {}): QVSuggestionForm => ({
  nameUser: 'Marie Dubois',
  societe: 'Dubois & Fils',
  emailUser: 'Marie.Dubois@Example.test ',
  suggestionText: 'Line one\nLine <two>\nLine 3',
  ...changes,
});

describe('suggestion form checks', () => {
  // Each row is spread after the invalid address, so the address row replaces it with an empty one
  // while the other rows keep it next to their own empty field.
  it.each<[string, Partial<QVSuggestionForm>]>([
    ['the name', { nameUser: '' }],
    ['the company', { societe: '' }],
    ['the address', { emailUser: '' }],
    ['the suggestion', { suggestionText: '' }],
  ])('an empty field (%s) stops the send before the address is looked at', (_field, changes) => {
    // The address is invalid too, yet the empty field is what is said.
    expect(suggestionProblem(form({ emailUser: 'not an address', ...changes }))).toBe(
      'Check your fields',
    );
  });

  // Three blanks are not an empty string, so they pass the first check, are trimmed to nothing and
  // get the e-mail rule's own message for a missing address. The last row is accepted because the
  // check works on the trimmed, lower-cased address.
  it.each([
    ['blanks only', '   ', 'Please input an email address'],
    ['no domain', 'marie@', 'Please input a valid email address'],
    ['capitals and a trailing blank', 'Marie.Dubois@Example.test ', null],
  ])('the address with %s', (_case, emailUser, problem) => {
    expect(suggestionProblem(form({ emailUser }))).toBe(problem);
  });

  it('turns each line of the suggestion into escaped text followed by <br>', () => {
    // Splitting at the line feeds gives three pieces, the last one empty. The first loses its
    // carriage return, the second is escaped, and the empty third still adds a break, hence the
    // two at the end.
    expect(suggestionHtml('a\r\n<b>x</b>\n')).toBe('a<br>&lt;b&gt;x&lt;/b&gt;<br><br>');
  });
});

describe('suggestion mail through the Node sender', () => {
  const MAILBOX = 'suggestions@example.test';
  const PASSWORD = 'Mb12Xy34Zq';
  let server: SmtpTestServer;

  beforeAll(async () => {
    server = await startSmtpTestServer({ user: MAILBOX, password: PASSWORD });
    setTestTrustedCertificates([server.certificate]);
    setTestConfig({
      smtpHost: '127.0.0.1',
      smtpPort: String(server.port),
      smtpUser: MAILBOX,
      smtpPassword: PASSWORD,
      smtpRecipient: 'team@example.test',
    });
  });

  afterAll(async () => {
    setTestConfig();
    setTestTrustedCertificates([]);
    await server.close();
  });

  it('reaches the server from the mailbox, Reply-To the trimmed address, with the escaped body as built', async () => {
    const typed = form({
      nameUser: 'Marie <script>alert(1)</script>',
      suggestionText: 'First & foremost\nSecond "line"\nThird',
    });
    // Built from the same form as the mail that is sent, so the comparison below shows that the
    // body arrives as it was built.
    const built = suggestionMail(typed);
    await sendSuggestion(typed);

    expect(server.mails).toHaveLength(1);
    const [received] = server.mails;
    expect(received.secure).toBe(true);
    expect(received.user).toBe(MAILBOX);
    expect(received.mailFrom).toBe(MAILBOX);
    expect(received.rcptTo).toEqual(['team@example.test']);
    expect(received.parsed.from?.text).toBe(MAILBOX);
    // Trimmed, the local part as typed (the domain's case means nothing to mail).
    expect(received.raw).toMatch(/^Reply-To: Marie\.Dubois@example\.test\r?$/im);
    expect(received.parsed.to).toMatchObject({ text: 'team@example.test' });
    // A subject is plain text and not HTML, so the name's markup stands here as typed, while the
    // body carries it escaped.
    expect(received.parsed.subject).toBe(
      '[SUGGESTION] - Dubois & Fils - Marie <script>alert(1)</script>',
    );
    // Drops white space at the end of the received body, which would otherwise upset the exact
    // comparison with the built one.
    const html = String(received.parsed.html).trimEnd();
    expect(html).toBe(built.html);
    expect(html).toBe(
      '<p><b>Informations de contact:</b></p><p>- Nom et prénom: Marie &lt;script&gt;alert(1)&lt;/script&gt;' +
        '<br>- Société: Dubois &amp; Fils<br>- Email de contact: Marie.Dubois@Example.test ' +
        '</p><p><b>Suggestion:</b></p>First &amp; foremost<br>Second &quot;line&quot;<br>Third<br>',
    );
    expect(html).not.toContain('<script>');
  });

  it('keeps line breaks typed into the name or the company out of the header', async () => {
    // The mail of the test before is still in the list, and the first entry read below has to be
    // this test's own.
    server.mails.length = 0;
    await sendSuggestion(form({ societe: 'ACME\r\nBcc: victim@example.test', nameUser: 'Jo\nX' }));
    const [received] = server.mails;
    // A run of control characters becomes a single blank: the carriage return and line feed after
    // ACME give one space, so the Bcc text stays inside the subject and adds neither a header nor
    // a recipient.
    expect(received.parsed.subject).toBe('[SUGGESTION] - ACME Bcc: victim@example.test - Jo X');
    expect(received.rcptTo).toEqual(['team@example.test']);
    expect(received.parsed.headers.has('bcc')).toBe(false);
  });

  it('fails when the mailbox refuses the sign-in', async () => {
    setTestConfig({ smtpPassword: 'wrong-password' });
    try {
      await expect(sendSuggestion(form())).rejects.toThrow();
    } finally {
      // In a finally block because the configuration is shared by the group: the right password
      // returns even when the expectation fails.
      setTestConfig({ smtpPassword: PASSWORD });
    }
    expect(buildSettings.smtpPassword).toBe(PASSWORD);
  });
});
