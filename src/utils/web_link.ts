/**
 * The link as a web address that may be opened: it parses, its scheme is http or https and it
 * names a host. Anything else (intent:, javascript:, file:, an app's own scheme) gives null.
 * The app opens only such links, and the stand-in service keeps only such links on a profile.
 */
export function safeWebLink(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    // Not a whole address (URL.canParse would say so, but older WebViews lack it).
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '') return null;
  return url;
}
