// `npm start`: exports the web app when needed, starts the stand-in server and serves the web
// build. `npm start -- --release` serves a build without the test hooks (from dist-release/).
// Ports: QV_HTTP_PORT (8080), QV_HTTPS_PORT (8443), QV_WEB_PORT (8090).
import { join } from 'node:path';

import { portFromEnv } from '../server/main';
import { SEED } from '../server/seed';
import { startStandInServer } from '../server/standIn';
import { startStaticServer } from '../server/static';
import { buildEnvironment, exportWeb, ROOT } from './exportWeb';

async function main(): Promise<void> {
  const release = process.argv.includes('--release');
  const { outDir } = await exportWeb({
    testBuild: !release,
    outDir: join(ROOT, release ? 'dist-release' : 'dist'),
    force: process.argv.includes('--force'),
  });
  const api = await startStandInServer({
    httpPort: portFromEnv('QV_HTTP_PORT', 8080),
    httpsPort: portFromEnv('QV_HTTPS_PORT', 8443),
    serverVersion: process.env.QV_SERVER_VERSION || undefined,
  });
  const web = await startStaticServer({ root: outDir, port: portFromEnv('QV_WEB_PORT', 8090) });
  const apiPort = new URL(api.httpURL).port;

  console.log('');
  console.log(`Web app:  ${web.url}${release ? '' : '  (test build)'}`);
  console.log(`API:      ${api.httpURL}  and  ${api.httpsURL ?? '-'} (self-signed certificate)`);
  if (!process.env.QV_DIRECTORY_URL) {
    // The build looks e-mail addresses up in this server's directory, over TLS.
    console.log(
      `Directory: ${buildEnvironment().QV_DIRECTORY_URL}  (open it once and accept its certificate, or the e-mail look-up ends in "Server not found")`,
    );
  }
  console.log(
    `Demo sign-in: user "demo", password "demo1234", server "127.0.0.1", port "${apiPort}"`,
  );
  const others = SEED.accounts.filter((a) => a.login !== 'demo');
  console.log(
    `Other accounts: ${others
      .map(
        (a) => `${a.login}/${a.password}${a.secondFactor ? ` (code ${a.secondFactor.code})` : ''}`,
      )
      .join(', ')}`,
  );
  console.log('Press Ctrl+C to stop.');

  const stop = () => {
    Promise.all([web.close(), api.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
