import type { LineupPlayer, TeamLineup } from '../../../../models/match_lineups';

/** One team's starters in rows, from its own end of the field towards the halfway line. */
export type LineupRows = readonly (readonly LineupPlayer[])[];

const kCourtLetters = ['C', 'F', 'G'] as const;

function basketballRows(starters: readonly LineupPlayer[]): LineupRows {
  // The first letter as sent: "PG" and "SG" are neither "G" nor "F".
  const startsWith = (p: LineupPlayer, letter: string) => p.position !== null && p.position.startsWith(letter);
  const byPos = (letter: string) => starters.filter((p) => startsWith(p, letter));
  const rest = starters.filter((p) => !kCourtLetters.some((letter) => startsWith(p, letter)));
  const groups = [byPos('C'), byPos('F'), byPos('G'), rest].filter((g) => g.length > 0);
  if (groups.length >= 2 || starters.length < 4) return groups;
  return [starters.slice(0, 2), starters.slice(2)];
}

function volleyballRows(starters: readonly LineupPlayer[]): LineupRows {
  // Six stand on the court; a lone starter still leaves the second row (empty) in the count.
  if (starters.length >= 6) return [starters.slice(0, 3), starters.slice(3, 6)];
  const k = Math.ceil(starters.length / 2);
  return [starters.slice(0, k), starters.slice(k)];
}

/** The whole numbers of a formation text ("4-3-3"), pieces that are none or below 1 left out. */
export function formationNumbers(formation: string | null): number[] {
  return (formation ?? '')
    .split('-')
    .map((piece) => piece.trim())
    .filter((piece) => /^[+-]?\d+$/.test(piece))
    .map((piece) => Number.parseInt(piece, 10))
    .filter((n) => n >= 1);
}

function footballRows(lineup: TeamLineup): LineupRows {
  const starters = lineup.starters;
  const keeperAt = Math.max(0, starters.findIndex((p) => p.position === 'G'));
  const keeper = starters[keeperAt];
  const outfield = starters.filter((_, i) => i !== keeperAt);
  const numbers = formationNumbers(lineup.formation);
  const sum = numbers.reduce((a, b) => a + b, 0);
  if (numbers.length === 0 || sum > outfield.length) {
    const at = (position: string) => outfield.filter((p) => p.position === position);
    const others = outfield.filter((p) => p.position !== 'D' && p.position !== 'M' && p.position !== 'F');
    return [[keeper], at('D'), at('M'), at('F'), others].filter((row) => row.length > 0);
  }
  const rows: LineupPlayer[][] = [[keeper]];
  let from = 0;
  for (const n of numbers) {
    rows.push(outfield.slice(from, from + n));
    from += n;
  }
  if (from < outfield.length) rows.push(outfield.slice(from));
  return rows;
}

/**
 * The rows one team's starters stand in on the field of its sport; substitutes never stand
 * there. Any sport but basketball, volleyball and tennis is laid out as football.
 */
export function lineupLinesFor(lineup: TeamLineup, sport: string): LineupRows {
  const starters = lineup.starters;
  if (starters.length === 0) return [];
  switch (sport) {
    case 'basketball':
      return basketballRows(starters);
    case 'volleyball':
      return volleyballRows(starters);
    case 'tennis':
      return [starters];
    default:
      return footballRows(lineup);
  }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The field's height for all rows of both teams: room for each row, within 360..620. */
export function fieldHeightFor(rowCount: number): number {
  return clamp(rowCount * 58 + 36, 360, 620);
}

/** The largest number of players in any one row of either team; 0 without rows. */
export function widestLine(...teams: LineupRows[]): number {
  return Math.max(0, ...teams.flatMap((rows) => rows.map((row) => row.length)));
}

/** The width of every chip on a field `fieldWidth` wide, so the widest row fits across it. */
export function chipWidthFor(widest: number, fieldWidth: number): number {
  if (widest === 0) return 54;
  return clamp((fieldWidth * 0.94) / (widest + 0.94) - 2, 34, 54);
}

/** Across the field, −1 left edge to +1 right edge: player j of a row of b, a lone player centred. */
export function chipX(j: number, b: number): number {
  return b > 1 ? ((j + 0.5) * 2 / b - 1) * 0.94 : 0;
}

/**
 * How far from the halfway line row i of a team's c rows stands, as a share of half the field:
 * the first row 0.9 (towards its own end), the last 0.08, the others evenly between.
 */
export function rowDepth(i: number, c: number): number {
  const t = c > 1 ? i / (c - 1) : 0;
  return 0.9 - t * (0.9 - 0.08);
}

/** One chip's place on the field and what identifies it. */
export interface PlacedChip {
  readonly player: LineupPlayer;
  readonly home: boolean;
  /** Unique on the field: side, row and place in the row (players may share names, or lack ids). */
  readonly key: string;
  /** Alignment point: −1 is the left or top edge of the field, +1 the right or bottom edge. */
  readonly x: number;
  readonly y: number;
}

/** Every chip of both teams, home first (row by row), home in the top half, away in the bottom one. */
export function placeChips(homeRows: LineupRows, awayRows: LineupRows): PlacedChip[] {
  const chips: PlacedChip[] = [];
  const place = (rows: LineupRows, home: boolean) => {
    rows.forEach((row, i) => {
      const d = rowDepth(i, rows.length);
      row.forEach((player, j) => {
        chips.push({ player, home, key: `${home ? 'h' : 'a'}-${i}-${j}`, x: chipX(j, row.length), y: home ? -d : d });
      });
    });
  };
  place(homeRows, true);
  place(awayRows, false);
  return chips;
}

/**
 * A chip's left (or top) edge as a share of the room the chip leaves free: a chip of width cw
 * at alignment x has its left edge at (W − cw) × share.
 */
export function alignShare(v: number): number {
  return (v + 1) / 2;
}

/** The label under a chip: the last word of a name of two or more words, else the name as sent. */
export function pitchLabel(name: string): string {
  const pieces = name.trim().split(/\s+/);
  return pieces.length >= 2 ? pieces[pieces.length - 1] : name;
}
