import type { JsonObject } from '../models/json_reader';
import type { Match } from '../models/match';
import { MatchProvider } from '../providers/match_provider';
import { AppSettingsReply } from '../services/api_service';
import { FakeRealtimeFeed } from './realtime_feed';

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
