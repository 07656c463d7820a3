/*
 * Checks the two functions that turn favourite ids into the matches and teams to show. Both work
 * on plain values, so a small list of matches and simple callbacks are enough, with no provider or
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { match, team } from '../../test/fixtures';
import { kAccent } from '../../utils/palette';
import { favoriteMatchesShown, favoriteTeamsShown } from './notification_favorites';

const kz = team('501', 'Kuzeykent', 0xff112233);
const lm = team('502', 'Liman', 0xff445566);
/**
 * Liman plays in both matches, at home and then away, while Kuzeykent is only in the second. Id
 * 77, used below, is in neither and so needs the placeholder.
 */
const list = [match('1', { home: lm, away: team('9') }), match('2', { home: kz, away: lm })];

describe('favoriteTeamsShown', () => {
  it('takes each team from the first match that has it, home side first, else a placeholder, in the favourites\' order', () => {
    const teams = favoriteTeamsShown(['502', '501', '77'], list, (id) => `Team #${id}`);
    expect(teams.map((t) => [t.id, t.name, t.shortName, t.color])).toEqual([
      ['502', 'Liman', 'LIM', 0xff445566],
      ['501', 'Kuzeykent', 'KUZ', 0xff112233],
      ['77', 'Team #77', '?', kAccent],
    ]);
  });

  it('tests the home side of a match before its away side', () => {
    const home = team('5', 'Home Five', 0xff000001);
    const away = team('5', 'Away Five', 0xff000002);
    expect(favoriteTeamsShown(['5'], [match('1', { home, away })], () => '').map((t) => t.name)).toEqual(['Home Five']);
  });

  it('gives nothing for no favourites', () => {
    expect(favoriteTeamsShown([], list, () => '')).toEqual([]);
  });
});

describe('favoriteMatchesShown', () => {
  it('keeps the favourite matches that the list has, in the favourites\' order', () => {
    // find gives undefined for an unknown id, but the function leaves out only null, so the result
    // is converted; otherwise 'gone' would enter the list as undefined.
    const byId = (id: string) => list.find((m) => m.id === id) ?? null;
    expect(favoriteMatchesShown(['2', 'gone', '1'], byId).map((m) => m.id)).toEqual(['2', '1']);
  });
});
