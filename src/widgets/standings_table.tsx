/*
 * Draws a league table as a head line and one memoised row per standing, all built from the same
 * fixed cell widths. The table works out the shared styles, the lower-cased highlight name and the
 * tap handler once and hands them down; each row then derives its own team, zone colour and goal
 * difference with the pure helpers. A tap travels back up as a Team built from the row. The frame
 * is an optional wrapper around the same content.
 */
import { memo, useMemo, type CSSProperties } from 'react';
import type { StandingRow } from '../models/team_detail';
import { Team } from '../models/team';
import { useL10n } from '../l10n/l10n_extensions';
import type { AppSemantics } from '../theme/app_semantics';
import { useAppSemantics } from '../theme/app_theme';
import { cssColor, withOpacity } from '../utils/argb';
import { kAccent, kErrorRed, kLiveGreen, kZonePurple } from '../utils/palette';
import { TeamBadge } from './team_badge';
import { kOneLine } from './one_line';
import { TapBox } from './plain_button';

export interface StandingsTableProps {
  rows: readonly StandingRow[];
  /** Team name to highlight, compared ignoring letter case; "" for none. */
  highlightTeam: string;
  /**
   * Applies to the head and the rows together; if only one of them dropped the column, the cells
   * would no longer line up.
   */
  showGoals: boolean;
  framed: boolean;
  /** Opens the team of a tapped row that has a team id; without it the rows are not tappable. */
  onTeamTap?: (team: Team) => void;
}

/** Zone colour of a position; zones exist only in tables of more than 15 rows. */
export function zoneColor(position: number, rowCount: number): number | null {
  // Above 15 rows the zones can't overlap: in the smallest such table, 16 rows, purple ends at 6
  // and red starts at 14.
  if (rowCount <= 15) return null;
  if (position <= 4) return kLiveGreen;
  if (position <= 6) return kZonePurple;
  // The last three places: with 20 rows the limit is 17, so 18, 19 and 20 are red.
  if (position > rowCount - 3) return kErrorRed;
  return null;
}

/** "+5" for a positive difference; 0 and negative differences as they are. */
export function goalDifferenceText(goalsFor: number, goalsAgainst: number): string {
  // 10-5 gives "+5" and 5-5 gives "0"; for 2-5 the minus sign comes from the number itself, "-3".
  const d = goalsFor - goalsAgainst;
  return d >= 1 ? `+${d}` : String(d);
}

/** The team of a row for its crest and its page: the accent colour, a short name from the name. */
export function teamOfRow(row: StandingRow): Team | null {
  // A null here makes the row show no crest and ignore taps.
  if (row.teamId === null) return null;
  // Array.from splits by code points, so cutting after three never leaves half of a surrogate
  // pair, as slicing the string itself could.
  const chars = Array.from(row.team);
  // "Ay" has fewer than three characters and is used whole, giving "AY"; "Kara Kartal" gives
  // "KAR".
  const short = (chars.length < 3 ? row.team : chars.slice(0, 3).join('')).toUpperCase();
  return new Team(row.teamId, row.team, short, kAccent);
}

// Fixed widths keep the head and the rows aligned.
const W = { zone: 10, pos: 22, crest: 24, num: 24, goals: 40, diff: 30, pts: 28 };

/**
 * Styles shared by the head and the rows, passed as one object so that a memoised row has a single
 * reference to compare.
 */
interface TableStyles {
  colors: AppSemantics;
  head: CSSProperties;
  number: CSSProperties;
  divider: string;
}

/**
 * No shrinking, so a long team name can't squeeze the number columns. The extra styles are spread
 * last and may override the defaults.
 */
function cell(width: number, extra?: CSSProperties): CSSProperties {
  return { width, flexShrink: 0, textAlign: 'center', ...extra };
}

/**
 * memo compares props by reference, so a row skips rendering only while row, styles and onOpen
 * stay the same objects. A page that passes a new onTeamTap function on every render makes all
 * rows render again.
 */
const Row = memo(function Row({
  row,
  rowCount,
  highlighted,
  showGoals,
  isLast,
  onOpen,
  styles,
}: {
  row: StandingRow;
  /**
   * Needed because the red zone is counted from the bottom of the table.
   */
  rowCount: number;
  highlighted: boolean;
  showGoals: boolean;
  isLast: boolean;
  onOpen: ((team: Team) => void) | null;
  styles: TableStyles;
}) {
  const { colors } = styles;
  const team = teamOfRow(row);
  const zone = zoneColor(row.position, rowCount);
  const accent = cssColor(kAccent);
  // Both parts are needed: a team to open and a page that wants it. The check also lets the tap
  // handler below use both as non-null.
  const tappable = team !== null && onOpen !== null;
  // The last row has no divider, so it doesn't draw a second line against the frame's bottom
  // border.
  const look: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    padding: '7px 10px',
    fontSize: 12,
    background: highlighted ? cssColor(withOpacity(kAccent, 0.08)) : 'none',
    borderBottom: isLast ? undefined : styles.divider,
  };
  const content = (
    <>
      <span style={cell(W.zone)}>
        <span
          data-zone={zone === null ? 'none' : cssColor(zone)}
          style={{
            display: 'inline-block',
            width: 6,
            height: 6,
            borderRadius: '50%',
            background: zone === null ? 'transparent' : cssColor(zone),
          }}
        />
      </span>
      <span style={cell(W.pos, { fontWeight: 700, color: highlighted ? accent : cssColor(colors.textSecondary) })}>
        {row.position}
      </span>
      <span style={cell(W.crest, { display: 'flex', justifyContent: 'center' })}>
        {team !== null && <TeamBadge team={team} size={18} />}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          paddingLeft: 4,
          ...kOneLine,
          fontWeight: highlighted ? 900 : 700,
          color: highlighted ? accent : cssColor(colors.textPrimary),
        }}
      >
        {row.team}
      </span>
      <span style={cell(W.num, styles.number)}>{row.played}</span>
      <span style={cell(W.num, styles.number)}>{row.wins}</span>
      <span style={cell(W.num, styles.number)}>{row.draws}</span>
      <span style={cell(W.num, styles.number)}>{row.losses}</span>
      {showGoals && <span style={cell(W.goals, styles.number)}>{`${row.goalsFor}-${row.goalsAgainst}`}</span>}
      <span style={cell(W.diff, styles.number)}>{goalDifferenceText(row.goalsFor, row.goalsAgainst)}</span>
      <span
        style={cell(W.pts, { fontWeight: 800, color: highlighted ? accent : cssColor(colors.textPrimary) })}
      >
        {row.points}
      </span>
    </>
  );
  // The undefined value keeps data-highlighted off the other rows, so a selector for the attribute
  // alone finds just the highlighted ones.
  const data = { 'data-standing-row': String(row.position), 'data-highlighted': highlighted ? 'true' : undefined };
  // Without a handler TapBox draws a plain box instead of a button, so a row that leads nowhere
  // isn't announced as one.
  return (
    <TapBox onTap={tappable ? () => onOpen(team) : undefined} style={look} data={data}>
      {content}
    </TapBox>
  );
});

/** A league table with zone dots, crests and a highlighted team; a row with a team can be tapped. */
export function StandingsTable({ rows, highlightTeam, showGoals, framed, onTeamTap }: StandingsTableProps) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  // Keeps the same object until the theme colours change; a fresh one on each render would defeat
  // the memo on the rows.
  const styles = useMemo<TableStyles>(
    () => ({
      colors,
      head: { fontSize: 11, fontWeight: 700, color: cssColor(colors.textMuted) },
      number: { color: cssColor(colors.textSecondary) },
      divider: `1px solid ${cssColor(colors.border)}`,
    }),
    [colors],
  );
  // Lower-cased once here instead of once per row. An empty highlight is ruled out separately
  // below, so it can't match a row whose team name is empty.
  const highlight = highlightTeam.toLowerCase();
  const onOpen = onTeamTap ?? null;
  const head = styles.head;
  // Row keys join the index with the team id, or the name when there is no id, so repeated teams
  // still get distinct keys. The row count passed down is the number of rows given, so a shortened
  // list would shift the red zone.
  const table = (
    <div data-standings-table>
      <div
        data-standings-head
        style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '8px 10px', borderBottom: styles.divider }}
      >
        <span style={cell(W.zone)} />
        <span style={cell(W.pos, head)}>#</span>
        <span style={cell(W.crest)} />
        <span style={{ ...head, flex: 1, minWidth: 0, paddingLeft: 4 }}>{l10n.teamColumnLabel}</span>
        <span style={cell(W.num, head)}>O</span>
        <span style={cell(W.num, head)}>G</span>
        <span style={cell(W.num, head)}>B</span>
        <span style={cell(W.num, head)}>M</span>
        {showGoals && <span style={cell(W.goals, head)}>A-Y</span>}
        <span style={cell(W.diff, head)}>Av</span>
        <span style={cell(W.pts, head)}>P</span>
      </div>
      {rows.map((row, i) => (
        <Row
          key={`${i}:${row.teamId ?? row.team}`}
          row={row}
          rowCount={rows.length}
          highlighted={highlight !== '' && row.team.toLowerCase() === highlight}
          showGoals={showGoals}
          isLast={i === rows.length - 1}
          onOpen={onOpen}
          styles={styles}
        />
      ))}
    </div>
  );
  // The bare table has no background, border or rounded corners of its own. In the frame, the
  // hidden overflow clips a highlighted row's background to those corners.
  if (!framed) return table;
  return (
    <div
      data-standings-frame
      style={{
        // Its full height in a scrolling column: a frame that shrank would cut rows off.
        flexShrink: 0,
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
        borderRadius: 18,
        overflow: 'hidden',
      }}
    >
      {table}
    </div>
  );
}
