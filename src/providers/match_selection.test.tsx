/*
 * Renders a small component that records what the hook returns on each render, then sends live
 * updates through a test match list to see which ones reach the view. The number of recorded
 * arrays stands for the number of renders, and the last one is what the view holds now. The steps
 * depend on their order, because later checks compare against arrays captured earlier.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HolderRegistry, HolderScope } from '../app/holder_registry';
import type { Match } from '../models/match';
import { match } from '../test/fixtures';
import { testMatchList } from '../test/match_list';
import { settle } from '../test/render_app';
import { MatchProvider } from './match_provider';
import { useMatchesById } from './match_selection';

describe('useMatchesById', () => {
  it('follows the matches of its ids alone, keeping the same array while they stand', async () => {
    const list = testMatchList([match('a'), match('b'), match('c')]);
    const registry = new HolderRegistry().install(MatchProvider, () => list.provider);
    const seen: (readonly (Match | null)[])[] = [];
    function Probe({ ids }: { ids: readonly string[] }) {
      seen.push(useMatchesById(ids));
      return null;
    }
    const ui = (ids: readonly string[]) => (
      <HolderScope registry={registry}>
        <Probe ids={ids} />
      </HolderScope>
    );
    const view = render(ui(['c', 'missing', 'a']));
    await settle();
    const first = seen.at(-1)!;
    expect(first.map((m) => m?.id ?? null)).toEqual(['c', null, 'a']);
    const renders = seen.length;

    // Another match's live update does not reach the view.
    act(() => list.emit({ match_id: 'b', type: 'score_update', home_score: 1, away_score: 0 }));
    expect(seen.length).toBe(renders);

    act(() => list.emit({ match_id: 'a', type: 'score_update', home_score: 2, away_score: 0 }));
    expect(seen.length).toBe(renders + 1);
    const next = seen.at(-1)!;
    expect(next).not.toBe(first);
    // Index 0 is 'c', which the update to 'a' did not touch, so the very same object must carry
    // over into the new array.
    expect(next[0]).toBe(first[0]);
    expect(next[2]?.homeScore).toBe(2);

    // The same ids in a new array give the same matches back.
    view.rerender(ui(['c', 'missing', 'a']));
    expect(seen.at(-1)).toBe(next);
  });
});
