// Serves the exported test build for the whole browser test run. Each worker starts its own
// stand-in server (e2e/fixtures.ts).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { readExportMarker } from '../scripts/exportWeb';
import { startStaticServer } from '../server/static';
import { WEB_PORT, portInUse } from './ports';

const DIST = resolve(__dirname, '..', 'dist');

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run export:web` (or `npm run e2e`) first.');
  }
  const marker = readExportMarker(DIST);
  if (marker !== null && !marker.testBuild) {
    throw new Error(
      'dist/ holds a release build; run `npm run export:web -- --force` for a test build.',
    );
  }
  const web = await startStaticServer({ root: DIST, port: WEB_PORT }).catch((error: unknown) => {
    throw portInUse(error, 'web build', WEB_PORT);
  });
  return () => web.close();
}
