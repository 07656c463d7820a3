/**
 * The app's own colours by role, carried by each theme. Colours are 0xAARRGGBB values; views
 * turn them into CSS with `cssColor`.
 */
export class AppSemantics {
  constructor(
    readonly isDark: boolean,
    /** Page background, first colour at the top. */
    readonly backgroundGradient: readonly [number, number],
    readonly card: number,
    /** Elements that sit on a card. */
    readonly cardRaised: number,
    readonly border: number,
    readonly textPrimary: number,
    readonly textSecondary: number,
    readonly textMuted: number,
  ) {
    Object.freeze(this.backgroundGradient);
    Object.freeze(this);
  }

  /**
   * The set to show at position `t` of a theme change from this set to `other`. Semantic
   * colours are never blended: they jump to the new set half-way through.
   */
  lerp(other: AppSemantics | null | undefined, t: number): AppSemantics {
    if (!(other instanceof AppSemantics)) return this;
    return t < 0.5 ? this : other;
  }
}
