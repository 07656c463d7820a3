/** The match list's address on the service; the page preloads it while the app's code loads. */
export const kMatchListPath = '/get_matches.php';

/** Where the local stand-in of the service listens when no address is set at build time. */
export const kLocalServiceBaseUrl = 'http://127.0.0.1:8787';

/**
 * Checks a service base URL: scheme, host and optional port, no path and no trailing "/".
 * Only https is accepted, except plain http to this machine (localhost, 127.0.0.1).
 */
export function validateServiceBaseUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`VITE_SERVICE_BASE_URL is not an address: ${text}`);
  }
  const local = url.hostname === 'localhost' || url.hostname === '127.0.0.1';
  if (url.protocol !== 'https:' && !(local && url.protocol === 'http:')) {
    throw new Error(`VITE_SERVICE_BASE_URL must use https: ${text}`);
  }
  if (url.username || url.password || url.search || url.hash || (url.pathname !== '/' && url.pathname !== '')) {
    throw new Error(`VITE_SERVICE_BASE_URL must be scheme, host and port only: ${text}`);
  }
  if (text.endsWith('/')) throw new Error(`VITE_SERVICE_BASE_URL must not end with "/": ${text}`);
  return `${url.protocol}//${url.host}`;
}
