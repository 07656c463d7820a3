import { createContext, useContext, type ReactNode } from 'react';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { ChangeNotifier } from '../app/holder';
import { useSelectOf } from '../app/holder_registry';

/** How long a snack stays on screen unless it says otherwise. */
export const kSnackDurationMs = 4000;

export interface SnackOptions {
  /** How long it stays on screen (kSnackDurationMs when absent). */
  readonly durationMs?: number;
  /** A tap anywhere outside it takes it away at once (absent: it stays until its time is up). */
  readonly tapElsewhereCloses?: boolean;
}

/** A short notice about a tap just made (a pick refused, picks sent): 3 s, gone at the next tap. */
export const kQuickSnack: SnackOptions = Object.freeze({ durationMs: 3000, tapElsewhereCloses: true });

export interface Snack {
  readonly text: string;
  /** A new key for every snack, so a second snack with the same text shows anew. */
  readonly key: number;
  readonly durationMs: number;
  readonly tapElsewhereCloses: boolean;
}

/**
 * The app-wide snack bar. It sits at the root, above the page stack, so a page may show a
 * snack and close at once (the snack outlives it). A new snack replaces the one shown.
 */
export class SnackHost extends ChangeNotifier {
  private shown: Snack | null = null;
  private serial = 0;

  get snack(): Snack | null {
    return this.shown;
  }

  show(text: string, options: SnackOptions = {}): void {
    this.shown = {
      text,
      key: ++this.serial,
      durationMs: options.durationMs ?? kSnackDurationMs,
      tapElsewhereCloses: options.tapElsewhereCloses ?? false,
    };
    this.notifyListeners();
  }

  /** Hides the snack of this key; a newer snack stays. */
  dismiss(key: number): void {
    if (this.shown?.key !== key) return;
    this.shown = null;
    this.notifyListeners();
  }
}

const SnackHostContext = createContext<SnackHost | null>(null);

/** Draws the host's snack over the page stack; `children` find the host with `useSnackHost`. */
export function SnackHostScope({ host, children }: { host: SnackHost; children: ReactNode }) {
  const snack = useSelectOf(host, (h) => h.snack);
  const onClose = (_: unknown, reason: SnackbarCloseReason) => {
    // Unless it asks for it, a tap elsewhere on the page does not take the message away before it was read.
    if (snack !== null && (reason !== 'clickaway' || snack.tapElsewhereCloses)) host.dismiss(snack.key);
  };
  return (
    <SnackHostContext.Provider value={host}>
      {children}
      <Snackbar
        key={snack?.key}
        open={snack !== null}
        autoHideDuration={snack?.durationMs ?? kSnackDurationMs}
        onClose={onClose}
        message={snack?.text ?? ''}
      />
    </SnackHostContext.Provider>
  );
}

/** The app's snack host (installed at the root). */
export function useSnackHost(): SnackHost {
  const host = useContext(SnackHostContext);
  if (!host) throw new Error('useSnackHost outside a SnackHostScope');
  return host;
}
