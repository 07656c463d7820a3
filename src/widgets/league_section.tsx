import { memo, useCallback, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import { MatchStatus, type Match } from '../models/match';
import { sameListShape } from '../models/match_shape';
import { MatchFavoritesProvider } from '../providers/match_favorites_provider';
import { formatTime } from '../l10n/date_format';
import { useL10n } from '../l10n/l10n_extensions';
import type { AppSemantics } from '../theme/app_semantics';
import { useAppSemantics } from '../theme/app_theme';
import { countryFlag } from '../utils/country_meta';
import { compareLeagueNames, displayLeagueName } from '../utils/league_priority';
import { cssColor, withOpacity } from '../utils/argb';
import { kLiveGreen, kStripBottom, kStripTop } from '../utils/palette';
import { FavoriteToggle } from './favorite_toggle';
import { LiveClockText } from './live_clock';
import { useLiveMatch, type LiveMatchSource } from './live_match';
import { kOneLine } from './one_line';
import { tapTargetProps } from './tap_target';

/**
 * Groups matches by their exact league text, keeping the input order inside each group, and
 * orders the groups by league priority.
 */
export function groupMatchesByLeague(matches: readonly Match[]): [string, Match[]][] {
  const groups = new Map<string, Match[]>();
  for (const match of matches) {
    const group = groups.get(match.league);
    if (group) group.push(match);
    else groups.set(match.league, [match]);
  }
  return [...groups.entries()].sort((a, b) => compareLeagueNames(a[0], b[0]));
}

/** The country part of a league text: before the first " - " when it stands at index 1 or later. */
function countryOf(title: string): string {
  const p = title.indexOf(' - ');
  return p >= 1 ? title.slice(0, p) : '';
}

export interface LeagueSectionProps {
  title: string;
  leagueId?: string | null;
  matches: readonly Match[];
  onTap: (match: Match) => void;
  icon?: ReactNode;
  /** Colour of the icon badge, 0xAARRGGBB; white when absent. */
  accent?: number;
  /**
   * Where the rows read their matches' current state: a live update then redraws the changed
   * row alone, and the section is drawn again only when its list of matches changes.
   */
  source?: LiveMatchSource;
}

function LeagueBadge({ icon, accent, country }: { icon?: ReactNode; accent?: number; country: string }) {
  const flag = icon === undefined && country !== '' ? countryFlag(country) : '🌐';
  if (flag !== '🌐') {
    return (
      <span style={badgeBox} data-badge="flag">
        {flag}
      </span>
    );
  }
  const tone = accent ?? 0xffffffff;
  return (
    <span
      data-badge="icon"
      style={{ ...badgeBox, borderRadius: '50%', background: cssColor(withOpacity(tone, 0.16)), color: cssColor(tone) }}
    >
      {icon ?? <EmojiEventsRounded style={{ fontSize: 14 }} />}
    </span>
  );
}

const badgeBox: CSSProperties = {
  width: 22,
  height: 22,
  flexShrink: 0,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 15,
  lineHeight: 1,
};

/** Four styles by two yes-or-no indexes, [first][second]. */
type StylePairs = readonly [readonly [CSSProperties, CSSProperties], readonly [CSSProperties, CSSProperties]];

/** Every style a row uses, built once per theme and shared by all rows: a row's render builds none. */
interface RowStyles {
  colors: AppSemantics;
  /** By [live][last]. */
  row: StylePairs;
  leadingFinished: CSSProperties;
  leadingUpcoming: CSSProperties;
  /** A team name by [ahead][behind]: bold when ahead, muted when behind. */
  name: { home: StylePairs; away: StylePairs };
  pillLive: CSSProperties;
  pillUpcoming: CSSProperties;
  pillOther: CSSProperties;
}

function rowStylesFor(colors: AppSemantics): RowStyles {
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    padding: '6px 10px 6px 8px',
    cursor: 'pointer',
    // Nothing in a row reaches outside it: a live update repaints the row alone.
    contain: 'content',
  };
  const liveRow: CSSProperties = { ...row, background: cssColor(withOpacity(kLiveGreen, 0.06)) };
  const divider = `1px solid ${cssColor(colors.border)}`;
  const withDivider = (style: CSSProperties) => [{ ...style, borderBottom: divider }, style] as const;
  const names = (align: CSSProperties): StylePairs => {
    const of = (ahead: boolean, behind: boolean): CSSProperties => ({
      ...nameBase,
      ...align,
      fontWeight: ahead ? 800 : 600,
      color: cssColor(behind ? colors.textMuted : colors.textPrimary),
    });
    return [
      [of(false, false), of(false, true)],
      [of(true, false), of(true, true)],
    ] as const;
  };
  const pill = (background: number, color: number): CSSProperties => ({
    ...pillBase,
    background: cssColor(background),
    color: cssColor(color),
  });
  return {
    colors,
    row: [withDivider(row), withDivider(liveRow)],
    leadingFinished: { ...leadingSlot, color: cssColor(colors.textMuted) },
    leadingUpcoming: { ...leadingSlot, color: cssColor(colors.textSecondary) },
    name: { home: names({ textAlign: 'right' }), away: names({}) },
    pillLive: pill(withOpacity(kLiveGreen, 0.16), colors.textPrimary),
    pillUpcoming: pill(colors.cardRaised, colors.textMuted),
    pillOther: pill(colors.cardRaised, colors.textPrimary),
  };
}

const leadingSlot: CSSProperties = { width: 40, flexShrink: 0, textAlign: 'center', fontSize: 12 };
const liveClock: CSSProperties = {
  color: cssColor(kLiveGreen),
  fontWeight: 800,
  // A box of its own fixed size: a new minute lays out the clock alone, not the row and the
  // list around it. One line high, in the font's own units so that larger text still fits.
  contain: 'strict',
  height: '1.3em',
  lineHeight: '1.3em',
};
const nameBase: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: 13,
  ...kOneLine,
};
const pillBase: CSSProperties = {
  minWidth: 44,
  flexShrink: 0,
  padding: '3px 8px',
  borderRadius: 8,
  textAlign: 'center',
  fontSize: 13,
  fontWeight: 800,
};

function Leading({ match, styles, source }: { match: Match; styles: RowStyles; source: LiveMatchSource | undefined }) {
  const l10n = useL10n();
  if (match.status === MatchStatus.live) {
    return (
      <div style={leadingSlot} data-leading="live">
        <LiveClockText match={match} showSeconds={false} style={liveClock} source={source} />
      </div>
    );
  }
  if (match.status === MatchStatus.finished) {
    return (
      <div style={styles.leadingFinished} data-leading="finished">
        {l10n.matchFinishedAbbr}
      </div>
    );
  }
  return (
    <div style={styles.leadingUpcoming} data-leading="upcoming">
      {formatTime(match.kickoff)}
    </div>
  );
}

function ScorePill({ match, styles }: { match: Match; styles: RowStyles }) {
  const live = match.status === MatchStatus.live;
  const upcoming = match.status === MatchStatus.upcoming;
  return (
    <div data-score-pill style={live ? styles.pillLive : upcoming ? styles.pillUpcoming : styles.pillOther}>
      {upcoming ? 'v' : `${match.homeScore}:${match.awayScore}`}
    </div>
  );
}

const kStarBox: CSSProperties = { padding: 2 };

function FavoriteStar({ matchId, muted }: { matchId: string; muted: number }) {
  return <FavoriteToggle holder={MatchFavoritesProvider} id={matchId} size={20} offColor={muted} style={kStarBox} />;
}

interface CompactMatchRowProps {
  /** The match as the list has it; the row shows its current state from `source`. */
  listed: Match;
  source: LiveMatchSource | undefined;
  isLast: boolean;
  onTap: (match: Match) => void;
  styles: RowStyles;
}

/**
 * Whether a row drawn for `shown` draws `next` alike: the same place in the lists and the same
 * score. The live clock is left out: it follows its match by itself.
 */
function sameRow(shown: Match, next: Match): boolean {
  return sameListShape(shown, next) && shown.homeScore === next.homeScore && shown.awayScore === next.awayScore;
}

/**
 * One match; re-rendered only when what it shows of its match changes (from `source`, without
 * the list being drawn again), or its place or the theme does.
 */
const CompactMatchRow = memo(function CompactMatchRow({ listed, source, isLast, onTap, styles }: CompactMatchRowProps) {
  const match = useLiveMatch(listed, source, sameRow);
  const finished = match.status === MatchStatus.finished;
  const homeAhead = finished && match.homeScore > match.awayScore;
  const awayAhead = finished && match.awayScore > match.homeScore;
  const live = match.status === MatchStatus.live;
  return (
    <div
      // The current match, which may be newer than the one last drawn.
      {...tapTargetProps(() => onTap(source?.byId(match.id) ?? match))}
      data-match-row={match.id}
      style={styles.row[live ? 1 : 0][isLast ? 1 : 0]}
    >
      <Leading match={match} styles={styles} source={source} />
      <span style={styles.name.home[homeAhead ? 1 : 0][awayAhead ? 1 : 0]} data-side="home">
        {match.home.name}
      </span>
      <ScorePill match={match} styles={styles} />
      <span style={styles.name.away[awayAhead ? 1 : 0][homeAhead ? 1 : 0]} data-side="away">
        {match.away.name}
      </span>
      <FavoriteStar matchId={match.id} muted={styles.colors.textMuted} />
    </div>
  );
});

/** A card with a league header strip and one compact row per match, in the given order. */
export function LeagueSection({ title, leagueId, matches, onTap, icon, accent, source }: LeagueSectionProps) {
  const colors = useAppSemantics();
  const styles = useMemo(() => rowStylesFor(colors), [colors]);
  // Rows get one stable tap handler, so a new callback from the page does not redraw them.
  const tapRef = useRef(onTap);
  tapRef.current = onTap;
  const handleTap = useCallback((match: Match) => tapRef.current(match), []);
  return (
    <section
      data-league-section={title}
      style={{
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
        borderRadius: 18,
        overflow: 'hidden',
        // It clips its rows anyway; contained, the other sections keep their paint.
        contain: 'content',
        // Off screen its rendering is skipped: a live update paints and lays out the sections
        // in view, not every section drawn so far. Its last real size stands in meanwhile.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 200px',
        boxShadow: colors.isDark ? undefined : '0 4px 14px rgba(22, 26, 60, 0.06)',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '9px 12px',
          background: `linear-gradient(180deg, ${cssColor(kStripTop)}, ${cssColor(kStripBottom)})`,
        }}
      >
        <LeagueBadge icon={icon} accent={accent} country={countryOf(title)} />
        <span
          style={{
            color: '#FFFFFF',
            fontSize: 13,
            fontWeight: 700,
            ...kOneLine,
            minWidth: 0,
          }}
        >
          {displayLeagueName(title, leagueId ?? null)}
        </span>
      </header>
      {matches.map((match, i) => (
        <CompactMatchRow
          key={match.id}
          listed={match}
          source={source}
          isLast={i === matches.length - 1}
          onTap={handleTap}
          styles={styles}
        />
      ))}
    </section>
  );
}
