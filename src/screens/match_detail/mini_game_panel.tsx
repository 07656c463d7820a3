import type { Match } from '../../models/match';

export interface MiniGamePanelProps {
  readonly match: Match;
  /** The panel's close button. */
  readonly onClose: () => void;
  /** A vertical drag of the panel's handle, in pixels, downward positive. */
  readonly onDrag: (dy: number) => void;
}

/** The penalty game drawn in the panel that slides up over the match page's tabs. */
export function MiniGamePanel(_props: MiniGamePanelProps) {
  return null;
}
