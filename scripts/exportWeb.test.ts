// The export's marker: it tells a build's kind and whether its settings changed, and holds none of
// the settings themselves (some are the credentials of the directory and the mailbox).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildEnvironment, isUpToDate, readExportMarker, writeExportMarker } from './exportWeb';

/**
 * The marker test searches the written file for these values, so each must be text that a hex
 * digest or a timestamp could not contain by chance.
 */
const SECRETS = {
  QV_DIRECTORY_PASSWORD: 'directory-secret-4711',
  QV_SMTP_PASSWORD: 'mailbox-secret-0815',
};

let outDir: string;
/**
 * A copy, because `process.env` is live: a plain reference would pick up whatever the tests set.
 */
const saved = { ...process.env };

beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), 'qv-export-'));
  // `isUpToDate` answers false without an index.html before it looks at the marker, so every
  // expected false would pass for the wrong reason.
  writeFileSync(join(outDir, 'index.html'), '<html></html>');
  Object.assign(process.env, SECRETS);
});

afterEach(() => {
  rmSync(outDir, { recursive: true, force: true });
  // Replacing the whole object also drops variables a test added, such as QV_WEB_PORT. Spreading
  // again keeps `saved` itself unchanged for the next test.
  process.env = { ...saved };
});

describe('the directory a build calls', () => {
  it.each([
    ['the stand-in on the default port', {}, 'https://localhost:8443'],
    [
      'the stand-in on the TLS port of the run',
      { QV_HTTPS_PORT: '9443' },
      'https://localhost:9443',
    ],
    ['the one named', { QV_DIRECTORY_URL: 'https://dir.example.com' }, 'https://dir.example.com'],
    [
      'the default port when the TLS listener is off',
      { QV_HTTPS_PORT: 'off' },
      'https://localhost:8443',
    ],
  ])('is %s', (_case, env, url) => {
    // `off` fails the check for one to five digits, so it falls back to 8443 just as an unset port
    // does.
    expect(buildEnvironment(env).QV_DIRECTORY_URL).toBe(url);
  });

  it('is part of what makes an export out of date', () => {
    // A named directory would win over the port, and the digest would then stay the same when the
    // port changes.
    delete process.env.QV_DIRECTORY_URL;
    writeExportMarker(outDir, true);
    process.env.QV_HTTPS_PORT = '9443';
    // QV_HTTPS_PORT itself is left out of the digest; it counts through the URL derived from it.
    // The empty source list keeps file times out of the answer.
    expect(isUpToDate(outDir, outDir, true, [])).toBe(false);
  });
});

describe('the export marker', () => {
  it('keeps the kind of build and a digest, never a setting', () => {
    writeExportMarker(outDir, true);
    const text = readFileSync(join(outDir, '.qv-export.json'), 'utf8');
    for (const value of Object.values(SECRETS)) expect(text).not.toContain(value);
    expect(text).not.toContain('QV_');
    expect(readExportMarker(outDir)).toMatchObject({
      testBuild: true,
      settingsDigest: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });

  it('tells an export up to date only for the same kind and the same settings', () => {
    writeExportMarker(outDir, true);
    expect(isUpToDate(outDir, outDir, true, [])).toBe(true);
    expect(isUpToDate(outDir, outDir, false, [])).toBe(false);
    process.env.QV_SMTP_PASSWORD = 'another';
    expect(isUpToDate(outDir, outDir, true, [])).toBe(false);
    // The ports a run listens on do not shape a build.
    process.env.QV_SMTP_PASSWORD = SECRETS.QV_SMTP_PASSWORD;
    process.env.QV_WEB_PORT = '9999';
    expect(isUpToDate(outDir, outDir, true, [])).toBe(true);
  });

  it('reads a marker of the earlier form, or none, as no marker', () => {
    expect(readExportMarker(outDir)).toBeNull();
    // This is valid JSON, so null comes from the check of the field types; the missing file above
    // gets its null from the catch.
    writeFileSync(
      join(outDir, '.qv-export.json'),
      JSON.stringify({ settings: { testBuild: '1' } }),
    );
    expect(readExportMarker(outDir)).toBeNull();
    expect(isUpToDate(outDir, outDir, true, [])).toBe(false);
  });
});
