import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { ChangeNotifier } from '../app/holder';

/** How long a snack stays on screen. */
export const kSnackDurationMs = 4000;

export interface Snack {
  readonly text: string;
  /** A new key for every snack, so a second snack with the same text shows anew. */
  readonly key: number;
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

  show(text: string): void {
    this.shown = { text, key: ++this.serial };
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
  const snack = useSyncExternalStore(
    (cb) => {
      host.addListener(cb);
      return () => host.removeListener(cb);
    },
    () => host.snack,
  );
  const onClose = (_: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere on the page does not take the message away before it was read.
    if (reason !== 'clickaway' && snack !== null) host.dismiss(snack.key);
  };
  return (
    <SnackHostContext.Provider value={host}>
      {children}
      <Snackbar
        key={snack?.key}
        open={snack !== null}
        autoHideDuration={kSnackDurationMs}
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
