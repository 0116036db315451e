// Starts the stand-in server on its default ports: `npm run server`.
// QV_HTTP_PORT (8080), QV_HTTPS_PORT (8443, "off" for none), QV_SERVER_VERSION ("6.12.0").
import { startStandInServer } from './standIn';

/**
 * An unset or empty variable gives the fallback. Other text must convert to a whole number from 0
 * to 65535: "8080" gives 8080, while "80.5" or "70000" throws an error naming the variable.
 */
export function portFromEnv(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  // "off" is caught before portFromEnv, which would throw on it as text that is no number.
  const https = process.env.QV_HTTPS_PORT === 'off' ? null : portFromEnv('QV_HTTPS_PORT', 8443);
  const server = await startStandInServer({
    httpPort: portFromEnv('QV_HTTP_PORT', 8080),
    httpsPort: https,
    serverVersion: process.env.QV_SERVER_VERSION || undefined,
  });
  console.log(`Stand-in server (version ${server.state.serverVersion})`);
  console.log(`  HTTP:  ${server.httpURL}`);
  if (server.httpsURL) console.log(`  HTTPS: ${server.httpsURL} (self-signed certificate)`);
  console.log('  Demo sign-in: user "demo", password "demo1234", server "127.0.0.1", port "8080"');
  // The process ends only once close() has settled, with exit code 1 if closing failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module, for example for portFromEnv, must not open any ports.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
