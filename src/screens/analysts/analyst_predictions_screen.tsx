/*
 * Draws one analyst's page: a collapsing header, a strip of figures, filter chips and the
 * prediction cards. The service is asked for the analyst's picks, which are then joined with the
 * app's current matches; the form and the cards are both derived from those pairs on render, so
 * neither is kept as state. The chosen filter is the only state held here, and changing it narrows
 * the pairs already loaded. The counters in the strip come from the analyst record instead, so
 * they can include picks that have no card.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import FilterAltOffRounded from '@mui/icons-material/FilterAltOffRounded';
import { useServiceLoad } from '../../app/service_load';
import type { AppLocalizations } from '../../l10n/gen/app_localizations';
import { useL10n, useUpperCase } from '../../l10n/l10n_extensions';
import type { Analyst, AnalystPrediction } from '../../models/analyst';
import { useMatchesById } from '../../providers/match_selection';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor } from '../../utils/argb';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kLiveGreen } from '../../utils/palette';
import { LeagueChip } from '../../widgets/league_chip';
import { CenteredSpinner } from '../../widgets/page_states';
import { PullToRefresh, refreshReportingFailure } from '../../widgets/pull_to_refresh';
import { InlineEmpty, Surface } from '../../widgets/surface';
import { FormDots, StatTile, SuccessRing } from '../../widgets/ui_kit';
import { AnalystAppBar } from './analyst_app_bar';
import {
  filterPairs,
  kPredictionFilters,
  pairPredictions,
  PredictionFilter,
  recentForm,
} from './analyst_predictions_logic';
import { PredictionCard } from './prediction_card';

/**
 * One shared array stands in while nothing is loaded or the load failed. A fresh [] on each render
 * would change the identity of `predictions` and rerun every memo that hangs on it.
 */
const kNoPredictions: readonly AnalystPrediction[] = Object.freeze([]);

/**
 * There is no default case: with strict null checks, a filter added to the union without a label
 * here fails to compile, as the function could then end without a string.
 */
function filterLabel(filter: PredictionFilter, l10n: AppLocalizations): string {
  switch (filter) {
    case PredictionFilter.all:
      return l10n.all;
    case PredictionFilter.upcoming:
      return l10n.upcomingMatchesFilter;
    case PredictionFilter.hit:
      return l10n.filterHit;
    case PredictionFilter.missed:
      return l10n.filterMissed;
  }
}

/**
 * The capitals are made in the text itself through the hook, not by a CSS transform, so the DOM
 * holds the upper-case string.
 */
function Caption({ text }: { text: string }) {
  const colors = useAppSemantics();
  const upper = useUpperCase();
  return (
    <span style={{ display: 'block', fontSize: 10, fontWeight: 800, lineHeight: 1.3, letterSpacing: 0.6, color: cssColor(colors.textMuted) }}>
      {upper(text)}
    </span>
  );
}

/** The analyst's rate, counters (the analyst record's own) and the recent form of the shown picks. */
const StatStrip = memo(function StatStrip({ analyst, form }: { analyst: Analyst; form: readonly boolean[] }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const divider = cssColor(colors.border);
  // Zero counts are toned down: 5 right of 9 settled shows a green 5 with "/9", while 0 of 0 shows
  // a 0 without the green and with no suffix.
  return (
    <Surface padding={18} style={{ borderRadius: 24 }}>
      <div data-stat-strip style={{ display: 'flex', alignItems: 'stretch', gap: 14 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, maxWidth: 96 }}>
          <SuccessRing percent={analyst.successRate} size={72} strokeWidth={6.5} />
          <span style={{ textAlign: 'center' }}>
            <Caption text={l10n.successRate} />
          </span>
        </div>
        <span style={{ width: 1, flexShrink: 0, background: divider }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: 8 }}>
          <StatTile value={String(analyst.predictionCount)} label={l10n.totalPredictions} valueSize={22} />
          <StatTile
            value={String(analyst.correctCount)}
            label={l10n.correct}
            valueSize={22}
            color={analyst.correctCount >= 1 ? kLiveGreen : null}
            suffix={
              analyst.settledCount >= 1 ? (
                <span data-settled style={{ marginTop: 9, marginLeft: 2, fontSize: 12, fontWeight: 800, color: cssColor(colors.textMuted) }}>
                  /{analyst.settledCount}
                </span>
              ) : undefined
            }
          />
        </div>
      </div>
      <div style={{ height: 1, margin: '14px 0', background: divider }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <Caption text={l10n.formLabel} />
        </span>
        {form.length > 0 ? (
          <FormDots results={form} size={9} />
        ) : (
          <span style={{ fontSize: 12, color: cssColor(colors.textMuted), textAlign: 'right' }}>{l10n.noRatedPredictions}</span>
        )}
      </div>
    </Surface>
  );
}, sameStrip);

/**
 * Decides when the memoised strip may skip a render. recentForm builds a new array whenever the
 * pairs change, so the default identity check would redraw the strip even if a live score moved
 * and the form stayed the same. A prop added to StatStrip has to be compared here too, or its
 * changes will not be drawn.
 */
function sameStrip(a: { analyst: Analyst; form: readonly boolean[] }, b: { analyst: Analyst; form: readonly boolean[] }): boolean {
  // The lengths must be compared first: `every` walks only `a`, so [true] against [true, false]
  // would otherwise count as equal.
  return a.analyst === b.analyst && a.form.length === b.form.length && a.form.every((v, i) => v === b.form[i]);
}

function FilterChips({ filter, onSelect }: { filter: PredictionFilter; onSelect: (filter: PredictionFilter) => void }) {
  const l10n = useL10n();
  // The side margins of -20px cancel the page's own 20px padding, letting the row scroll to the
  // screen edges, while its inner padding keeps the first chip in line with the content below.
  return (
    <div
      data-filter-chips
      style={{ display: 'flex', alignItems: 'center', gap: 9, height: 38, overflowX: 'auto', scrollbarWidth: 'none', margin: '0 -20px', padding: '0 20px' }}
    >
      {kPredictionFilters.map((f) => (
        <LeagueChip key={f} label={filterLabel(f, l10n)} selected={f === filter} onTap={() => onSelect(f)} />
      ))}
    </div>
  );
}

/**
 * One analyst's picks, each against its match as the app's match list has it now: scores,
 * results, the form and the filters follow live updates while the page is open.
 */
export function AnalystPredictionsScreen({ analyst }: { analyst: Analyst }) {
  const l10n = useL10n();
  // Handed to both PullToRefresh and the app bar, so that the two refer to the same element.
  const scroller = useRef<HTMLDivElement | null>(null);
  const load = useServiceLoad(analyst.id, (id) => ApiService.instance.fetchAnalystPredictions(id));
  // Kept apart from the load, so a refresh leaves the chosen chip as it was.
  const [filter, setFilter] = useState<PredictionFilter>(PredictionFilter.all);
  const refresh = useCallback(() => refreshReportingFailure(load.refresh), [load.refresh]);

  // While a refresh runs the strip and the chips keep the last result; a failed load has none.
  const predictions = (load.failed ? undefined : load.value) ?? kNoPredictions;
  // Ids of matches the app lacks stay in the list, because `matches` has to line up with
  // `predictions` index by index.
  const ids = useMemo(() => predictions.map((p) => p.matchId), [predictions]);
  const matches = useMatchesById(ids);
  // For picks a, b, c with b's match missing, the matches are [A, null, C] and the pairs carry the
  // indexes 0 and 2. New matches from a live update rerun this step and so the form and filter
  // after it, without another request.
  const pairs = useMemo(() => pairPredictions(predictions, matches), [predictions, matches]);
  // Taken from all the pairs, before the filter, so choosing a chip does not alter the form.
  const form = useMemo(() => recentForm(pairs), [pairs]);
  const shown = useMemo(() => filterPairs(pairs, filter), [pairs, filter]);

  // Loading is tested before emptiness, otherwise a first load would show the empty message
  // instead of the spinner. Each card's key joins the service index with the match id: two picks
  // on one match stay distinct, and a card that is in both the old and the new filter keeps its
  // key, as in "1:home10" under both All and Missed.
  return (
    <GradientScaffold
      body={
        <PullToRefresh
          onRefresh={refresh}
          scrollRef={scroller}
          // The header reaches under the status bar, as its colour should.
          style={{ flex: 1, minHeight: 0, marginTop: 'calc(-1 * env(safe-area-inset-top, 0px))' }}
        >
          <AnalystAppBar analyst={analyst} scroller={scroller} />
          <div data-analyst-predictions style={{ padding: '20px 20px 140px' }}>
            <StatStrip analyst={analyst} form={form} />
            <div style={{ marginTop: 20 }}>
              <FilterChips filter={filter} onSelect={setFilter} />
            </div>
            <div style={{ marginTop: 18 }}>
              {load.loading ? (
                <div style={{ marginTop: 26 }}>
                  <CenteredSpinner />
                </div>
              ) : shown.length === 0 ? (
                <InlineEmpty icon={FilterAltOffRounded} message={l10n.noPredictionsInFilter} />
              ) : (
                <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
                  {shown.map(({ index, prediction, match }) => (
                    <PredictionCard key={`${index}:${match.id}`} prediction={prediction} match={match} />
                  ))}
                </div>
              )}
            </div>
          </div>
        </PullToRefresh>
      }
    />
  );
}
