import type { AppLocalizations } from '../../../../l10n/gen/app_localizations';
import { PlayerMatchStats, type LineupPlayer, type TeamLineup } from '../../../../models/match_lineups';

/** A player of the box score, with the statistics that give him a row. */
export interface BoxScoreRow {
  readonly player: LineupPlayer;
  readonly stats: PlayerMatchStats;
}

/**
 * The side's players who carry statistics, those who played longest first (no time counts as
 * 0); equal times keep the lineup order, starters before substitutes.
 */
export function boxScoreRows(lineup: TeamLineup): BoxScoreRow[] {
  const rows: BoxScoreRow[] = [];
  for (const player of [...lineup.starters, ...lineup.substitutes]) {
    if (player.stats !== null) rows.push({ player, stats: player.stats });
  }
  // Array sort is stable: ties stay in lineup order.
  return rows.sort((a, b) => (b.stats.seconds ?? 0) - (a.stats.seconds ?? 0));
}

/** One statistic column: its header, its width and its cell text for a player. */
export interface BoxColumn {
  readonly label: string;
  readonly width: number;
  readonly value: (stats: PlayerMatchStats) => string;
}

const count = (n: number | null) => (n === null ? '-' : String(n));

/** The fourteen statistic columns, in the catalogue's language. */
export function boxScoreColumns(l10n: AppLocalizations): BoxColumn[] {
  const shots = (label: string, made: (s: PlayerMatchStats) => number | null, att: (s: PlayerMatchStats) => number | null): BoxColumn[] => [
    { label, width: 56, value: (s) => PlayerMatchStats.madeAttempt(made(s), att(s)) },
    { label: `${label}%`, width: 52, value: (s) => PlayerMatchStats.pct(made(s), att(s)) },
  ];
  return [
    { label: l10n.colMinutes, width: 58, value: (s) => s.minutesLabel },
    { label: l10n.colPoints, width: 44, value: (s) => count(s.points) },
    { label: l10n.colRebounds, width: 44, value: (s) => count(s.rebounds) },
    { label: l10n.colAssists, width: 44, value: (s) => count(s.assists) },
    { label: l10n.colBlocks, width: 44, value: (s) => count(s.blocks) },
    { label: l10n.colSteals, width: 44, value: (s) => count(s.steals) },
    { label: l10n.colTurnovers, width: 44, value: (s) => count(s.turnovers) },
    ...shots(l10n.colTwoPoint, (s) => s.twoMade, (s) => s.twoAtt),
    ...shots(l10n.colThreePoint, (s) => s.threeMade, (s) => s.threeAtt),
    ...shots(l10n.colFreeThrow, (s) => s.ftMade, (s) => s.ftAtt),
    { label: l10n.colFouls, width: 44, value: (s) => count(s.fouls) },
  ];
}
