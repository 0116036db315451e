// Starts the stand-in server and serves the exported test build for the whole browser test run.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startStandInServer } from '../server/standIn';
import { startStaticServer } from '../server/static';
import { readExportMarker } from '../scripts/exportWeb';
import { HTTP_PORT, HTTPS_PORT, WEB_PORT } from './ports';

const DIST = resolve(__dirname, '..', 'dist');

const inUse = (error: unknown, what: string, port: number): Error =>
  (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
    ? new Error(`Port ${port} (${what}) is in use: stop \`npm start\` or whatever holds it.`)
    : (error as Error);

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
  const server = await startStandInServer({ httpPort: HTTP_PORT, httpsPort: HTTPS_PORT }).catch(
    (error: unknown) => {
      throw inUse(error, 'stand-in server', HTTP_PORT);
    },
  );
  const web = await startStaticServer({ root: DIST, port: WEB_PORT }).catch(
    async (error: unknown) => {
      await server.close();
      throw inUse(error, 'web build', WEB_PORT);
    },
  );
  return async () => {
    await Promise.all([web.close(), server.close()]);
  };
}
