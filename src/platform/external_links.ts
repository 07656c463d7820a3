import { AppLauncher } from '@capacitor/app-launcher';
import { FacilitySlot, isNativePlatform } from './slot';

/** Opens a web link in an external application (the browser). */
export interface ExternalLinks {
  open(url: URL): Promise<void>;
}

/**
 * The link as a web address that may be opened: it parses, its scheme is http or https and it
 * names a host. Anything else (intent:, javascript:, file:, an app's own scheme) gives null.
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

class CapacitorExternalLinks implements ExternalLinks {
  async open(url: URL): Promise<void> {
    await AppLauncher.openUrl({ url: url.href });
  }
}

class BrowserExternalLinks implements ExternalLinks {
  async open(url: URL): Promise<void> {
    // A new browsing context that cannot reach back into the app.
    window.open(url.href, '_blank', 'noopener,noreferrer');
  }
}

/** Test fake: records the links handed over. */
export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];

  async open(url: URL): Promise<void> {
    this.opened.push(url.href);
  }
}

export const externalLinksSlot = new FacilitySlot<ExternalLinks>(() =>
  isNativePlatform() ? new CapacitorExternalLinks() : new BrowserExternalLinks(),
);
