/*
 * Builds a team's overview as a column: the next match, recent results, a part of the league table
 * and the club's facts. The matches and the detail reach it separately, so the table and facts can
 * show while the matches still load. The choice of matches and table rows is left to the logic
 * helpers, and the cards draw what those return. Taps lead out of the tab in three ways: to a
 * match, to another team, or through onSeeAll to wherever the caller sends it.
 */
import type { CSSProperties, ReactNode } from 'react';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import StadiumRounded from '@mui/icons-material/StadiumRounded';
import { type ServiceLoad } from '../../../app/service_load';
import { type Match } from '../../../models/match';
import type { Team } from '../../../models/team';
import type { TeamDetail, TeamInfo } from '../../../models/team_detail';
import { formatTime } from '../../../l10n/date_format';
import { useL10n } from '../../../l10n/l10n_extensions';
import { useAppSemantics } from '../../../theme/app_theme';
import { cssColor, withOpacity } from '../../../utils/argb';
import { kAccent, kErrorRed, kGoldUnderline, kLiveGreen } from '../../../utils/palette';
import { kOneLine } from '../../../widgets/one_line';
import { InlineEmpty, LoadingBox, rowDivider, Surface as Card, SurfaceHeader as CardHeader } from '../../../widgets/surface';
import { StandingsTable } from '../../../widgets/standings_table';
import { TeamBadge } from '../../../widgets/team_badge';
import { useOpenTeam } from '../open_team';
import { tapTargetProps } from '../../../widgets/tap_target';
import { useToday } from '../../../widgets/use_today';
import { competitionOf, nextMatch, ownSide, recentPlayed, relativeDay, tableWindow } from './team_detail_logic';
import { dayMonth, MatchBell, TabList, useOpenMatch } from './team_rows';

/** A team's name beside its crest on the next-match card: at most two lines. */
const kTwoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/**
 * The whole card opens the match, with the bell as a control inside it. Home is on the left and
 * away on the right whichever of them is this page's team, and that team is marked by a heavier
 * name.
 */
function NextMatchCard({ team, match, locale }: { team: Team; match: Match; locale: string }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const open = useOpenMatch();
  // Passed to relativeDay along with the kickoff, so the wording of the day is worked out against
  // this date.
  const today = useToday();
  // Both names are aligned towards the middle, the home name right and the away name left, so each
  // sits against its own crest. Equal flex shares with minWidth 0 keep the kickoff time centred
  // even when one name is much longer.
  const side = (t: Team, align: 'left' | 'right') => (
    <span
      style={{
        ...kTwoLines,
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
  return (
    // The card holds the alert bell, a button of its own, so the card itself cannot be one.
    <div {...tapTargetProps(() => open(match))} data-next-match={match.id} style={{ cursor: 'pointer' }}>
    <Card padding={14}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontWeight: 800, color: cssColor(colors.textPrimary) }}>{l10n.nextMatchTitle}</span>
            <span data-relative-day style={{ fontSize: 12, color: cssColor(colors.textMuted) }}>{relativeDay(match.kickoff, today, l10n, locale)}</span>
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
 * Shows each match from this team's point of view, not as home against away: the crest is the
 * opponent's and the team's own goals come first.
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
          const s = ownSide(team, m);
          // With own 1 and opponentScore 2 the text is "1 : 2" and the dot is red; 2 and 1 give
          // green, and equal scores fall through to gold.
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
 * Collects the known facts before drawing anything, because both the missing line under the last
 * row and the decision to show a card at all depend on how many there are.
 */
function InfoCard({ info }: { info: TeamInfo }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  // Icon, label and value of a row. The label is also the React key, so two facts must not share
  // one.
  const facts: [ReactNode, string, string][] = [];
  if (info.country !== '') facts.push([<PublicRounded key="i" style={{ fontSize: 18 }} />, l10n.countryLabel, info.country]);
  if (info.manager !== '') facts.push([<PersonRounded key="i" style={{ fontSize: 18 }} />, l10n.managerLabel, info.manager]);
  if (info.venue !== '') {
    // The capacity follows the venue's name after a dot, as in "Name · 42000". It is dropped just
    // for null, so a 0 would be shown, and it never appears without a venue name.
    const venue = info.venueCapacity !== null ? `${info.venue} · ${info.venueCapacity}` : info.venue;
    facts.push([<StadiumRounded key="i" style={{ fontSize: 18 }} />, l10n.venueLabel, venue]);
  }
  // Tested against null and not for truth, as it is a number, while the text facts above are left
  // out when empty.
  if (info.founded !== null)
    facts.push([<CalendarMonthRounded key="i" style={{ fontSize: 18 }} />, l10n.foundedLabel, String(info.founded)]);
  // Without this check a club with no known facts would get a card with a title and nothing under
  // it.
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
            borderBottom: rowDivider(i === facts.length - 1, colors),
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
 * The pending check covers the match cards alone. The table and the facts depend on the detail,
 * and are left out without a message or spinner while it is null.
 */
export function OverviewTab({
  team,
  detail,
  matches,
  onSeeAll,
  locale,
}: {
  team: Team;
  /**
   * Null hides both the table and the facts. A detail can also come without one of the two:
   * standings may be empty and info may be null, and each is checked separately.
   */
  detail: TeamDetail | null;
  matches: ServiceLoad<readonly Match[]>;
  /**
   * Called by the button in the table's header; this tab shows a window of the standings and
   * leaves showing the rest to the caller.
   */
  onSeeAll: () => void;
  locale: string;
}) {
  const l10n = useL10n();
  // Called without ids, so a team opened from this table gets null for both the tournament and the
  // season.
  const openTeam = useOpenTeam();
  // Also empty while the load is pending or after it failed. The pending case is caught below
  // before the list counts, so "no matches" does not flash up during loading; a failure does end
  // in that message.
  const list = matches.value ?? [];
  const next = nextMatch(list);
  const recent = recentPlayed(list);
  // The row window and the highlight both go by the team's name, not its id, so the name given
  // here has to match the one in the standings. The recent results are left out when there are
  // none, whereas a missing next match gets a message in its place.
  return (
    <TabList>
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
    </TabList>
  );
}
