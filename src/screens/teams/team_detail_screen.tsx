/*
 * Shows a team's page with four tabs: overview, standings, squad and matches. The page component
 * starts the loads for detail, matches and season squad and hands the results down as props, so a
 * tab that is unmounted on a switch finds them again when it returns. The standings tab is the
 * exception: it loads the home and away tables itself, on demand. Cards and rows read matches
 * through the helpers of team_detail_logic and open other screens through the navigator. The tab
 * order is a contract between the controller's length, the labels and the index branches.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import StadiumRounded from '@mui/icons-material/StadiumRounded';
import { debugPrint, errorText } from '../../app/debug';
import { useRead, useSelect } from '../../app/holder_registry';
import { useNavigator } from '../../app/navigator';
import { useServiceLoad, type ServiceLoad } from '../../app/service_load';
import { MatchStatus, type Match } from '../../models/match';
import type { Team } from '../../models/team';
import type { SquadPlayer, TeamDetail, TeamInfo, TournamentDetail } from '../../models/team_detail';
import type { AppLocalizations } from '../../l10n/gen/app_localizations';
import { formatDayMonthShort, formatDayMonthWeekday, formatTime } from '../../l10n/date_format';
import { useDateLocale, useL10n } from '../../l10n/l10n_extensions';
import { FavoritesProvider } from '../../providers/favorites_provider';
import { MatchFavoritesProvider } from '../../providers/match_favorites_provider';
import { MatchProvider } from '../../providers/match_provider';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { FavoriteToggle } from '../../widgets/favorite_toggle';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAccent, kErrorRed, kGoldUnderline, kLiveGreen } from '../../utils/palette';
import { kOneLine } from '../../widgets/one_line';
import { plainButtonStyle } from '../../widgets/plain_button';
import { CenteredSpinner, EmptyMessage } from '../../widgets/page_states';
import { InlineEmpty, LoadingBox, Surface as Card, SurfaceHeader as CardHeader } from '../../widgets/surface';
import { PlayerRow } from '../../widgets/player_row';
import { RoundIconButton, roundIconFrame } from '../../widgets/round_icon_button';
import { StadiumBackdrop } from '../../widgets/stadium_backdrop';
import { StandingsTable } from '../../widgets/standings_table';
import { useTabController, useTabIndex } from '../../widgets/tab_controller';
import { TeamBadge } from '../../widgets/team_badge';
import { UnderlineTabBar } from '../../widgets/underline_tab_bar';
import { MatchDetailScreen } from '../match_detail/lazy';
import { useOpenTeam } from './open_team';
import { PlayerDetailScreen } from './player_detail_screen';
import {
  calendarDaysFromToday,
  competitionOf,
  nextMatch,
  ownSide,
  placeLine,
  playedOf,
  recentPlayed,
  squadGroups,
  tableWindow,
  upcomingOf,
} from './team_detail_logic';
import { BackButton } from '../../widgets/back_button';

/**
 * Both ids are needed for the season squad; with just one of them the page behaves as if neither
 * were given. Leaving an id out is the same as passing null, since the component defaults it to
 * null.
 */
export interface TeamDetailScreenProps {
  team: Team;
  tournamentId?: number | null;
  seasonId?: number | null;
}

/** "d MMM" in capitals in the UI language. */
function dayMonth(date: Date, locale: string): string {
  return formatDayMonthShort(date, locale).toUpperCase();
}

/** "Today", "Tomorrow", or the kick-off's day as "d MMMM EEEE", by calendar days. */
function relativeDay(l10n: AppLocalizations, kickoff: Date, locale: string): string {
  // The distance is in whole days, 0 for today and 1 for tomorrow. Everything else falls through
  // to the written date, so a kick-off at 3 or at -1 days shows its day and month.
  const d = calendarDaysFromToday(kickoff);
  if (d === 0) return l10n.today;
  if (d === 1) return l10n.tomorrow;
  return formatDayMonthWeekday(kickoff, locale);
}

/**
 * The star is drawn from the provider's flag and not from local state, so it follows a change to
 * this team's favourite made elsewhere through the same provider.
 */
function FavoriteTeamButton({ team }: { team: Team }) {
  // Needed only for the toggle call; the flag below is what the button draws.
  const favorites = useRead(FavoritesProvider);
  const favorite = useSelect(FavoritesProvider, (p) => p.isFavorite(team.id));
  const colors = useAppSemantics();
  return (
    <FavoriteToggle
      on={favorite}
      onToggle={() => void favorites.toggle(team.id)}
      size={20}
      onColor={kGoldUnderline}
      style={roundIconFrame(colors, 38, true)}
    />
  );
}

function Hero({ team, info }: { team: Team; info: TeamInfo | null }) {
  // The full name wins only when info has arrived and the name is not empty; otherwise the heading
  // stays on the short name that was there from the start.
  const name = info !== null && info.fullName !== '' ? info.fullName : team.name;
  // Tested against the empty string below, so a team without a place gets no empty line under its
  // name.
  const place = placeLine(info);
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      <StadiumBackdrop color={team.color} />
      <div style={{ position: 'relative', padding: '10px 16px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between' }}>
          <BackButton iconSize={20} glass />
          <FavoriteTeamButton team={team} />
        </div>
        <TeamBadge team={team} size={64} />
        <h1
          data-team-name
          style={{
            margin: 0,
            fontSize: 20,
            fontWeight: 800,
            color: '#FFFFFF',
            textAlign: 'center',
            textShadow: '0 1px 6px #00000059',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </h1>
        {place !== '' && <span style={{ fontSize: 13, color: '#FFFFFFCC' }}>{place}</span>}
      </div>
    </div>
  );
}

/** The favourite-match toggle of a match: a bell on the next-match card, a star on match rows. */
function MatchBell({ matchId, kind = 'bell' }: { matchId: string; kind?: 'bell' | 'star' }) {
  // The action and the flag are read separately: toggle is called on the holder, while the
  // selector narrows the provider down to a yes or no for this match id.
  const favorites = useRead(MatchFavoritesProvider);
  const favorite = useSelect(MatchFavoritesProvider, (p) => p.isFavorite(matchId));
  const colors = useAppSemantics();
  // One flag sets both icon colour and round tint: gold with a tint of 0.16 when favourite, muted
  // text colour with 0.1 when not.
  return (
    <FavoriteToggle
      on={favorite}
      onToggle={() => void favorites.toggle(matchId)}
      icon={kind}
      size={18}
      style={{
        borderRadius: 999,
        padding: 6,
        background: cssColor(withOpacity(favorite ? kGoldUnderline : colors.textMuted, favorite ? 0.16 : 0.1)),
        color: cssColor(favorite ? kGoldUnderline : colors.textMuted),
      }}
    />
  );
}

/**
 * Call this hook while rendering and keep the returned function for the handlers; the navigator is
 * taken once here, so the callers need only pass a match.
 */
function useOpenMatch(): (match: Match) => void {
  const navigator = useNavigator();
  // Only the id travels to the match screen, which has to look the match up. That is why the page
  // merges its loaded matches into the match provider.
  return (match) => void navigator.push(<MatchDetailScreen matchId={match.id} initialTabIndex={0} />);
}

/**
 * Unlike the match rows, this card keeps the home and away order of the fixture and does not turn
 * it to the team's own side.
 */
function NextMatchCard({ team, match, locale }: { team: Team; match: Match; locale: string }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const open = useOpenMatch();
  // Draws one team's name. The page's own team is found by id and set in weight 900 against 600,
  // whichever side it is on.
  const side = (t: Team, align: 'left' | 'right') => (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        textAlign: align,
        fontSize: 14,
        fontWeight: t.id === team.id ? 900 : 600,
        color: cssColor(colors.textPrimary),
      }}
    >
      {t.name}
    </span>
  );
  // The home name is aligned right and the away name left, so both lean towards the badges and the
  // kick-off time in the middle. The two names share the remaining width equally, which keeps the
  // time centred between them whatever their lengths.
  return (
    // The card holds the alert bell, a button of its own, so the card itself cannot be one.
    <div role="button" tabIndex={0} onClick={() => open(match)} style={{ cursor: 'pointer' }}>
    <Card padding={14}>
      <div data-next-match={match.id} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontWeight: 800, color: cssColor(colors.textPrimary) }}>{l10n.nextMatchTitle}</span>
            <span style={{ fontSize: 12, color: cssColor(colors.textMuted) }}>{relativeDay(l10n, match.kickoff, locale)}</span>
          </span>
          <span style={{ ...kOneLine, maxWidth: 130, fontSize: 11, padding: '3px 8px', borderRadius: 999, background: cssColor(withOpacity(colors.textMuted, 0.1)), color: cssColor(colors.textSecondary) }}>
            {competitionOf(match.league)}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <MatchBell matchId={match.id} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {side(match.home, 'right')}
          <TeamBadge team={match.home} size={30} />
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 56 }}>
            <span style={{ fontWeight: 900, color: cssColor(colors.textPrimary) }}>{formatTime(match.kickoff)}</span>
            <span style={{ fontSize: 11, color: cssColor(colors.textMuted) }}>{dayMonth(match.kickoff, locale)}</span>
          </span>
          <TeamBadge team={match.away} size={30} />
          {side(match.away, 'left')}
        </div>
        {match.venue !== '' && (
          <span style={{ ...kOneLine, textAlign: 'center', fontSize: 12, color: cssColor(colors.textMuted) }}>{match.venue}</span>
        )}
      </div>
    </Card>
    </div>
  );
}

/**
 * Expects at least one match: the card has no empty state, and the overview tab leaves it out when
 * the list is empty. The order shown is the order received.
 */
function PreviousGamesCard({ team, matches }: { team: Team; matches: readonly Match[] }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const open = useOpenMatch();
  return (
    <Card>
      <CardHeader title={l10n.previousGamesTitle} />
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: '12px 6px' }}>
        {matches.map((m) => {
          // Turns the match to the team's side, so the badge is the opponent's and the first
          // number is the team's own score.
          const s = ownSide(team, m);
          // The dot gives the result at a glance: 2 against 1 is green, 1 against 2 is red, and 1
          // against 1 passes both comparisons and ends on gold.
          const dot = s.own > s.opponentScore ? kLiveGreen : s.own < s.opponentScore ? kErrorRed : kGoldUnderline;
          return (
            <button
              key={m.id}
              type="button"
              onClick={() => open(m)}
              data-previous-game={m.id}
              style={{ background: 'none', border: 0, cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
            >
              <TeamBadge team={s.opponent} size={26} />
              <span style={{ fontSize: 12, fontWeight: 800, color: cssColor(colors.textPrimary) }}>{`${s.own} : ${s.opponentScore}`}</span>
              <span style={{ width: 6, height: 6, borderRadius: '50%', background: cssColor(dot) }} />
            </button>
          );
        })}
      </div>
    </Card>
  );
}

/**
 * Builds its rows from whichever facts are known, so a team with little data gets a shorter card
 * and not rows with blanks.
 */
function InfoCard({ info }: { info: TeamInfo }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  // Each entry is icon, label and value. The label also serves as the React key, so two facts must
  // not share a label.
  const facts: [ReactNode, string, string][] = [];
  // Text facts count as unknown when they are the empty string; the numeric ones further down use
  // null for that.
  if (info.country !== '') facts.push([<PublicRounded key="i" style={{ fontSize: 18 }} />, l10n.countryLabel, info.country]);
  if (info.manager !== '') facts.push([<PersonRounded key="i" style={{ fontSize: 18 }} />, l10n.managerLabel, info.manager]);
  if (info.venue !== '') {
    // The capacity is added only to a known venue. A venue "Arena" with capacity 30000 reads
    // "Arena · 30000", and with null just "Arena"; a capacity without a venue name is not shown.
    const venue = info.venueCapacity !== null ? `${info.venue} · ${info.venueCapacity}` : info.venue;
    facts.push([<StadiumRounded key="i" style={{ fontSize: 18 }} />, l10n.venueLabel, venue]);
  }
  // The test is against null, so the year is kept as a number until this point and turned into
  // text only for the row.
  if (info.founded !== null)
    facts.push([<CalendarMonthRounded key="i" style={{ fontSize: 18 }} />, l10n.foundedLabel, String(info.founded)]);
  // Must come before the card is built: with no facts the header would stand over an empty box.
  if (facts.length === 0) return null;
  return (
    <Card>
      <CardHeader title={l10n.teamInfoTitle} />
      {facts.map(([icon, label, value], i) => (
        <div
          key={label}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '10px 14px',
            borderBottom: i === facts.length - 1 ? undefined : `1px solid ${cssColor(colors.border)}`,
          }}
        >
          <span style={{ color: cssColor(colors.textMuted), display: 'inline-flex' }}>{icon}</span>
          <span style={{ ...kOneLine, width: 104, flexShrink: 0, fontSize: 13, color: cssColor(colors.textMuted) }}>{label}</span>
          <span style={{ ...kOneLine, flex: 1, fontSize: 13, fontWeight: 700, color: cssColor(colors.textPrimary) }}>{value}</span>
        </div>
      ))}
    </Card>
  );
}

/**
 * The shared frame of the tabs' content. It fills the space the page leaves under the tab bar and
 * scrolls by itself, so the hero and the bar stay in place.
 */
const tabList: CSSProperties = { flex: 1, overflowY: 'auto', padding: '14px 16px 40px', display: 'flex', flexDirection: 'column', gap: 14 };

/**
 * Two independent halves: the match cards wait for the matches load, while the standings and info
 * cards depend only on the detail. A slow or failed matches load therefore does not hold back the
 * rest of the tab.
 */
function OverviewTab({
  team,
  detail,
  matches,
  onSeeAll,
  locale,
}: {
  team: Team;
  /**
   * Null here means that no detail came, since the page shows a spinner and does not mount this
   * tab while the detail is pending.
   */
  detail: TeamDetail | null;
  /**
   * The whole load is passed and not just its value, because the tab has to tell "still loading"
   * from "loaded but empty".
   */
  matches: ServiceLoad<readonly Match[]>;
  /**
   * Called by the link over the short table; the page decides where it leads, which is the
   * standings tab.
   */
  onSeeAll: () => void;
  locale: string;
}) {
  const l10n = useL10n();
  const openTeam = useOpenTeam();
  // A load without a value becomes an empty list, so the helpers below need no null check and the
  // tab falls back to its empty message.
  const list = matches.value ?? [];
  // Null when there is no next match, which puts the empty message in the card's place. The recent
  // games are judged separately, so that message can stand above a filled card of earlier results.
  const next = nextMatch(list);
  const recent = recentPlayed(list);
  // The table here is only the window of rows that tableWindow picks for this team, without goals;
  // the full table is one tap away in the standings tab. Rows are matched by team name and not by
  // id, so the name given here has to agree with the one in the standings.
  return (
    <div style={tabList} data-tab="overview">
      {matches.pending ? (
        <LoadingBox height={150} />
      ) : (
        <>
          {next !== null ? <NextMatchCard team={team} match={next} locale={locale} /> : <InlineEmpty message={l10n.noTeamMatches} />}
          {recent.length > 0 && <PreviousGamesCard team={team} matches={recent} />}
        </>
      )}
      {detail !== null && detail.standings.length > 0 && (
        <Card>
          <CardHeader
            title={l10n.pointTableTitle}
            trailing={
              <button
                type="button"
                onClick={onSeeAll}
                style={{ background: 'none', border: 0, cursor: 'pointer', color: cssColor(kAccent), fontWeight: 800, fontSize: 12 }}
              >
                {l10n.seeAllLabel}
              </button>
            }
          />
          <StandingsTable
            rows={tableWindow(detail.standings, team.name)}
            highlightTeam={team.name}
            showGoals={false}
            framed={false}
            onTeamTap={openTeam}
          />
        </Card>
      )}
      {detail !== null && detail.info !== null && <InfoCard info={detail.info} />}
    </div>
  );
}

/**
 * A controlled chip: it holds no state and draws what its parent says. Selected is also exposed as
 * aria-pressed, so the choice is not carried by colour alone.
 */
function FilterChip({
  label,
  selected,
  enabled,
  onTap,
}: {
  label: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  const colors = useAppSemantics();
  // A chip that is not enabled is dimmed to 0.4, marked disabled and given no click handler, so
  // onTap cannot run from it.
  return (
    <button
      type="button"
      aria-pressed={selected}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        flexShrink: 0,
        padding: '6px 14px',
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 800,
        cursor: enabled ? 'pointer' : 'default',
        opacity: enabled ? 1 : 0.4,
        color: cssColor(selected ? kAccent : colors.textSecondary),
        background: cssColor(selected ? withOpacity(kAccent, 0.12) : colors.card),
        border: `1px solid ${cssColor(selected ? withOpacity(kAccent, 0.45) : colors.border)}`,
        transition: 'background 180ms, color 180ms, border-color 180ms',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Shows one of three tables. The full one comes with the team detail, while home and away need a
 * second request for the tournament, which is put off until someone asks for them.
 */
function TableTab({ detail, teamName }: { detail: TeamDetail | null; teamName: string }) {
  const l10n = useL10n();
  const openTeam = useOpenTeam();
  // 0 is the full table, 1 home and 2 away. The state belongs to the mounted tab, so leaving the
  // tab and coming back starts at 0 again.
  const [filter, setFilter] = useState(0);
  // Asked for at most once per tab state, on the first home or away choice.
  const [wanted, setWanted] = useState(false);
  // Null both without a detail and for a detail that names no tournament. In either case the home
  // and away chips are disabled and nothing is requested.
  const tournamentId = detail?.tournamentId ?? null;
  // The key stays null until a home or away table is wanted. From then on it is the tournament id
  // for both, so going from home to away keeps the same key and reads the other list of the same
  // answer. A failed request is turned into null, which ends below as the empty message.
  const tournament = useServiceLoad(wanted ? tournamentId : null, (id) =>
    ApiService.instance.fetchTournamentDetail(id).catch((): TournamentDetail | null => null),
  );
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and the detail can change between renders.
  if (detail === null || detail.standings.length === 0) return <EmptyMessage message={l10n.noStandingsYet} />;
  const select = (i: number) => {
    // Guards the state as well as the disabled chips do: without a tournament there is nothing to
    // load, so the filter must not leave 0.
    if (i !== 0 && tournamentId === null) return;
    setFilter(i);
    // Set and not reset when the filter goes back to 0, so the loaded home and away lists stay at
    // hand for the next choice.
    if (i !== 0) setWanted(true);
  };
  let table: ReactNode;
  // The full table is tested first because it does not depend on the tournament load; going back
  // to it works even while that load is still running.
  if (filter === 0) {
    table = <StandingsTable rows={detail.standings} highlightTeam={teamName} showGoals framed onTeamTap={openTeam} />;
  } else if (tournament.pending) {
    table = <LoadingBox height={220} />;
  } else {
    const loaded = tournament.value ?? null;
    // A failed load and a tournament without such a table look the same from here: both give no
    // rows. Filter 1 takes the home list, and the only value left, 2, takes the away list.
    const rows = loaded === null ? [] : filter === 1 ? loaded.standingsHome : loaded.standingsAway;
    table =
      rows.length === 0 ? (
        <InlineEmpty message={l10n.noStandingsYet} />
      ) : (
        <StandingsTable rows={rows} highlightTeam={teamName} showGoals framed onTeamTap={openTeam} />
      );
  }
  // The tournament pill and its page come with the tournament pages.
  return (
    <div style={tabList} data-tab="table">
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
        <FilterChip label={l10n.standingsAll} selected={filter === 0} enabled onTap={() => select(0)} />
        <FilterChip label={l10n.standingsHome} selected={filter === 1} enabled={tournamentId !== null} onTap={() => select(1)} />
        <FilterChip label={l10n.standingsAway} selected={filter === 2} enabled={tournamentId !== null} onTap={() => select(2)} />
      </div>
      {table}
    </div>
  );
}

/**
 * Gives the heading for a group key from squadGroups. A key other than these four still gets a
 * card, headed by a dash, so its players are not lost.
 */
function positionLabel(key: string, l10n: ReturnType<typeof useL10n>): string {
  if (key === 'G') return l10n.positionGoalkeeper;
  if (key === 'D') return l10n.positionDefender;
  if (key === 'M') return l10n.positionMidfielder;
  if (key === 'F') return l10n.positionForward;
  return '—';
}

function SquadRow({ player, isLast }: { player: SquadPlayer; isLast: boolean }) {
  const colors = useAppSemantics();
  const navigator = useNavigator();
  // An empty id means there is no player page to open. The row is still listed, but without an id,
  // a tap handler or a chevron.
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
 * Takes a plain list, so it serves both sources alike: the season squad and the players of the
 * team detail. Which one is used is decided in the page.
 */
function SquadTab({ players }: { players: readonly SquadPlayer[] }) {
  const l10n = useL10n();
  // Also what a failed load shows, because the page passes an empty list when it has no value.
  if (players.length === 0) return <EmptyMessage message={l10n.noSearchResults} />;
  // One card per group, in the order squadGroups returns them. The row key combines position and
  // id, as in "0:" for a first player with an empty id, so several players without an id still
  // have distinct keys within their group.
  return (
    <div style={tabList} data-tab="squad">
      {squadGroups(players).map(([key, group]) => (
        <Card key={key}>
          <CardHeader title={positionLabel(key, l10n)} />
          {group.map((p, i) => (
            <SquadRow key={`${i}:${p.id}`} player={p} isLast={i === group.length - 1} />
          ))}
        </Card>
      ))}
    </div>
  );
}

/**
 * A match as the given team sees it: the opponent's badge and name, with home or away below. The
 * same match would read differently on the opponent's page.
 */
function MatchRow({ team, match, isLast, locale }: { team: Team; match: Match; isLast: boolean; locale: string }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const open = useOpenMatch();
  // The score text puts own first without looking at isHome, so own 0 and opponentScore 3 read
  // "0:3" at home and away alike.
  const s = ownSide(team, match);
  // Only decides the green accents, a faint 0.06 on the row and a stronger 0.16 behind the score.
  // Whether a time or a score appears hangs on the upcoming status alone, so a live match shows
  // its running score.
  const live = match.status === MatchStatus.live;
  return (
    <div
      role="button"
      tabIndex={0}
      data-team-match={match.id}
      onClick={() => open(match)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '9px 14px',
        cursor: 'pointer',
        background: live ? cssColor(withOpacity(kLiveGreen, 0.06)) : undefined,
        borderBottom: isLast ? undefined : `1px solid ${cssColor(colors.border)}`,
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

/**
 * The order of the checks matters: pending comes first, because a load that is still running may
 * have no value yet and would otherwise flash the empty message.
 */
function MatchesTab({ team, matches, locale }: { team: Team; matches: ServiceLoad<readonly Match[]>; locale: string }) {
  const l10n = useL10n();
  if (matches.pending) return <CenteredSpinner />;
  const list = matches.value ?? [];
  if (list.length === 0) return <EmptyMessage message={l10n.noTeamMatchesYet} />;
  // The helpers split the one loaded list into two sections; a section without matches is left out
  // together with its heading.
  const upcoming = upcomingOf(list);
  const played = playedOf(list);
  // The last row is found within its own section, so each card ends without a divider. The match
  // id is the key, so it must be unique within a section.
  const card = (title: string, ms: Match[]) => (
    <Card>
      <CardHeader title={title} />
      {ms.map((m, i) => (
        <MatchRow key={m.id} team={team} match={m} isLast={i === ms.length - 1} locale={locale} />
      ))}
    </Card>
  );
  return (
    <div style={tabList} data-tab="matches">
      {upcoming.length > 0 && card(l10n.upcomingMatchesLabel, upcoming)}
      {played.length > 0 && card(l10n.playedMatchesLabel, played)}
    </div>
  );
}

/**
 * A team's page. It loads the team detail and the team's matches when it opens, and the season
 * squad only when both a tournament and a season are given; the team's name and colour show
 * at once.
 */
export function TeamDetailScreen({ team, tournamentId = null, seasonId = null }: TeamDetailScreenProps) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const locale = useDateLocale();
  const matchProvider = useRead(MatchProvider);
  // The length must match the four labels in the tab bar and the index branches below; a new tab
  // needs a change in all three places.
  const tabs = useTabController(4);
  // The page picks its body from this index, so it has to render again whenever the controller
  // moves, also when the overview's link moves it to 1.
  const index = useTabIndex(tabs);

  // Keyed by the team's id. This load gates the tab area: while it is pending a spinner stands in
  // for whichever tab is chosen, even for the matches tab, which has its own load.
  const detail = useServiceLoad(team.id, (id) => ApiService.instance.fetchTeamDetail(id));
  // A failure shows as no matches.
  const matches = useServiceLoad(
    team.id,
    (id) =>
      ApiService.instance.fetchTeamMatches(id).catch((error: unknown) => {
        debugPrint(`Takım maçları yüklenemedi (${id}): ${errorText(error)}`);
        // Rethrown after logging so the load still counts as failed. Without this the catch would
        // turn the failure into a success with undefined, and that would go on to the code
        // expecting a list.
        throw error;
      }),
    // The match screen finds these by id only once they are in the app's match list.
    { onValue: (list) => matchProvider.mergeExtra(list) },
  );
  // Compared with null and not tested for truth, so an id of 0 still counts as given.
  const withSquad = tournamentId !== null && seasonId !== null;
  // A null key stands for no request. Otherwise the key joins all three ids, for example "17/52/"
  // followed by the team's id, so a change in any of them is a different squad. The ids are
  // checked again inside the loader because TypeScript does not carry the outer check into the
  // callback. Mind the order of the arguments: season, team, tournament, unlike the order in the
  // key.
  const squad = useServiceLoad(withSquad ? `${tournamentId}/${seasonId}/${team.id}` : null, () =>
    tournamentId !== null && seasonId !== null
      ? ApiService.instance.fetchTeamSeasonSquad(seasonId, team.id, tournamentId)
      : Promise.resolve([]),
  );

  // A missing value becomes null here once, so the hero and the tabs have a single case for "no
  // detail".
  const loaded = detail.value ?? null;
  // Exactly one tab is mounted at a time. Switching unmounts the old one with its own state, such
  // as the table filter, while the three loads above live on in the page.
  let body: ReactNode;
  if (detail.pending) body = <CenteredSpinner />;
  else if (index === 0)
    body = <OverviewTab team={team} detail={loaded} matches={matches} onSeeAll={() => tabs.animateTo(1)} locale={locale} />;
  else if (index === 1) body = <TableTab detail={loaded} teamName={team.name} />;
  else if (index === 2) {
    // Without both ids the squad comes from the team detail. With both, only the season squad
    // counts: if it fails the tab shows its empty message and does not fall back to the detail's
    // players.
    if (!withSquad) body = <SquadTab players={loaded?.players ?? []} />;
    else if (squad.pending) body = <CenteredSpinner />;
    else body = <SquadTab players={squad.value ?? []} />;
  } else body = <MatchesTab team={team} matches={matches} locale={locale} />;

  // The hero and the tab bar stand outside the body and may not shrink, so they are visible and
  // usable during loading. The last box takes the remaining height, and its minHeight of 0 lets
  // the tab inside scroll where it would otherwise stretch the page.
  return (
    <GradientScaffold
      body={
        <>
          <Hero team={team} info={loaded?.info ?? null} />
          <div style={{ background: cssColor(colors.card), flexShrink: 0 }}>
            <UnderlineTabBar
              controller={tabs}
              labels={[l10n.teamOverviewTabLabel, l10n.teamStandingsTabLabel, l10n.teamSquadTabLabel, l10n.teamMatchesTabLabel]}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
        </>
      }
    />
  );
}
