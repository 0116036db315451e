// Addresses of the services the browser tests run against (ports env overridable, defaults as in
// `npm start`). The web build is served once for the whole run, on 127.0.0.1. Each Playwright
// worker starts a stand-in server of its own, with the usual ports, on a loopback address of its
// own (127.0.1.N for the N-th worker), so that tests in parallel workers never share the server's
// state; a test types its worker's address where a user types the server's. Tests that need
// another server beside it start one on the worker's spare address (127.0.2.N). The directory the
// test build calls, https://localhost:<HTTPS_PORT>, is the worker's server too: each worker's
// browser resolves "localhost" to the worker's address.
const port = (name: string, fallback: number): number => {
  const text = process.env[name];
  return text ? Number(text) : fallback;
};

export const HTTP_PORT = port('QV_HTTP_PORT', 8080);
export const HTTPS_PORT = port('QV_HTTPS_PORT', 8443);
export const WEB_PORT = port('QV_WEB_PORT', 8090);

/** The worker's place among the workers running at once (0 outside a worker). */
export const WORKER_SLOT = Number(process.env.TEST_PARALLEL_INDEX ?? '0');

/** The loopback address of this worker's stand-in server: what the tests type as the server. */
export const API_HOST = `127.0.1.${WORKER_SLOT + 1}`;
/** A loopback address of this worker where no server runs unless a test starts one. */
export const SPARE_HOST = `127.0.2.${WORKER_SLOT + 1}`;

export const API_URL = `http://${API_HOST}:${HTTP_PORT}`;
/** The folder of the app's document cache that holds the copies of this worker's server. */
export const API_CACHE_FOLDER = `${API_HOST}_${HTTP_PORT}`;
export const API_TLS_URL = `https://${API_HOST}:${HTTPS_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;

/** A clear message for a port that another process holds. */
export const portInUse = (error: unknown, what: string, port: number): Error =>
  (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
    ? new Error(`Port ${port} (${what}) is in use: stop \`npm start\` or whatever holds it.`)
    : (error as Error);

/** Browser flags of this worker: "localhost" (the build's directory host) is its own server. */
export const workerBrowserArgs = (): string[] => [
  `--host-resolver-rules=MAP localhost ${API_HOST}`,
];
