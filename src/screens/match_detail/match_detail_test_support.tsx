import { useState } from 'react';
import type { Match } from '../../models/match';
import type { MiniGamePanelProps } from './mini_game_panel';

export { testMatchList, type TestMatchList } from '../../test/match_list';

/** Renders of the stand-in tabs and panel, by name. */
export const standInRenders = new Map<string, number>();

function counted(name: string): void {
  standInRenders.set(name, (standInRenders.get(name) ?? 0) + 1);
}

/** A tab that shows its match's score and counts its renders; its taps are its own state. */
export function standInTab(name: string) {
  return function StandInTab({ match }: { match: Match }) {
    counted(name);
    const [taps, setTaps] = useState(0);
    return (
      <button type="button" data-stand-in={name} onClick={() => setTaps(taps + 1)}>
        {name} {match.homeScore}-{match.awayScore} taps {taps}
      </button>
    );
  };
}

/** A game panel with a state of its own, a close button and a drag of its handle. */
export function StandInGamePanel({ match, onClose, onDrag }: MiniGamePanelProps) {
  counted('panel');
  const [shots, setShots] = useState(0);
  return (
    <div data-stand-in="panel">
      <button type="button" onClick={() => setShots(shots + 1)}>
        shots {shots} in {match.id}
      </button>
      <button type="button" onClick={onClose}>
        close game
      </button>
      <button type="button" onClick={() => onDrag(-60)}>
        drag up
      </button>
    </div>
  );
}
