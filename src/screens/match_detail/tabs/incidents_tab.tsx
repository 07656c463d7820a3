/*
 * Fills the incidents tab of a match. The records come from useMatchRecordLoad, which gets its
 * cached and fetched data through kIncidents. An upcoming match shows only its information, a
 * loading or empty result shows a state view, and otherwise the timeline is followed by the
 * information section.
 */
import TimelineRounded from '@mui/icons-material/TimelineRounded';
import { useL10n, useUpperCase } from '../../../l10n/l10n_extensions';
import { MatchStatus, type Match } from '../../../models/match';
import type { MatchIncident } from '../../../models/match_incident';
import { ApiService } from '../../../services/api_service';
import { useAppSemantics } from '../../../theme/app_theme';
import { cssColor } from '../../../utils/argb';
import { IncidentRail } from './incident_parts';
import { MatchInfoSection } from './match_info_section';
import { startedMatchId, useMatchRecordLoad, type MatchRecordSource } from './match_record_load';
import { TabScroll, TabState } from './tab_scroll';

export interface IncidentsTabProps {
  readonly match: Match;
}

/**
 * Kept at module level so the hook receives the same object on each render. The service instance
 * is looked up when a function is called, not when the module loads.
 */
const kIncidents: MatchRecordSource<readonly MatchIncident[]> = {
  cached: (id) => ApiService.instance.cachedMatchIncidents(id),
  fetch: (id) => ApiService.instance.fetchMatchIncidents(id),
};

/** A line across the tab with a title at its middle. */
function TitledLine({ title }: { title: string }) {
  const colors = useAppSemantics();
  // One element used on both sides of the title; equal flex shares keep the title in the middle.
  const line = <span style={{ flex: 1, height: 1, background: cssColor(colors.border) }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '18px 0 14px' }}>
      {line}
      <span style={{ fontSize: 11, fontWeight: 900, letterSpacing: 0.8, color: cssColor(colors.textMuted) }}>{title}</span>
      {line}
    </div>
  );
}

/** The match's timeline on a centre rail, then the match information; before kick-off only the latter. */
export function IncidentsTab({ match }: IncidentsTabProps) {
  const l10n = useL10n();
  const upper = useUpperCase();
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render.
  const { record, spinner } = useMatchRecordLoad(startedMatchId(match), kIncidents);
  // Tested before the empty list, so a match that has not begun shows its information instead of
  // the no-data hint.
  if (match.status === MatchStatus.upcoming) {
    return (
      <TabScroll>
        <MatchInfoSection match={match} />
      </TabScroll>
    );
  }
  // A null record is treated like an empty list. The spinner flag takes precedence over any
  // incidents already present.
  const incidents = record ?? [];
  if (spinner || incidents.length === 0) {
    return <TabState spinner={spinner} message={l10n.incidentsNoDataHint} icon={<TimelineRounded style={{ fontSize: 40 }} />} />;
  }
  return (
    <TabScroll>
      <IncidentRail incidents={incidents} />
      <TitledLine title={upper(l10n.tabMatchInfo)} />
      <MatchInfoSection match={match} />
    </TabScroll>
  );
}
