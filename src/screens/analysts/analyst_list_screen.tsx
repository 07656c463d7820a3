/*
 * Draws the analysts page: a fixed header, then a spinner, an empty hint or the ranked list. The
 * screen component loads and sorts the analysts, and the list component has the layout helper
 * split them into an optional leader card and numbered rows. Taps travel back up through one
 * callback that pushes the predictions page, so the cards and rows know nothing of navigation.
 * Pulling down runs the same load again, with the header left in place.
 */
import { useCallback } from 'react';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import { useNavigator } from '../../app/navigator';
import { useServiceLoad } from '../../app/service_load';
import type { Analyst } from '../../models/analyst';
import { useL10n } from '../../l10n/l10n_extensions';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { scaleLightness } from '../../utils/color_ops';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { accentGradient } from '../../utils/palette';
import { kOneLine } from '../../widgets/one_line';
import { CenteredSpinner } from '../../widgets/page_states';
import { PullToRefresh, refreshReportingFailure } from '../../widgets/pull_to_refresh';
import { InlineEmpty, Surface } from '../../widgets/surface';
import { InitialsAvatar, RankBadge, SectionLabel, SuccessRing } from '../../widgets/ui_kit';
import { analystListLayout, sortAnalysts } from './analyst_list_logic';
import { AnalystPredictionsScreen } from './lazy';
import { BackButton } from '../../widgets/back_button';

/**
 * Shared by the leader card and the rows, which hand back the whole analyst, so the next page can
 * be built without looking it up by id.
 */
type OpenAnalyst = (analyst: Analyst) => void;

/**
 * Kept as a number because withOpacity and the avatar and ring widgets take colours in that form;
 * cssColor turns it into CSS where a style needs it.
 */
const kWhite = 0xffffffff;
const kTrophyGold = 0xffffd76a;

/**
 * Takes no analyst data, so it looks the same while loading, after a failure and with an empty
 * list. The text column has a minWidth of 0 so that a long title can shrink instead of widening
 * the row.
 */
function AnalystsHeader() {
  const l10n = useL10n();
  const colors = useAppSemantics();
  return (
    <div data-analysts-header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 20px 18px' }}>
      <BackButton iconSize={20} />
      <span
        style={{
          width: 34,
          height: 34,
          flexShrink: 0,
          borderRadius: 10,
          background: accentGradient(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <InsightsRounded style={{ fontSize: 20, color: '#FFFFFF' }} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <h1 style={{ ...kOneLine, margin: 0, fontSize: 19, fontWeight: 900, color: cssColor(colors.textPrimary) }}>
          {l10n.analystsScreenTitle}
        </h1>
        <span style={{ ...kOneLine, display: 'block', marginTop: 2, fontSize: 12, color: cssColor(colors.textMuted) }}>
          {l10n.analystHeroSubtitle}
        </span>
      </span>
    </div>
  );
}

/** The best analyst, on a card in the analyst's own colour; its ring is white whatever the rate. */
function LeaderCard({ analyst, onTap }: { analyst: Analyst; onTap: OpenAnalyst }) {
  // The card is drawn only for an analyst with a success rate, since analystListLayout names no
  // leader otherwise, so its ring has a number to show.
  const l10n = useL10n();
  const color = analyst.avatarColor;
  // The whole card is one button, so everything inside is a span with its own display style: HTML
  // allows no block elements such as div within a button. The inherited font replaces the one
  // browsers give to buttons.
  return (
    <button
      type="button"
      data-leader-card={analyst.id}
      onClick={() => onTap(analyst)}
      style={{
        display: 'block',
        width: '100%',
        margin: 0,
        padding: 20,
        border: 0,
        borderRadius: 26,
        textAlign: 'start',
        font: 'inherit',
        color: '#FFFFFF',
        cursor: 'pointer',
        background: `linear-gradient(135deg, ${cssColor(color)}, ${cssColor(scaleLightness(color, 0.42))})`,
        boxShadow: `0 12px 26px ${cssColor(withOpacity(color, 0.38))}`,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 5,
            padding: '4px 10px',
            borderRadius: 999,
            background: cssColor(withOpacity(kWhite, 0.22)),
            fontSize: 11,
            fontWeight: 900,
            letterSpacing: 0.8,
          }}
        >
          <EmojiEventsRounded style={{ fontSize: 13, color: cssColor(kTrophyGold) }} />
          {l10n.leaderLabel}
        </span>
        <span style={{ flex: 1 }} />
        <ChevronRightRounded style={{ fontSize: 22, color: cssColor(withOpacity(kWhite, 0.7)) }} />
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 14, marginTop: 18 }}>
        <InitialsAvatar initials={analyst.initials} color={kWhite} size={62} glow />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ ...kOneLine, display: 'block', fontSize: 19, fontWeight: 900 }}>{analyst.name}</span>
          {analyst.title !== '' && (
            <span style={{ ...kOneLine, display: 'block', marginTop: 2, fontSize: 13, color: cssColor(withOpacity(kWhite, 0.78)) }}>
              {analyst.title}
            </span>
          )}
          <span style={{ display: 'block', marginTop: 4, fontSize: 12, fontWeight: 600, color: cssColor(withOpacity(kWhite, 0.72)) }}>
            {l10n.predictionCountLabel(analyst.predictionCount)}
          </span>
        </span>
        <SuccessRing percent={analyst.successRate} size={66} strokeWidth={6} trackColor={withOpacity(kWhite, 0.26)} color={kWhite} />
      </span>
    </button>
  );
}

/**
 * One numbered analyst below the leader. Unlike the leader card it passes no colour to the ring,
 * which then picks one by the rate; an analyst without a rate gets a dash.
 */
function AnalystRow({ analyst, rank, onTap }: { analyst: Analyst; rank: number; onTap: OpenAnalyst }) {
  const l10n = useL10n();
  // The theme is needed for more than text colours: the row drops its shadow in dark mode.
  const colors = useAppSemantics();
  return (
    <div data-analyst-row={analyst.id}>
      <Surface
        onTap={() => onTap(analyst)}
        padding="12px 14px"
        style={{ borderRadius: 20, boxShadow: colors.isDark ? undefined : '0 4px 12px rgba(0, 0, 0, 0.05)' }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <RankBadge rank={rank} size={26} />
          <InitialsAvatar initials={analyst.initials} color={analyst.avatarColor} size={44} glow={false} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <span style={{ ...kOneLine, display: 'block', fontWeight: 800, fontSize: 14, color: cssColor(colors.textPrimary) }}>
              {analyst.name}
            </span>
            {analyst.title !== '' && (
              <span style={{ ...kOneLine, display: 'block', fontSize: 12, color: cssColor(colors.textSecondary) }}>{analyst.title}</span>
            )}
            <span style={{ display: 'block', fontSize: 11, fontWeight: 600, color: cssColor(colors.textMuted) }}>
              {l10n.predictionCountLabel(analyst.predictionCount)}
            </span>
          </span>
          <SuccessRing percent={analyst.successRate} size={46} strokeWidth={4.5} />
        </span>
      </Surface>
    </div>
  );
}

/**
 * Expects the analysts already sorted best first, because the layout takes the first one as the
 * leader and numbers the others by position.
 */
function AnalystList({ analysts, onOpen }: { analysts: readonly Analyst[]; onOpen: OpenAnalyst }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the list goes from empty to filled.
  if (analysts.length === 0) return <InlineEmpty icon={GroupsRounded} message={l10n.noAnalystsYet} />;
  // With rates 70, none, 70 and 55 and counts 10, 50, 30 and 80, the third analyst leads on count,
  // and the rows are the first at rank 2, the fourth at 3 and the second at 4. The roster count
  // then shows 3, as it leaves the leader out.
  const { leader, rows } = analystListLayout(analysts);
  // Either part can be missing: without any rate there are only rows, starting at rank 1, and a
  // single rated analyst gives the card alone, with neither roster label nor bottom margin. Row
  // keys join rank and id, so they stay distinct even if an id came twice.
  return (
    <>
      {leader !== null && (
        <div style={{ marginBottom: rows.length > 0 ? 26 : 0 }}>
          <LeaderCard analyst={leader} onTap={onOpen} />
        </div>
      )}
      {rows.length > 0 && (
        <>
          <SectionLabel
            title={l10n.rosterLabel}
            trailing={
              <span data-roster-count style={{ fontSize: 11, fontWeight: 900, color: cssColor(colors.textMuted) }}>
                {rows.length}
              </span>
            }
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 14 }}>
            {rows.map(({ analyst, rank }) => (
              <AnalystRow key={`${rank}:${analyst.id}`} analyst={analyst} rank={rank} onTap={onOpen} />
            ))}
          </div>
        </>
      )}
    </>
  );
}

/**
 * Looks up the service on each call, so a replaced instance is used from the next load on. A
 * failed fetch rejects here, before any sorting, and is left to the caller.
 */
const load = async () => sortAnalysts(await ApiService.instance.fetchAnalysts());

/** The analysts page: the service's analysts, loaded when the page opens, best first. */
export function AnalystListScreen() {
  const navigator = useNavigator();
  // Below, the failed flag is checked before the value, so a list from an earlier load is not
  // shown after a failed refresh.
  const analysts = useServiceLoad('analysts', load);
  // The void operator drops what push returns, as the tap callback gives nothing back.
  const open = useCallback((analyst: Analyst) => void navigator.push(<AnalystPredictionsScreen analyst={analyst} />), [navigator]);
  // The page itself shows no error text, so a failed refresh is passed on to be reported as an
  // uncaught error. Depending on analysts.refresh alone keeps this callback stable while the
  // load's other fields change.
  const refresh = useCallback(() => refreshReportingFailure(analysts.refresh), [analysts.refresh]);
  // The loading choice sits inside PullToRefresh, so the pull area and the header stay mounted
  // while the list is swapped for the spinner.
  return (
    <GradientScaffold
      body={
        <PullToRefresh onRefresh={refresh} style={{ flex: 1, minHeight: 0 }}>
          <AnalystsHeader />
          <div data-analysts style={{ padding: '0 20px 140px' }}>
            {analysts.loading ? (
              // A refresh shows the spinner in the list's place, as the first load does.
              <div style={{ marginTop: 36 }}>
                <CenteredSpinner />
              </div>
            ) : (
              // A failed load shows the same hint as an empty list.
              <AnalystList analysts={analysts.failed ? [] : (analysts.value ?? [])} onOpen={open} />
            )}
          </div>
        </PullToRefresh>
      }
    />
  );
}
