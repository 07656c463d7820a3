/*
 * Shows a match's statistics as one card of groups, or a centred state when there is nothing to
 * draw. StatsTab loads the record through useMatchRecordLoad with the two calls in kStatistics,
 * then picks between the not-started hint, the spinner or empty hint, and the card. StatsCard
 * reads the theme once and hands colours and teams down to the legend and rows. Each row asks
 * statItemLook which side leads and how wide the two halves of the bar are.
 */
import { memo } from 'react';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { useL10n } from '../../../l10n/l10n_extensions';
import { MatchStatus, type Match } from '../../../models/match';
import type { MatchStatGroup, MatchStatItem } from '../../../models/match_statistics';
import type { Team } from '../../../models/team';
import { ApiService } from '../../../services/api_service';
import { useAppSemantics, type AppSemantics } from '../../../theme/app_theme';
import { cssColor } from '../../../utils/argb';
import { kOneLine } from '../../../widgets/one_line';
import { Surface } from '../../../widgets/surface';
import { startedMatchId, useMatchRecordLoad, type MatchRecordSource } from './match_record_load';
import { statItemLook } from './stat_item_look';
import { TabScroll, TabState } from './tab_scroll';

export interface StatsTabProps {
  readonly match: Match;
}

/**
 * Kept outside the component so the hook gets the same object on every render. ApiService.instance
 * is looked up inside each call, so a service swapped in later, as the tests do, is the one used.
 */
const kStatistics: MatchRecordSource<readonly MatchStatGroup[]> = {
  cached: (id) => ApiService.instance.cachedMatchStatistics(id),
  fetch: (id) => ApiService.instance.fetchMatchStatistics(id),
};

function Dot({ color }: { color: number }) {
  return <span aria-hidden style={{ flexShrink: 0, width: 9, height: 9, borderRadius: 999, background: cssColor(color) }} />;
}

function TeamLegend({ home, away, colors }: { home: Team; away: Team; colors: AppSemantics }) {
  // minWidth 0 lets a flex item shrink below its text, so a long team name gives way instead of
  // pushing the other team out of its half.
  const name = { ...kOneLine, minWidth: 0, fontSize: 13, fontWeight: 800, color: cssColor(colors.textPrimary) };
  return (
    <div style={{ display: 'flex', gap: 12, marginBottom: 14 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 7 }}>
        <Dot color={home.color} />
        <span style={name}>{home.name}</span>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 7 }}>
        <span style={name}>{away.name}</span>
        <Dot color={away.color} />
      </div>
    </div>
  );
}

function StatItemRow({ item, home, away, colors }: { item: MatchStatItem; home: Team; away: Team; colors: AppSemantics }) {
  // A 60 to 40 row gives a coloured home value and weights 600 and 400; a tie colours neither side
  // but still has a bar.
  const look = statItemLook(item);
  // Both values get the same fixed width, so the name between them stays centred and the rows line
  // up. A value too long for 56 pixels wraps rather than widening its column.
  const value = (coloured: boolean, team: Team) => ({
    width: 56,
    flexShrink: 0,
    fontSize: 14,
    fontWeight: 800,
    overflowWrap: 'anywhere' as const,
    color: cssColor(coloured ? team.color : colors.textPrimary),
  });
  // The weights go straight into flex, so the halves share the width in that proportion whatever
  // the card's size. Without weights, as for 0 to 0 or a missing number, the row has its texts and
  // no bar.
  return (
    <div data-stat-item style={{ padding: '7px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-side="home" style={value(look.homeColoured, home)}>
          {item.home}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            fontSize: 12.5,
            fontWeight: 600,
            color: cssColor(colors.textSecondary),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.name}
        </span>
        <span data-side="away" style={{ ...value(look.awayColoured, away), textAlign: 'right' }}>
          {item.away}
        </span>
      </div>
      {look.weights !== null && (
        <div data-stat-bar={look.weights.join(':')} style={{ display: 'flex', gap: 2, height: 5, marginTop: 6, borderRadius: 999, overflow: 'hidden' }}>
          <span style={{ flex: look.weights[0], background: cssColor(home.color) }} />
          <span style={{ flex: look.weights[1], background: cssColor(away.color) }} />
        </div>
      )}
    </div>
  );
}

/** All groups in one card; drawn again only for other statistics, teams or theme. */
const StatsCard = memo(function StatsCard({ groups, home, away }: { groups: readonly MatchStatGroup[]; home: Team; away: Team }) {
  // Read inside the memoised component, so a theme change redraws the card even though its props
  // are the same. Groups and teams are compared by reference.
  const colors = useAppSemantics();
  return (
    <Surface padding={14}>
      <TeamLegend home={home} away={away} colors={colors} />
      {groups.map((group, g) => (
        <div key={g} data-stat-group style={{ marginTop: g === 0 ? 0 : 14 }}>
          <div style={{ fontSize: 11.5, fontWeight: 700, color: cssColor(colors.textMuted), marginBottom: 2 }}>{group.groupName}</div>
          {group.items.map((item, i) => (
            <StatItemRow key={i} item={item} home={home} away={away} colors={colors} />
          ))}
        </div>
      ))}
    </Surface>
  );
});

/** The match's statistics by group, each with a two-colour share bar; none before kick-off. */
export function StatsTab({ match }: StatsTabProps) {
  const l10n = useL10n();
  // Called before the early returns because hooks must run in the same order on every render. An
  // upcoming match causes neither a request nor a cache read, which the tests check.
  const { record, spinner } = useMatchRecordLoad(startedMatchId(match), kStatistics);
  // A missing record and a reply without groups are treated alike from here on. The fresh empty
  // array does not disturb the memoised card, as an empty list never reaches it.
  const groups = record ?? [];
  // Comes before the empty check; otherwise an upcoming match, which has no groups either, would
  // get the no-data hint.
  if (match.status === MatchStatus.upcoming) {
    return <TabState message={l10n.statsNotStartedHint} icon={<ScheduleRounded style={{ fontSize: 40 }} />} />;
  }
  // While spinner is true TabState shows the spinner instead of the message; once the load ends
  // without groups, the hint appears.
  if (spinner || groups.length === 0) {
    return <TabState spinner={spinner} message={l10n.statsNoDataHint} icon={<BarChartRounded style={{ fontSize: 40 }} />} />;
  }
  return (
    <TabScroll>
      <StatsCard groups={groups} home={match.home} away={match.away} />
    </TabScroll>
  );
}
