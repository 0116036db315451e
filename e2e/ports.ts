// Addresses of the services the browser tests run against (env overridable, defaults as in
// `npm start`). The web build calls the API by the address the user types, so these are fixed.
const port = (name: string, fallback: number): number => {
  const text = process.env[name];
  return text ? Number(text) : fallback;
};

export const HTTP_PORT = port('QV_HTTP_PORT', 8080);
export const HTTPS_PORT = port('QV_HTTPS_PORT', 8443);
export const WEB_PORT = port('QV_WEB_PORT', 8090);

export const API_URL = `http://127.0.0.1:${HTTP_PORT}`;
export const API_TLS_URL = `https://127.0.0.1:${HTTPS_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
