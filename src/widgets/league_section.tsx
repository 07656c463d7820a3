import { memo, useCallback, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useRead, useSelect } from '../app/holder_registry';
import { MatchStatus, type Match } from '../models/match';
import { MatchFavoritesProvider } from '../providers/match_favorites_provider';
import { formatTime } from '../l10n/date_format';
import { useL10n } from '../l10n/l10n_extensions';
import type { AppSemantics } from '../theme/app_semantics';
import { useAppSemantics } from '../theme/app_theme';
import { countryFlag } from '../utils/country_meta';
import { compareLeagueNames, displayLeagueName } from '../utils/league_priority';
import { cssColor, withOpacity } from '../utils/argb';
import { kGold, kLiveGreen, kStripBottom, kStripTop } from './kit_colors';
import { LiveClockText } from './live_clock';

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

/** Row styles that depend only on the theme, built once per section and shared by its rows. */
interface RowStyles {
  colors: AppSemantics;
  row: CSSProperties;
  liveRow: CSSProperties;
  divider: string;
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
  return {
    colors,
    row,
    liveRow: { ...row, background: cssColor(withOpacity(kLiveGreen, 0.06)) },
    divider: `1px solid ${cssColor(colors.border)}`,
  };
}

const leadingSlot: CSSProperties = { width: 40, flexShrink: 0, textAlign: 'center', fontSize: 12 };
const nameBase: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: 13,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

function Leading({ match, styles }: { match: Match; styles: RowStyles }) {
  const l10n = useL10n();
  const { colors } = styles;
  if (match.status === MatchStatus.live) {
    return (
      <div style={leadingSlot} data-leading="live">
        <LiveClockText match={match} showSeconds={false} style={{ color: cssColor(kLiveGreen), fontWeight: 800 }} />
      </div>
    );
  }
  if (match.status === MatchStatus.finished) {
    return (
      <div style={{ ...leadingSlot, color: cssColor(colors.textMuted) }} data-leading="finished">
        {l10n.matchFinishedAbbr}
      </div>
    );
  }
  return (
    <div style={{ ...leadingSlot, color: cssColor(colors.textSecondary) }} data-leading="upcoming">
      {formatTime(match.kickoff)}
    </div>
  );
}

function ScorePill({ match, styles }: { match: Match; styles: RowStyles }) {
  const { colors } = styles;
  const live = match.status === MatchStatus.live;
  const upcoming = match.status === MatchStatus.upcoming;
  return (
    <div
      data-score-pill
      style={{
        minWidth: 44,
        flexShrink: 0,
        padding: '3px 8px',
        borderRadius: 8,
        textAlign: 'center',
        fontSize: 13,
        fontWeight: 800,
        background: cssColor(live ? withOpacity(kLiveGreen, 0.16) : colors.cardRaised),
        color: cssColor(upcoming ? colors.textMuted : colors.textPrimary),
      }}
    >
      {upcoming ? 'v' : `${match.homeScore}:${match.awayScore}`}
    </div>
  );
}

const starButton: CSSProperties = { background: 'none', border: 0, padding: 2, cursor: 'pointer', display: 'inline-flex', flexShrink: 0 };
const kFavoriteStar = <StarRounded style={{ fontSize: 20, color: cssColor(kGold) }} />;

function FavoriteStar({ matchId, muted }: { matchId: string; muted: number }) {
  const favorites = useRead(MatchFavoritesProvider);
  const favorite = useSelect(MatchFavoritesProvider, (p) => p.isFavorite(matchId));
  // The same icon elements every time: a row's live update does not draw its icon again.
  const outline = useMemo(() => <StarBorderRounded style={{ fontSize: 20, color: cssColor(muted) }} />, [muted]);
  return (
    <button
      type="button"
      aria-label="favorite"
      aria-pressed={favorite}
      onClick={(event) => {
        event.stopPropagation();
        void favorites.toggle(matchId);
      }}
      style={starButton}
    >
      {favorite ? kFavoriteStar : outline}
    </button>
  );
}

interface CompactMatchRowProps {
  match: Match;
  isLast: boolean;
  onTap: (match: Match) => void;
  styles: RowStyles;
}

/** One match; re-rendered only when its match object, its place or the theme changes. */
const CompactMatchRow = memo(function CompactMatchRow({ match, isLast, onTap, styles }: CompactMatchRowProps) {
  const { colors } = styles;
  const finished = match.status === MatchStatus.finished;
  const homeAhead = finished && match.homeScore > match.awayScore;
  const awayAhead = finished && match.awayScore > match.homeScore;
  const nameStyle = (ahead: boolean, behind: boolean): CSSProperties => ({
    fontWeight: ahead ? 800 : 600,
    color: cssColor(behind ? colors.textMuted : colors.textPrimary),
  });
  return (
    <div
      role="button"
      tabIndex={0}
      data-match-row={match.id}
      onClick={() => onTap(match)}
      style={{
        ...(match.status === MatchStatus.live ? styles.liveRow : styles.row),
        borderBottom: isLast ? undefined : styles.divider,
      }}
    >
      <Leading match={match} styles={styles} />
      <span style={{ ...nameBase, textAlign: 'right', ...nameStyle(homeAhead, awayAhead) }} data-side="home">
        {match.home.name}
      </span>
      <ScorePill match={match} styles={styles} />
      <span style={{ ...nameBase, ...nameStyle(awayAhead, homeAhead) }} data-side="away">
        {match.away.name}
      </span>
      <FavoriteStar matchId={match.id} muted={colors.textMuted} />
    </div>
  );
});

/** A card with a league header strip and one compact row per match, in the given order. */
export function LeagueSection({ title, leagueId, matches, onTap, icon, accent }: LeagueSectionProps) {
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
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {displayLeagueName(title, leagueId ?? null)}
        </span>
      </header>
      {matches.map((match, i) => (
        <CompactMatchRow
          key={match.id}
          match={match}
          isLast={i === matches.length - 1}
          onTap={handleTap}
          styles={styles}
        />
      ))}
    </section>
  );
}
