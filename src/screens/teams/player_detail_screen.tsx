/*
 * Shows one player as a header over two swipeable tabs. The screen owns both loads and the tab
 * controller, and passes each tab its load, so changing tabs starts no request and one load can
 * fail without hiding the other's result. The header draws on the same detail load as the profile
 * tab, and uses the opener's name until that load brings one. A tab checks its load in a fixed
 * order: pending first, then a missing value, then the content.
 */
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import CakeRounded from '@mui/icons-material/CakeRounded';
import DirectionsRunRounded from '@mui/icons-material/DirectionsRunRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import HeightRounded from '@mui/icons-material/HeightRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import SportsSoccerRounded from '@mui/icons-material/SportsSoccerRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import { useServiceLoad, type ServiceLoad } from '../../app/service_load';
import type { PlayerDetail, PlayerSeasonStat } from '../../models/player_detail';
import { useL10n } from '../../l10n/l10n_extensions';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { kTypeScale } from '../../theme/type_scale';
import { cssColor } from '../../utils/argb';
import { BackButton } from '../../widgets/back_button';
import { DetailTabSelector } from '../../widgets/detail_tab_selector';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAmber, kErrorRed, kStripBottom } from '../../utils/palette';
import { kOneLine } from '../../widgets/one_line';
import { CenteredSpinner, CentredColumn, EmptyMessage } from '../../widgets/page_states';
import { PlayerAvatar } from '../../widgets/player_avatar';
import { rowDivider, Surface } from '../../widgets/surface';
import { SwipeTabPages } from '../../widgets/swipe_tab_pages';
import { useTabController } from '../../widgets/tab_controller';
import { SectionLabel } from '../../widgets/ui_kit';
import { playerInfoRows, type InfoRowKind } from './player_detail_logic';

export interface PlayerDetailScreenProps {
  /**
   * Key of both loads and of the photo; the other props merely fill gaps until, or unless, the
   * detail brings its own values.
   */
  playerId: string;
  /** Shown until the detail brings a name; the source of the photo's initials. */
  name: string;
  /** Shown when the detail has no shirt number. */
  shirtNumber?: number | null;
}

type PlayerTab = 'career' | 'profile';

/**
 * The order here is the order of the pages, and its length sizes the tab controller. The labels
 * given to DetailTabSelector are a separate list and must follow the same order, or a tab would
 * open the wrong page.
 */
const kTabs: readonly PlayerTab[] = Object.freeze(['career', 'profile']);

/**
 * Typed over InfoRowKind, so a new kind of row does not compile until it has an icon here. The
 * icons inherit their font size, which leaves the size to the span around them in InfoCard.
 */
const kIcons: Readonly<Record<InfoRowKind, ReactNode>> = {
  shirt: <SportsSoccerRounded fontSize="inherit" />,
  position: <GridViewRounded fontSize="inherit" />,
  age: <CakeRounded fontSize="inherit" />,
  height: <HeightRounded fontSize="inherit" />,
  foot: <DirectionsRunRounded fontSize="inherit" />,
  country: <PublicRounded fontSize="inherit" />,
  club: <ShieldRounded fontSize="inherit" />,
  value: <TrendingUpRounded fontSize="inherit" />,
};

// A tab's own scrolling column.
const tabList: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: '14px 16px 40px',
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
};

/** A tab's message on a card in the middle of the tab, with an optional action pill (a retry). */
function Empty({ message, actionLabel, onAction }: { message: string; actionLabel?: string; onAction?: () => void }) {
  return (
    <CentredColumn gap={0}>
      <Surface style={{ borderRadius: 14 }}>
        <EmptyMessage message={message} actionLabel={actionLabel} onAction={onAction} />
      </Surface>
    </CentredColumn>
  );
}

/**
 * Draws the rows that playerInfoRows picks, in its order. A kind occurs at most once in that list,
 * so it can serve as the React key. With no facts the list is empty and the card is drawn without
 * rows.
 */
function InfoCard({ detail, shirtNumber }: { detail: PlayerDetail; shirtNumber: number | null }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const rows = playerInfoRows(l10n, detail, shirtNumber);
  return (
    <Surface data={{ 'data-info-card': '' }}>
      {rows.map((row, i) => (
          <div
            key={row.kind}
            data-info-row={row.kind}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '11px 14px',
              borderBottom: rowDivider(i === rows.length - 1, colors),
            }}
          >
            <span style={{ display: 'inline-flex', color: cssColor(colors.textMuted), fontSize: 18 }}>{kIcons[row.kind]}</span>
            <span style={{ ...kOneLine, width: 116, flexShrink: 0, ...kTypeScale.body, color: cssColor(colors.textMuted) }}>{row.label}</span>
            <span style={{ ...kOneLine, flex: 1, minWidth: 0, fontSize: 14, fontWeight: 800, color: cssColor(colors.textPrimary) }}>
              {row.value}
            </span>
          </div>
        ))}
    </Surface>
  );
}

/**
 * The spinner has to be decided first: a load still running may have no value yet, and would
 * otherwise read as a player without information.
 */
function ProfileTab({ load, shirtNumber }: { load: ServiceLoad<PlayerDetail | null>; shirtNumber: number | null }) {
  const l10n = useL10n();
  if (load.pending) return <CenteredSpinner />;
  // A failed load shows as a player without information.
  const detail = load.value ?? null;
  // Reached both for an answer without a player (null) and for a failed load (undefined, turned
  // into null above). No action is passed, so this message has no retry.
  if (detail === null) return <Empty message={l10n.noPlayerInfoYet} />;
  return (
    <div style={tabList}>
      <SectionLabel title={l10n.playerInfoTitle} />
      <InfoCard detail={detail} shirtNumber={shirtNumber} />
    </div>
  );
}

/**
 * Width shared by the number cells of the head and of the season rows. They are separate flex
 * rows, not a table, so the columns line up just because both use this width, the same side
 * padding and the same flex shares for season and team.
 */
const kCol = 28;
/**
 * Fixed letters, not translated. Their order must match the num calls in SeasonRow: appearances,
 * goals, assists, yellow cards, red cards.
 */
const kCareerHeads = ['O', 'G', 'A', 'SK', 'KK'] as const;

function SeasonRow({ season, isLast }: { season: PlayerSeasonStat; isLast: boolean }) {
  const colors = useAppSemantics();
  // Builds a number cell that neither grows nor shrinks, so a long season or team name is cut
  // instead of pushing the numbers out of their columns.
  const num = (value: number, color: number, weight: number) => (
    <span style={{ width: kCol, flexShrink: 0, textAlign: 'center', fontWeight: weight, color: cssColor(color) }}>{value}</span>
  );
  return (
    <div
      data-season-row={season.seasonName}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '10px 12px',
        fontSize: 13,
        borderBottom: rowDivider(isLast, colors),
      }}
    >
      <span style={{ ...kOneLine, flex: 3, minWidth: 0, fontWeight: 700, color: cssColor(colors.textPrimary) }}>{season.seasonName}</span>
      <span style={{ ...kOneLine, flex: 3, minWidth: 0, color: cssColor(colors.textSecondary) }}>{season.teamName ?? '—'}</span>
      {num(season.appearances, colors.textPrimary, 700)}
      {num(season.goals, colors.textPrimary, 700)}
      {num(season.assists, colors.textPrimary, 700)}
      {num(season.yellowCards, kAmber, 800)}
      {num(season.redCards, kErrorRed, 800)}
    </div>
  );
}

/**
 * Unlike the profile tab, this one tells a failure from an empty answer: undefined after loading
 * means the request failed and can be retried, an empty list means there is nothing to show.
 */
function CareerTab({ load }: { load: ServiceLoad<readonly PlayerSeasonStat[]> }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  if (load.pending) return <CenteredSpinner />;
  const seasons = load.value;
  // Retry puts the load back to pending, so the spinner above replaces this message until the new
  // answer arrives.
  if (seasons === undefined) return <Empty message={l10n.careerLoadFailed} actionLabel={l10n.retry} onAction={load.retry} />;
  if (seasons.length === 0) return <Empty message={l10n.noCareerDataYet} />;
  const head: CSSProperties = { color: '#FFFFFFB3', fontSize: 11, fontWeight: 800 };
  return (
    <div style={tabList}>
      <Surface>
        <div data-career-head style={{ display: 'flex', alignItems: 'center', padding: '9px 12px', background: cssColor(kStripBottom) }}>
          <span style={{ ...head, ...kOneLine, flex: 3, minWidth: 0 }}>{l10n.seasonLabel}</span>
          <span style={{ ...head, ...kOneLine, flex: 3, minWidth: 0 }}>{l10n.teamsTitle}</span>
          {kCareerHeads.map((h) => (
            <span key={h} style={{ ...head, width: kCol, flexShrink: 0, textAlign: 'center' }}>
              {h}
            </span>
          ))}
        </div>
        {seasons.map((season, i) => (
          <SeasonRow key={i} season={season} isLast={i === seasons.length - 1} />
        ))}
      </Surface>
      <span style={{ ...kTypeScale.caption, color: cssColor(colors.textMuted) }}>{l10n.careerFootnote}</span>
    </div>
  );
}

/**
 * A player's page: photo, name and club over two tabs, the career and the profile facts. Both
 * load when the page opens; what the REST client kept of this player shows at once.
 */
export function PlayerDetailScreen({ playerId, name, shirtNumber = null }: PlayerDetailScreenProps) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const tabs = useTabController(kTabs.length);
  // The seed is what the REST client already holds for this player. With one, the page has content
  // on its first frame; without one, the load stays pending until the fetch ends.
  const detail = useServiceLoad(playerId, (id) => ApiService.instance.fetchPlayerDetail(id), {
    seed: (id) => ApiService.instance.cachedPlayerDetail(id),
  });
  // Kept apart from the detail load, so a retry from the career tab asks for the career alone.
  const career = useServiceLoad(playerId, (id) => ApiService.instance.fetchPlayerCareer(id), {
    seed: (id) => ApiService.instance.cachedPlayerCareer(id),
  });
  // Pending, failed and missing all become null here, because the header treats them alike: it
  // shows the opener's name and no club.
  const loaded = detail.value ?? null;
  // An empty name in the detail does not count. Opened as 'D. Ak', the page changes to 'Deniz Ak'
  // when the detail brings that, but stays at 'D. Ak' when it brings ''.
  const shownName = loaded !== null && loaded.name !== '' ? loaded.name : name;
  // A missing team name becomes '', so one check below hides the club line for both a missing and
  // an empty one.
  const club = loaded?.teamName ?? '';
  // Whatever the pages show must be in the dependency list. Leaving out a load would keep an old
  // callback, and its tab could stay on the spinner after the answer came.
  const renderPage = useCallback(
    (tab: PlayerTab) => (tab === 'career' ? <CareerTab load={career} /> : <ProfileTab load={detail} shirtNumber={shirtNumber} />),
    [career, detail, shirtNumber],
  );
  // The photo gets the opener's name and not the shown one, so its initials do not change when the
  // detail arrives. The back button, header and selector do not shrink, which leaves the remaining
  // height to the pages, where each tab scrolls on its own.
  return (
    <GradientScaffold
      body={
        <>
          <div style={{ padding: '10px 16px 0', flexShrink: 0 }}>
            <BackButton size={40} iconSize={20} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: '0 16px 14px', flexShrink: 0 }}>
            <PlayerAvatar playerId={playerId} name={name} size={84} />
            <h1 data-player-name style={{ margin: 0, fontSize: 19, fontWeight: 800, textAlign: 'center', color: cssColor(colors.textPrimary) }}>
              {shownName}
            </h1>
            {club !== '' && (
              <span data-player-club style={{ fontSize: 13, textAlign: 'center', color: cssColor(colors.textSecondary) }}>
                {club}
              </span>
            )}
          </div>
          <div style={{ padding: '0 16px', flexShrink: 0 }}>
            <DetailTabSelector controller={tabs} labels={[l10n.careerTabLabel, l10n.profileTabLabel]} />
          </div>
          <SwipeTabPages controller={tabs} kinds={kTabs} renderPage={renderPage} />
        </>
      }
    />
  );
}
