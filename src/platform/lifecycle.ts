import { App } from '@capacitor/app';
import { FacilitySlot, isNativePlatform } from './slot';

/** The app's lifecycle notices and the system back action. */
export interface AppLifecycle {
  /** Called every time the app returns to the foreground. Returns a remover. */
  onResume(listener: () => void): () => void;
  /** Called on the system back action (Android back button, browser back). Returns a remover. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app (Android); does nothing in a browser. */
  exitApp(): void;
}

class CapacitorLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  }

  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', listener);
    return () => void handle.then((h) => h.remove());
  }

  exitApp(): void {
    void App.exitApp();
  }
}

/**
 * Browser: "resume" is the page becoming visible again; the browser's back button is caught
 * with one history entry kept on top, so back acts inside the app as on Android.
 */
class BrowserLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    const handler = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  onBackButton(listener: () => void): () => void {
    if (!(history.state as { vantorGuard?: boolean } | null)?.vantorGuard) {
      history.pushState({ vantorGuard: true }, '');
    }
    const handler = () => {
      history.pushState({ vantorGuard: true }, '');
      listener();
    };
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }

  exitApp(): void {}
}

/** Test fake: `resume()` and `back()` act as the system would. */
export class FakeLifecycle implements AppLifecycle {
  private readonly resumeListeners = new Set<() => void>();
  private readonly backListeners = new Set<() => void>();
  exits = 0;

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  exitApp(): void {
    this.exits++;
  }

  resume(): void {
    for (const l of [...this.resumeListeners]) l();
  }

  back(): void {
    for (const l of [...this.backListeners]) l();
  }
}

export const lifecycleSlot = new FacilitySlot<AppLifecycle>(() =>
  isNativePlatform() ? new CapacitorLifecycle() : new BrowserLifecycle(),
);
