import { ChangeNotifier } from '../app/holder';

/** The main shell's pages, in the order it holds them. */
export enum ShellPage {
  home = 0,
  slip = 1,
  leaderboard = 2,
  settings = 3,
}

/** The page the main shell shows, and the two counters the home page follows. */
export class NavProvider extends ChangeNotifier {
  private current = ShellPage.home;
  private reselects = 0;
  private liveFilters = 0;

  get index(): ShellPage {
    return this.current;
  }

  /** Counts the selections of the page already shown. */
  get reselectTick(): number {
    return this.reselects;
  }

  /** Counts the requests for the home page's live-only filter. */
  get liveFilterTick(): number {
    return this.liveFilters;
  }

  setIndex(index: ShellPage): void {
    if (index === this.current) this.reselects++;
    else this.current = index;
    this.notifyListeners();
  }

  requestLiveFilter(): void {
    this.current = ShellPage.home;
    this.liveFilters++;
    this.notifyListeners();
  }
}
