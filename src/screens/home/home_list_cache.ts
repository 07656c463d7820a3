import type { Match } from '../../models/match';
import { sameListShape } from '../../models/match_shape';
import type { HomeLists } from './home_pipeline';

/** Where a match stands in the lists: its section (-1 the favourites) and its place there. */
type Place = readonly [section: number, position: number];

/**
 * Tells the one position at which `to` differs from `from` when the source of the lists knows
 * it (a realtime update of one match), or null; the lists then compare every position.
 */
export type ChangeLocator = (from: readonly Match[], to: readonly Match[]) => number | null;

function sameMatches(a: readonly Match[], b: readonly Match[]): boolean {
  return a.length === b.length && a.every((m, i) => m === b[i]);
}

/** The matches replaced between positions `from` and `to`, or null when one changed its shape. */
function changesOf(
  previous: readonly Match[],
  next: readonly Match[],
  from = 0,
  to = previous.length,
): [Match, Match][] | null {
  const changed: [Match, Match][] = [];
  for (let i = from; i < to; i++) {
    const before = previous[i];
    const after = next[i];
    if (before === after) continue;
    if (!sameListShape(before, after)) return null;
    changed.push([before, after]);
  }
  return changed;
}

/**
 * The home lists of the last build, kept so that a live update costs what it changes.
 *
 * When only match objects were replaced by copies of the same shape (the usual realtime update),
 * the replaced matches are swapped in at their places; otherwise the lists are built again and
 * every section whose matches are the same objects as before keeps its old array. Either way a
 * section's array is new only when a match in it changed, so memoised sections and rows that
 * show unchanged matches are not drawn again.
 */
export class HomeListsCache {
  private source: readonly Match[] | null = null;
  private inputs = '';
  private current: HomeLists = { favorites: [], groups: [] };
  private places = new Map<Match, Place[]>();

  constructor(private readonly locate: ChangeLocator = () => null) {}

  /**
   * The lists for the selected sport's matches and the other inputs of the pipeline, given as
   * one text (`inputsKey`) that changes whenever any of them does; `build` runs the pipeline.
   */
  lists(sportMatches: readonly Match[], inputsKey: string, build: () => HomeLists): HomeLists {
    const previous = this.source;
    if (previous === sportMatches && inputsKey === this.inputs) return this.current;
    if (previous !== null && inputsKey === this.inputs && previous.length === sportMatches.length) {
      const at = this.locate(previous, sportMatches);
      const changed = at === null ? changesOf(previous, sportMatches) : changesOf(previous, sportMatches, at, at + 1);
      if (changed) {
        this.source = sportMatches;
        this.swapIn(changed);
        return this.current;
      }
    }
    this.source = sportMatches;
    this.inputs = inputsKey;
    this.replace(build());
    return this.current;
  }

  private swapIn(changed: readonly [Match, Match][]): void {
    if (changed.length === 0) return;
    let favorites = this.current.favorites;
    let groups = this.current.groups as (readonly [string, readonly Match[]])[];
    const copied = new Set<number>();
    const editable = (section: number): Match[] => {
      if (section < 0) {
        if (!copied.has(-1)) favorites = [...favorites];
        copied.add(-1);
        return favorites as Match[];
      }
      if (groups === this.current.groups) groups = [...groups];
      if (!copied.has(section)) groups[section] = [groups[section][0], [...groups[section][1]]] as const;
      copied.add(section);
      return groups[section][1] as Match[];
    };
    for (const [before, after] of changed) {
      const places = this.places.get(before);
      if (!places) continue;
      this.places.delete(before);
      this.places.set(after, places);
      for (const [section, position] of places) editable(section)[position] = after;
    }
    if (copied.size > 0) this.current = { favorites, groups };
  }

  private replace(next: HomeLists): void {
    const old = this.current;
    const oldGroups = new Map(old.groups.map((group) => [group[0], group] as const));
    const favorites = sameMatches(old.favorites, next.favorites) ? old.favorites : next.favorites;
    const groups = next.groups.map((group) => {
      const kept = oldGroups.get(group[0]);
      return kept && sameMatches(kept[1], group[1]) ? kept : group;
    });
    this.current = { favorites, groups };
    const places = new Map<Match, Place[]>();
    const note = (match: Match, place: Place) => {
      const list = places.get(match);
      if (list) list.push(place);
      else places.set(match, [place]);
    };
    favorites.forEach((m, i) => note(m, [-1, i]));
    groups.forEach(([, matches], s) => matches.forEach((m, i) => note(m, [s, i])));
    this.places = places;
  }
}
