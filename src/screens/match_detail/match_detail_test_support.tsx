import { useState } from 'react';
import type { JsonObject } from '../../models/json_reader';
import type { Match } from '../../models/match';
import { MatchProvider } from '../../providers/match_provider';
import { AppSettingsReply } from '../../services/api_service';
import { FakeRealtimeFeed } from '../../test/realtime_feed';
import type { MiniGamePanelProps } from './mini_game_panel';

/** A match list holder over a list the test changes; `reload` loads the current list. */
export interface TestMatchList {
  readonly provider: MatchProvider;
  list: readonly Match[];
  reload(): Promise<void>;
  /** Delivers one realtime match event, as the channel would. */
  emit(event: JsonObject): void;
}

/** `MatchProvider` on a fixed list, without the realtime channel, notifications or the service. */
export function testMatchList(initial: readonly Match[]): TestMatchList {
  const state: { list: readonly Match[] } = { list: initial };
  const feed = new FakeRealtimeFeed();
  const provider = new MatchProvider({
    api: { fetchMatches: async () => state.list, fetchAppSettings: async () => new AppSettingsReply() },
    realtime: feed,
    notifier: { showRealtimeNotification: async () => {} },
    holders: () => null,
    leagueSettings: { setPriorityCountries() {}, setPriorityLeagues() {}, setLeagueNameOverrides() {} },
  });
  return {
    provider,
    get list() {
      return state.list;
    },
    set list(next) {
      state.list = next;
    },
    reload: () => provider.load(),
    emit: (event) => feed.emit(event),
  };
}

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
