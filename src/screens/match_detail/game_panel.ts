import { ChangeNotifier } from '../../app/holder';
import { AnimationController, easeOutCubic } from '../../widgets/animation';

/** One full slide of the game panel, either way. */
export const kGamePanelSlideMs = 320;
/** The panel's height as a share of the tab area: at start, and the bounds of a drag. */
export const kGamePanelStartFraction = 0.8;
export const kGamePanelMinFraction = 0.35;
export const kGamePanelMaxFraction = 0.85;

/**
 * The game panel of one match page: open or not, its slide (0 hidden below the tab area, 1
 * shown whole) and its height as a share of the tab area, kept while the page lives. The top
 * bar's button and the panel host listen to it; the page itself does not re-render for it.
 */
export class GamePanelState extends ChangeNotifier {
  readonly slide = new AnimationController(kGamePanelSlideMs);
  private isOpen = false;
  private heightFraction = kGamePanelStartFraction;

  get open(): boolean {
    return this.isOpen;
  }

  get fraction(): number {
    return this.heightFraction;
  }

  /** Opens or closes; a slide under way turns back from where it stands. */
  toggle = (): void => {
    this.isOpen = !this.isOpen;
    this.notifyListeners();
    void this.slide.animateTo(this.isOpen ? 1 : 0);
  };

  /** A drag of the panel's handle by `dy` px (down positive) over a tab area `areaHeight` high. */
  drag(dy: number, areaHeight: number): void {
    if (!(areaHeight > 0) || !Number.isFinite(dy)) return;
    const next = Math.min(kGamePanelMaxFraction, Math.max(kGamePanelMinFraction, this.heightFraction - dy / areaHeight));
    if (next === this.heightFraction) return;
    this.heightFraction = next;
    this.notifyListeners();
  }

  /** Stops the slide for good: the page has closed. */
  dispose(): void {
    this.slide.dispose();
  }
}

/** The share of the panel's height that lies below the tab area at slide value `t`. */
export function panelHiddenShare(t: number): number {
  return 1 - easeOutCubic(t);
}

/** The panel takes touches at every slide value except fully closed. */
export function panelTakesTouches(t: number): boolean {
  return t !== 0;
}
