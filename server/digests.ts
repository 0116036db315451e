// The md5 of a document's file, as the server lists it: computed from the stored bytes (a file
// added at run time, or a seeded file of fixtures/), once per file. A document whose file is not
// there lists an empty md5.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { fixturePath } from './routes/files';
import type { SeedFile } from './seed';
import type { StandInState } from './state';

// Files added at run time are never changed once stored; seeded files are read from fixtures/,
// which do not change while the server runs.
const ofStored = new WeakMap<SeedFile, string>();
const ofFixture = new Map<string, string>();

const md5Of = (bytes: Uint8Array): string => createHash('md5').update(bytes).digest('hex');

function fileMd5(file: SeedFile): string {
  const kept = ofStored.get(file);
  if (kept !== undefined) return kept;
  let digest: string;
  if (file.data) {
    digest = md5Of(file.data);
  } else {
    const fixture = ofFixture.get(file.name);
    if (fixture !== undefined) {
      digest = fixture;
    } else {
      try {
        digest = md5Of(readFileSync(fixturePath(file.name)));
      } catch {
        digest = '';
      }
      ofFixture.set(file.name, digest);
    }
  }
  ofStored.set(file, digest);
  return digest;
}

/** The md5 (lower-case hex) of the stored file of that name, or "" when there is none. */
export function storedFileMd5(state: StandInState, name: string): string {
  const file = state.files.find((f) => f.name === name);
  return file ? fileMd5(file) : '';
}
