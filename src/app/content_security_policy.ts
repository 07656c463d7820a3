import { validateServiceBaseUrl } from './service_url';

/**
 * The page's Content-Security-Policy for a build against `serviceBaseUrl`: the app's own
 * files, requests and images only from the service (its WebSocket included), no plugins, and
 * no inline script but those whose SHA-256 hashes (base64) are given. Styles may be inline:
 * the toolkit writes its styles at run time and the views set style attributes.
 */
export function contentSecurityPolicy(serviceBaseUrl: string, inlineScriptHashes: readonly string[]): string {
  const origin = validateServiceBaseUrl(serviceBaseUrl);
  const socket = origin.replace(/^http/, 'ws');
  const scripts = ["'self'", ...inlineScriptHashes.map((hash) => `'sha256-${hash}'`)];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', scripts],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // On the phone the native HTTP layer answers requests through the app's own origin.
    ['connect-src', ["'self'", origin, socket]],
    ['img-src', ["'self'", origin]],
    ['font-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
