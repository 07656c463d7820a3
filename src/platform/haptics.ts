import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { FacilitySlot, isNativePlatform } from './slot';

export type HapticKind = 'lightImpact' | 'mediumImpact' | 'heavyImpact' | 'selectionClick';

/** Haptic feedback; a phone without it, or a browser, simply gives none. */
export interface HapticFeedback {
  play(kind: HapticKind): void;
}

class CapacitorHaptics implements HapticFeedback {
  play(kind: HapticKind): void {
    const done = (() => {
      switch (kind) {
        case 'lightImpact':
          return Haptics.impact({ style: ImpactStyle.Light });
        case 'mediumImpact':
          return Haptics.impact({ style: ImpactStyle.Medium });
        case 'heavyImpact':
          return Haptics.impact({ style: ImpactStyle.Heavy });
        case 'selectionClick':
          return Haptics.selectionChanged();
      }
    })();
    // Feedback is a nicety: a device that refuses it changes nothing.
    void done.catch(() => {});
  }
}

/** Browser: a short vibration where the browser offers one, else nothing. */
class BrowserHaptics implements HapticFeedback {
  play(kind: HapticKind): void {
    const ms = kind === 'heavyImpact' ? 30 : kind === 'mediumImpact' ? 20 : 10;
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  }
}

/** Test fake: records every feedback asked for. */
export class FakeHaptics implements HapticFeedback {
  readonly played: HapticKind[] = [];

  play(kind: HapticKind): void {
    this.played.push(kind);
  }
}

export const hapticsSlot = new FacilitySlot<HapticFeedback>(() =>
  isNativePlatform() ? new CapacitorHaptics() : new BrowserHaptics(),
);
