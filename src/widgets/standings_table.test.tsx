/*
 * Covers the league table from its pure helpers, zone colour and goal difference, up to rendered
 * rows with highlights, an optional goals column and taps. The rendered tests find rows and zones
 * by their data attributes, so renaming those attributes breaks the tests even if the table looks
 * the same.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { StandingRow } from '../models/team_detail';
import type { Team } from '../models/team';
import { cssColor } from '../utils/argb';
import { renderApp } from '../test/render_app';
import { goalDifferenceText, StandingsTable, zoneColor } from './standings_table';

/**
 * Played games, results and points are fixed, as no test here depends on them. Passing null for
 * the id gives a row without a team, because a default value replaces only undefined.
 */
const row = (position: number, team = `Team ${position}`, teamId: string | null = String(position), gf = 0, ga = 0) =>
  new StandingRow(position, teamId, team, 10, 5, 3, 2, gf, ga, 18);
const table = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1));

/**
 * Returns one entry per row from top to bottom, either a CSS colour or "none".
 */
function zones(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-zone]')].map((e) => e.getAttribute('data-zone')!);
}

describe('StandingsTable', () => {
  it('marks no zones in a table of 15 rows', () => {
    const { container } = renderApp(<StandingsTable rows={table(15)} highlightTeam="" showGoals framed={false} />);
    // The set folds 15 equal entries into one; a table that drew no rows would give an empty set
    // and fail.
    expect(new Set(zones(container))).toEqual(new Set(['none']));
  });

  it('marks 1-4 green, 5-6 purple and the bottom three red in a table of 20 rows', () => {
    const { container } = renderApp(<StandingsTable rows={table(20)} highlightTeam="" showGoals framed={false} />);
    const green = cssColor(0xff1fd1a1);
    const purple = cssColor(0xff8b7cff);
    const red = cssColor(0xffff4463);
    // 4 + 2 + 11 + 3 = 20 entries, so positions 7 to 17 carry no zone.
    expect(zones(container)).toEqual([
      ...Array(4).fill(green),
      purple,
      purple,
      ...Array(11).fill('none'),
      red,
      red,
      red,
    ]);
  });

  it('takes the zone from the position, not the row index', () => {
    // In 16 rows the red zone starts above 16 - 3 = 13, so 14 is red and 13 is not. Fifteen rows
    // is the largest table without zones, even for first place.
    expect(zoneColor(4, 16)).toBe(0xff1fd1a1);
    expect(zoneColor(14, 16)).toBe(0xffff4463);
    expect(zoneColor(13, 16)).toBeNull();
    expect(zoneColor(1, 15)).toBeNull();
  });

  it.each([
    [5, 5, '0'],
    [10, 5, '+5'],
    [2, 5, '-3'],
  ])('goal difference %i-%i reads %j', (gf, ga, text) => {
    expect(goalDifferenceText(gf, ga)).toBe(text);
  });

  it('highlights the team whatever its letter case, and nothing for an empty highlight', () => {
    const rows = [row(1, 'Kara Kartal'), row(2, 'Mavi Yıldız')];
    const { container, rerender } = renderApp(<StandingsTable rows={rows} highlightTeam="kara KARTAL" showGoals framed />);
    // Both names are lower-cased before the comparison, and a row that isn't highlighted has no
    // data-highlighted attribute at all.
    expect([...container.querySelectorAll('[data-highlighted]')].map((e) => e.getAttribute('data-standing-row'))).toEqual(['1']);
    rerender(<StandingsTable rows={rows} highlightTeam="" showGoals framed />);
    expect(container.querySelectorAll('[data-highlighted]')).toHaveLength(0);
  });

  it('drops the goals column from the head and every row alike', () => {
    const rows = [row(1, 'A', '1', 12, 4)];
    const { container, rerender } = renderApp(<StandingsTable rows={rows} highlightTeam="" showGoals framed={false} />);
    // Queries anew on each call, so the checks after rerender look at the current head.
    const head = () => container.querySelector('[data-standings-head]') as HTMLElement;
    expect(within(head()).getByText('A-Y')).toBeInTheDocument();
    expect(within(container).getByText('12-4')).toBeInTheDocument();
    expect(within(container).getByText('+8')).toBeInTheDocument();
    rerender(<StandingsTable rows={rows} highlightTeam="" showGoals={false} framed={false} />);
    expect(within(head()).queryByText('A-Y')).toBeNull();
    expect(within(container).queryByText('12-4')).toBeNull();
    // The team label is still there, so "A-Y" is missing because its column was dropped and not
    // because the head is gone.
    expect(within(head()).getByText('Team')).toBeInTheDocument();
  });

  it('hands the team of a tapped row with a team id to the page; a row without one does nothing', () => {
    const rows = [row(1, 'Ay', '41'), row(2, 'No Id', null)];
    const tapped: Team[] = [];
    const { container } = renderApp(
      <StandingsTable rows={rows} highlightTeam="" showGoals framed onTeamTap={(team) => tapped.push(team)} />,
    );
    const second = container.querySelector('[data-standing-row="2"]') as HTMLElement;
    // Without a team id no Team can be built for the row, so it has no crest either.
    expect(second.querySelector('[data-team-badge]')).toBeNull();
    fireEvent.click(second);
    expect(tapped).toHaveLength(0);
    // Clicked after the row without an id, so the single entry expected below can only come from
    // this row.
    fireEvent.click(container.querySelector('[data-standing-row="1"]') as HTMLElement);
    // Short name from the first three characters (all of a shorter name), the accent colour.
    expect(tapped.map((t) => `${t.id}|${t.name}|${t.shortName}|${t.color.toString(16)}`)).toEqual(['41|Ay|AY|ff6c5df7']);
  });

  it('makes a row with a team a button only when the page takes taps', () => {
    const rows = [row(1, 'Ay', '41'), row(2, 'No Id', null)];
    const { container, rerender } = renderApp(<StandingsTable rows={rows} highlightTeam="" showGoals framed />);
    // The tag name tells whether a row is tappable: that takes both a team id and an onTeamTap
    // handler.
    const tags = () => [...container.querySelectorAll('[data-standing-row]')].map((e) => e.tagName);
    expect(tags()).toEqual(['DIV', 'DIV']);
    rerender(<StandingsTable rows={rows} highlightTeam="" showGoals framed onTeamTap={() => {}} />);
    expect(tags()).toEqual(['BUTTON', 'DIV']);
  });
});
