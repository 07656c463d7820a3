import { ChangeNotifier } from '../app/holder';

const kHomePage = 0;

/** The page the main shell shows, and the two counters the home page follows. */
export class NavProvider extends ChangeNotifier {
  private current = kHomePage;
  private reselects = 0;
  private liveFilters = 0;

  /** 0 home, 1 prediction slip, 2 leaderboard, 3 settings. */
  get index(): number {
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

  setIndex(index: number): void {
    if (index === this.current) this.reselects++;
    else this.current = index;
    this.notifyListeners();
  }

  requestLiveFilter(): void {
    this.current = kHomePage;
    this.liveFilters++;
    this.notifyListeners();
  }
}
