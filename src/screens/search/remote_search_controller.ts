import { useEffect, useState } from 'react';
import { ChangeNotifier } from '../../app/holder';
import { useSelectOf } from '../../app/holder_registry';
import { SearchResults } from '../../models/search_results';
import { ApiService } from '../../services/api_service';
import { kFootball } from './search_results_assembly';

/** The service's search: a trimmed query and a sport key. */
export type SearchFn = (query: string, sport: string) => Promise<SearchResults>;

export const kSearchDebounceMs = 350;
export const kMinRemoteQueryLength = 2;

const kNoResults = new SearchResults([], [], [], false);
const kUnavailable = new SearchResults([], [], [], true);

/**
 * The query and sport of the general search with its debounced remote search. A remote search
 * starts 350 ms after the last change, only for a trimmed query of two or more characters.
 *
 * A reply is applied only when nothing changed since its request started: every change of the
 * query or the sport makes each reply under way stale, so results never answer a query or a
 * sport other than the one shown (a slow reply for "ab" must not land under "a" or under
 * another sport).
 */
export class RemoteSearchController extends ChangeNotifier {
  /** The field's text as last typed, not trimmed. */
  private queryText = '';
  private sportKey = kFootball;
  private results: SearchResults = kNoResults;
  private busy = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Changes so far; a reply counts only while this still equals its request's value. */
  private generation = 0;
  private open = true;

  constructor(private readonly search: SearchFn) {
    super();
  }

  get query(): string {
    return this.queryText;
  }

  get sport(): string {
    return this.sportKey;
  }

  /** The last applied reply of the service's search. */
  get remote(): SearchResults {
    return this.results;
  }

  /** A remote search is scheduled or running. */
  get searching(): boolean {
    return this.busy;
  }

  setQuery(text: string): void {
    this.queryText = text;
    this.schedule();
  }

  /** Choosing the sport already chosen does nothing; another one drops the remote results at once. */
  setSport(key: string): void {
    if (key === this.sportKey) return;
    this.sportKey = key;
    this.results = kNoResults;
    this.schedule();
  }

  /** The view is shown (again): replies may be applied. */
  attach(): void {
    this.open = true;
  }

  /** The view closed: the pending search is cancelled and replies under way are dropped. */
  dispose(): void {
    this.open = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.cancelTimer();
    this.generation++;
    if (this.queryText.trim().length >= kMinRemoteQueryLength) {
      this.busy = true;
      this.timer = setTimeout(() => void this.run(), kSearchDebounceMs);
    } else {
      this.results = kNoResults;
      this.busy = false;
    }
    this.notifyListeners();
  }

  private async run(): Promise<void> {
    this.timer = null;
    const generation = this.generation;
    let reply: SearchResults;
    try {
      reply = await this.search(this.queryText.trim(), this.sportKey);
    } catch {
      reply = kUnavailable;
    }
    if (!this.open || generation !== this.generation) return;
    this.results = reply;
    this.busy = false;
    this.notifyListeners();
  }
}

function apiSearch(query: string, sport: string): Promise<SearchResults> {
  return ApiService.instance.search(query, sport);
}

/** The page's controller, created once per opening and watched: the view re-renders on each change. */
export function useRemoteSearch(search: SearchFn = apiSearch): RemoteSearchController {
  const [controller] = useState(() => new RemoteSearchController(search));
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);
  useSelectOf(controller, (c) => c.changeVersion);
  return controller;
}
