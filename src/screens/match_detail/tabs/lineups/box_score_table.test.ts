/*
 * Checks the two halves of the box score table without rendering: which players get a row and in
 * what order, and what each column prints. Players and statistics are built by small helpers, and
 * the column tests use the English catalogue.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/gen/app_localizations';
import { LineupPlayer, PlayerMatchStats, TeamLineup } from '../../../../models/match_lineups';
import { boxScoreColumns, boxScoreRows } from './box_score_table';

const stats = (json: Record<string, number>) => PlayerMatchStats.fromJson(json);
const player = (name: string, s: PlayerMatchStats | null) => new LineupPlayer(null, name, null, null, false, s);

describe('boxScoreRows', () => {
  it('orders by playing time, most first, an absent time as 0, ties in lineup order; players without stats have no row', () => {
    // The times in lineup order are 600, none, no statistics, 1965 for the starters and 600, no
    // statistics, none for the substitutes. Sorted, that gives 1965, 600, 600, 0, 0, and within
    // each tie the starter stays ahead of the substitute.
    const lineup = new TeamLineup(
      null,
      [player('Short', stats({ seconds: 600 })), player('NoTime', stats({})), player('Idle', null), player('Long', stats({ seconds: 1965 }))],
      [player('SubTie', stats({ seconds: 600 })), player('SubNone', null), player('StarterTieLater', stats({}))],
    );
    expect(boxScoreRows(lineup).map((r) => r.player.name)).toEqual(['Long', 'Short', 'SubTie', 'NoTime', 'StarterTieLater']);
  });

  it('gives no rows when nobody carries statistics', () => {
    expect(boxScoreRows(new TeamLineup(null, [player('A', null)], [player('B', null)]))).toEqual([]);
  });
});

describe('boxScoreColumns', () => {
  const columns = boxScoreColumns(lookupAppLocalizations('en'));
  // Runs one statistics object through all the columns, giving the row's texts from left to right.
  const cells = (json: Record<string, number>) => columns.map((c) => c.value(stats(json)));

  it('has fourteen columns 690 wide, shot columns followed by their rates', () => {
    expect(columns.map((c) => c.label)).toEqual(['MIN', 'PTS', 'REB', 'AST', 'BLK', 'STL', 'TO', '2P', '2P%', '3P', '3P%', 'FT', 'FT%', 'PF']);
    // The sum is 58 for the minutes, 7 × 44 for the plain counts and 3 × (56 + 52) for the shot
    // pairs: 58 + 308 + 324 = 690.
    expect(columns.reduce((sum, c) => sum + c.width, 0)).toBe(690);
  });

  // 1965 seconds are 32 × 60 + 45, hence 32:45. The rates are rounded: 5/9 is 55.6 and gives %56,
  // 1/8 is 12.5 and gives %13. A zero count prints 0 and only an absent one a dash, while no
  // attempts leave 0/0 with a dash as rate.
  it.each([
    ['a full line', { seconds: 1965, points: 14, rebounds: 0, assists: 3, blocks: 1, steals: 2, turnovers: 4, fouls: 5, two_made: 5, two_att: 9, three_made: 1, three_att: 8, ft_made: 0, ft_att: 0 },
      ['32:45', '14', '0', '3', '1', '2', '4', '5/9', '%56', '1/8', '%13', '0/0', '-', '5']],
    ['made absent, 4 attempted', { seconds: 600, two_att: 4 }, ['10:00', '-', '-', '-', '-', '-', '-', '-', '-', '-', '-', '-', '-', '-']],
    ['an empty statistics object', {}, Array.from({ length: 14 }, () => '-')],
  ])('%s', (_, json, expected) => {
    expect(cells(json)).toEqual(expected);
  });
});
