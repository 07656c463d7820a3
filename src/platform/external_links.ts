import { AppLauncher } from '@capacitor/app-launcher';
import { FacilitySlot, isNativePlatform } from './slot';

/** Opens a web link in an external application (the browser). */
export interface ExternalLinks {
  open(url: URL): Promise<void>;
}

export { safeWebLink } from '../utils/web_link';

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
