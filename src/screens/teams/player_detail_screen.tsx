import { type ReactNode } from 'react';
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
import type { AppLocalizations } from '../../l10n/gen/app_localizations';
import { useL10n } from '../../l10n/l10n_extensions';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { DetailTabSelector } from '../../widgets/detail_tab_selector';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAccent, kAmber, kErrorRed, kStripBottom } from '../../utils/palette';
import { kOneLine } from '../../widgets/one_line';
import { CenteredSpinner } from '../../widgets/page_states';
import { PlayerAvatar } from '../../widgets/player_avatar';
import { useTabController, useTabIndex } from '../../widgets/tab_controller';
import { SectionLabel } from '../../widgets/ui_kit';
import { formatMarketValue } from './player_detail_logic';
import { Surface } from '../../widgets/surface';
import { BackButton } from '../../widgets/back_button';

export interface PlayerDetailScreenProps {
  playerId: string;
  /** Shown until the detail brings a name; the source of the photo's initials. */
  name: string;
  /** Shown when the detail has no shirt number. */
  shirtNumber?: number | null;
}

function positionLabel(l10n: AppLocalizations, code: string): string {
  if (code === 'G') return l10n.positionGoalkeeper;
  if (code === 'D') return l10n.positionDefender;
  if (code === 'M') return l10n.positionMidfielder;
  if (code === 'F') return l10n.positionForward;
  return '—';
}

function footLabel(l10n: AppLocalizations, foot: string): string {
  const f = foot.toLowerCase();
  if (f === 'left') return l10n.footLeft;
  if (f === 'right') return l10n.footRight;
  if (f === 'both') return l10n.footBoth;
  return '—';
}

function Empty({ message, actionLabel, onAction }: { message: string; actionLabel?: string; onAction?: () => void }) {
  const colors = useAppSemantics();
  return (
    <div style={{ padding: 32 }}>
      <div
        data-empty
        style={{
          padding: 20,
          borderRadius: 14,
          background: cssColor(colors.card),
          border: `1px solid ${cssColor(colors.border)}`,
          textAlign: 'center',
          color: cssColor(colors.textMuted),
          fontSize: 13,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        {message}
        {actionLabel !== undefined && onAction !== undefined && (
          <button
            type="button"
            onClick={onAction}
            style={{
              padding: '7px 16px',
              borderRadius: 999,
              border: 0,
              cursor: 'pointer',
              background: cssColor(withOpacity(kAccent, 0.12)),
              color: cssColor(kAccent),
              fontWeight: 800,
            }}
          >
            {actionLabel}
          </button>
        )}
      </div>
    </div>
  );
}

function InfoCard({ detail, shirtNumber }: { detail: PlayerDetail; shirtNumber: number | null }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const rows: [ReactNode, string, string][] = [];
  const icon = (node: ReactNode) => node;
  const shirt = detail.shirt ?? shirtNumber;
  if (shirt !== null) rows.push([icon(<SportsSoccerRounded />), l10n.shirtNumberLabel, String(shirt)]);
  if (detail.position !== null) rows.push([icon(<GridViewRounded />), l10n.positionLabel, positionLabel(l10n, detail.position)]);
  const age = detail.age;
  if (age !== null) rows.push([icon(<CakeRounded />), l10n.ageLabel, String(age)]);
  if (detail.height !== null) rows.push([icon(<HeightRounded />), l10n.heightLabel, `${detail.height} cm`]);
  if (detail.preferredFoot !== null)
    rows.push([icon(<DirectionsRunRounded />), l10n.preferredFootLabel, footLabel(l10n, detail.preferredFoot)]);
  if (detail.country !== null && detail.country !== '') rows.push([icon(<PublicRounded />), l10n.countryLabel, detail.country]);
  if (detail.teamName !== null && detail.teamName !== '')
    rows.push([icon(<ShieldRounded />), l10n.currentTeamLabel, detail.teamName]);
  if (detail.marketValue !== null)
    rows.push([
      icon(<TrendingUpRounded />),
      l10n.marketValueLabel,
      formatMarketValue(detail.marketValue, detail.marketValueCurrency),
    ]);
  return (
    <Surface data={{ 'data-info-card': '' }}>
      {rows.map(([rowIcon, label, value], i) => (
        <div
          key={label}
          data-info-row={label}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '11px 14px',
            borderBottom: i === rows.length - 1 ? undefined : `1px solid ${cssColor(colors.border)}`,
          }}
        >
          <span style={{ display: 'inline-flex', color: cssColor(colors.textMuted), fontSize: 18 }}>{rowIcon}</span>
          <span style={{ ...kOneLine, width: 116, flexShrink: 0, fontSize: 13, color: cssColor(colors.textMuted) }}>{label}</span>
          <span style={{ ...kOneLine, flex: 1, fontSize: 14, fontWeight: 800, color: cssColor(colors.textPrimary) }}>{value}</span>
        </div>
      ))}
    </Surface>
  );
}

function ProfileTab({ load, shirtNumber }: { load: ServiceLoad<PlayerDetail | null>; shirtNumber: number | null }) {
  const l10n = useL10n();
  if (load.pending) return <CenteredSpinner />;
  const detail = load.value ?? null;
  if (detail === null) return <Empty message={l10n.noPlayerInfoYet} />;
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: '14px 16px 40px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <SectionLabel title={l10n.playerInfoTitle} />
      <InfoCard detail={detail} shirtNumber={shirtNumber} />
    </div>
  );
}

const kCol = 28;

function SeasonRow({ season, isLast }: { season: PlayerSeasonStat; isLast: boolean }) {
  const colors = useAppSemantics();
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
        borderBottom: isLast ? undefined : `1px solid ${cssColor(colors.border)}`,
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

function CareerTab({ load }: { load: ServiceLoad<readonly PlayerSeasonStat[]> }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  if (load.pending) return <CenteredSpinner />;
  const seasons = load.value;
  if (seasons === undefined) return <Empty message={l10n.careerLoadFailed} actionLabel={l10n.retry} onAction={load.retry} />;
  if (seasons.length === 0) return <Empty message={l10n.noCareerDataYet} />;
  const head = { color: '#FFFFFFB3', fontSize: 11, fontWeight: 800 } as const;
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: '14px 16px 40px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Surface>
        <div style={{ display: 'flex', alignItems: 'center', padding: '9px 12px', background: cssColor(kStripBottom) }}>
          <span style={{ ...head, flex: 3 }}>{l10n.seasonLabel}</span>
          <span style={{ ...head, flex: 3 }}>{l10n.teamsTitle}</span>
          {['O', 'G', 'A', 'SK', 'KK'].map((h) => (
            <span key={h} style={{ ...head, width: kCol, textAlign: 'center' }}>
              {h}
            </span>
          ))}
        </div>
        {seasons.map((season, i) => (
          <SeasonRow key={i} season={season} isLast={i === seasons.length - 1} />
        ))}
      </Surface>
      <span style={{ fontSize: 11, color: cssColor(colors.textMuted) }}>{l10n.careerFootnote}</span>
    </div>
  );
}

/** A player's page: photo, name and club over two tabs, the career and the profile facts. */
export function PlayerDetailScreen({ playerId, name, shirtNumber = null }: PlayerDetailScreenProps) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const tabs = useTabController(2);
  const index = useTabIndex(tabs);
  const detail = useServiceLoad(playerId, (id) => ApiService.instance.fetchPlayerDetail(id));
  const career = useServiceLoad(playerId, (id) => ApiService.instance.fetchPlayerCareer(id));
  const loaded = detail.value ?? null;
  const shownName = loaded !== null && loaded.name !== '' ? loaded.name : name;
  const club = loaded?.teamName ?? '';
  return (
    <GradientScaffold
      body={
        <>
          <div style={{ padding: '10px 16px 0' }}>
            <BackButton size={40} iconSize={20} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: '0 16px 14px' }}>
            <PlayerAvatar playerId={playerId} name={name} size={84} />
            <h1 data-player-name style={{ margin: 0, fontSize: 19, fontWeight: 800, textAlign: 'center', color: cssColor(colors.textPrimary) }}>
              {shownName}
            </h1>
            {club !== '' && <span style={{ fontSize: 13, color: cssColor(colors.textSecondary) }}>{club}</span>}
          </div>
          <div style={{ padding: '0 16px' }}>
            <DetailTabSelector controller={tabs} labels={[l10n.careerTabLabel, l10n.profileTabLabel]} />
          </div>
          {index === 0 ? (
            <CareerTab load={career} />
          ) : (
            <ProfileTab load={detail} shirtNumber={shirtNumber} />
          )}
        </>
      }
    />
  );
}
