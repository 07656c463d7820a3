/*
 * Holds the building blocks of the team page's tabs: the scrolling frame a tab's sections sit in,
 * the rows for squad players and matches, and the small helpers those rows use. A match row asks
 * ownSide for the match as the given team sees it, then draws the opponent, the score or kick-off
 * time, and a favourite star. Tapping a row pushes the match or player screen through the
 * navigator. The rows keep no state of their own; the favourite flag comes from its provider.
 */
import type { CSSProperties, ReactNode } from 'react';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { useRead, useSelect } from '../../../app/holder_registry';
import { useNavigator } from '../../../app/navigator';
import { MatchStatus, type Match } from '../../../models/match';
import type { Team } from '../../../models/team';
import type { SquadPlayer } from '../../../models/team_detail';
import { formatDayMonthShort, formatTime } from '../../../l10n/date_format';
import { useL10n } from '../../../l10n/l10n_extensions';
import { MatchFavoritesProvider } from '../../../providers/match_favorites_provider';
import { useAppSemantics } from '../../../theme/app_theme';
import { cssColor, withOpacity } from '../../../utils/argb';
import { FavoriteToggleButton } from '../../../widgets/favorite_toggle';
import { kGoldUnderline, kLiveGreen } from '../../../utils/palette';
import { kOneLine } from '../../../widgets/one_line';
import { PlayerRow } from '../../../widgets/player_row';
import { rowDivider } from '../../../widgets/surface';
import { TeamBadge } from '../../../widgets/team_badge';
import { MatchDetailScreen } from '../../match_detail/lazy';
import { PlayerDetailScreen } from '../lazy';
import { ownSide } from './team_detail_logic';
import { tapTargetProps } from '../../../widgets/tap_target';

/** "d MMM" in capitals in the UI language. */
export function dayMonth(date: Date, locale: string): string {
  // The locale matters for the capitals as well as for the date: in Turkish a dotted i becomes İ,
  // so "Nis" turns into "NİS" and not "NIS".
  return formatDayMonthShort(date, locale).toLocaleUpperCase(locale);
}

/** The favourite-match toggle of a match: a bell on the next-match card, a star on match rows. */
export function MatchBell({ matchId, kind = 'bell' }: { matchId: string; kind?: 'bell' | 'star' }) {
  // The holder is used only to call toggle; what is drawn comes from the selected flag on the next
  // line, which covers this one match.
  const favorites = useRead(MatchFavoritesProvider);
  const favorite = useSelect(MatchFavoritesProvider, (p) => p.isFavorite(matchId));
  const colors = useAppSemantics();
  // Colour and tint follow the same flag: gold at 0.16 for a favourite, the muted text colour at
  // 0.1 otherwise. A star has no tint, so its colour alone tells the two states apart.
  return (
    <FavoriteToggleButton
      on={favorite}
      onToggle={() => void favorites.toggle(matchId)}
      icon={kind}
      size={18}
      style={{
        borderRadius: 999,
        padding: 6,
        // The bell sits on a round tint; the row's star stands alone.
        background: kind === 'bell' ? cssColor(withOpacity(favorite ? kGoldUnderline : colors.textMuted, favorite ? 0.16 : 0.1)) : 'none',
        color: cssColor(favorite ? kGoldUnderline : colors.textMuted),
      }}
    />
  );
}

/**
 * A hook, so call it at the top of a component; the function it returns is the part meant for tap
 * handlers.
 */
export function useOpenMatch(): (match: Match) => void {
  const navigator = useNavigator();
  // The result of push is dropped on purpose with void: nothing here waits for the opened screen
  // to close.
  return (match) => void navigator.push(<MatchDetailScreen matchId={match.id} initialTabIndex={0} />);
}

/**
 * Without minHeight 0 and overflowY a flex child would grow with its content, and the tab would
 * not scroll inside its page. The contained overscroll keeps a scroll that reaches the end from
 * moving the page behind it.
 */
const kTabScroll: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' };
// A column inside the scrolling box takes the height of its sections, so none of them is
// squeezed to the box's height: the box scrolls instead.
const kTabColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 14,
  padding: '14px 16px calc(40px + env(safe-area-inset-bottom, 0px))',
};

/** A tab of the team page: its sections 14 apart, each as tall as its content, in a page that scrolls. */
export function TabList({ children }: { children: ReactNode }) {
  return (
    <div style={kTabScroll} data-tab-scroll>
      <div style={kTabColumn}>{children}</div>
    </div>
  );
}

/**
 * Maps a squad group's key to its heading. The match is exact and case-sensitive, so "g" or an
 * empty key gives the dash.
 */
export function positionLabel(key: string, l10n: ReturnType<typeof useL10n>): string {
  if (key === 'G') return l10n.positionGoalkeeper;
  if (key === 'D') return l10n.positionDefender;
  if (key === 'M') return l10n.positionMidfielder;
  if (key === 'F') return l10n.positionForward;
  return '—';
}

export function SquadRow({ player, isLast }: { player: SquadPlayer; isLast: boolean }) {
  const colors = useAppSemantics();
  const navigator = useNavigator();
  // A player with an empty id has no page to open. This one flag therefore turns off three things
  // together: the id handed to the row, the tap handler and the chevron that promises a page.
  const tappable = player.id !== '';
  return (
    <PlayerRow
      playerId={tappable ? player.id : null}
      name={player.name}
      shirt={player.shirt}
      avatarSize={34}
      shirtWidth={26}
      padding="9px 14px"
      isLast={isLast}
      subtitle={player.country}
      data={{ 'data-squad-player': player.name }}
      onTap={
        tappable ? () => void navigator.push(<PlayerDetailScreen playerId={player.id} name={player.name} shirtNumber={player.shirt} />) : undefined
      }
      trailing={tappable && <ChevronRightRounded style={{ color: cssColor(colors.textMuted) }} />}
    />
  );
}

/**
 * The row is written from the side of the given team: it names only the opponent, and the line
 * below it says whether the team plays at home or away.
 */
export function MatchRow({ team, match, isLast, locale }: { team: Team; match: Match; isLast: boolean; locale: string }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const open = useOpenMatch();
  // Scores are printed as own first, whatever the venue: own 2 and opponentScore 1 read "2:1" also
  // when isHome is false.
  const s = ownSide(team, match);
  // Live drives the green row tint and the green score. The choice between time and score is a
  // separate test: only an upcoming match shows its kick-off time, so any other status shows the
  // score.
  const live = match.status === MatchStatus.live;
  return (
    <div
      {...tapTargetProps(() => open(match))}
      data-team-match={match.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '9px 14px',
        cursor: 'pointer',
        background: live ? cssColor(withOpacity(kLiveGreen, 0.06)) : undefined,
        borderBottom: rowDivider(isLast, colors),
      }}
    >
      <span style={{ width: 48, fontSize: 11, fontWeight: 700, color: cssColor(colors.textMuted) }}>{dayMonth(match.kickoff, locale)}</span>
      <TeamBadge team={s.opponent} size={24} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...kOneLine, display: 'block', fontSize: 14, fontWeight: 700, color: cssColor(colors.textPrimary) }}>{s.opponent.name}</span>
        <span style={{ fontSize: 11, color: cssColor(colors.textMuted) }}>{s.isHome ? l10n.standingsHome : l10n.standingsAway}</span>
      </span>
      {match.status === MatchStatus.upcoming ? (
        <span style={{ fontSize: 13, fontWeight: 700, color: cssColor(colors.textSecondary) }}>{formatTime(match.kickoff)}</span>
      ) : (
        <span
          data-result
          style={{
            padding: '3px 8px',
            borderRadius: 8,
            fontSize: 13,
            fontWeight: 800,
            color: cssColor(live ? kLiveGreen : colors.textPrimary),
            background: cssColor(live ? withOpacity(kLiveGreen, 0.16) : withOpacity(colors.textMuted, 0.1)),
          }}
        >
          {`${s.own}:${s.opponentScore}`}
        </span>
      )}
      <MatchBell matchId={match.id} kind="star" />
    </div>
  );
}
