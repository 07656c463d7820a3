/*
 * Shows a league's table and lets the user change its season. A pick raises a serial number that
 * is part of the load's key, which starts a new load; the reply then updates the season state, and
 * that state feeds the header button, the picker's mark and the season passed to a row's team
 * page. The season state is held apart from the loaded rows, so the known seasons survive a reply
 * that lists none and a load that fails. While a load is pending a spinner takes the table's
 * place, but the header stays usable, so another season can be picked before the first one
 * arrives.
 */
import { useState } from 'react';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import { useServiceLoad } from '../../app/service_load';
import type { LeagueSeason } from '../../models/league_season';
import type { PriorityLeague } from '../../models/priority_league';
import type { StandingsReply } from '../../models/standings_reply';
import { useL10n } from '../../l10n/l10n_extensions';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { countryFlag } from '../../utils/country_meta';
import { AppDrawer } from '../../widgets/app_drawer';
import { BackHeader } from '../../widgets/back_header';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAccent, kErrorRed, kLiveGreen, kZonePurple } from '../../utils/palette';
import { CenteredSpinner, EmptyMessage } from '../../widgets/page_states';
import { StandingsTable } from '../../widgets/standings_table';
import { useOpenTeam } from '../teams/open_team';
import { kOneLine } from '../../widgets/one_line';
import { Surface } from '../../widgets/surface';
import { ScrollColumn } from './standings_parts';
import { kNoSeason, seasonLabel, seasonsAfterReply, type SeasonState } from './standings_logic';

/**
 * Has three outcomes: the full button when there is a label, the flag alone when the season has no
 * name, and nothing when the flag is empty too.
 */
function SeasonButton({
  label,
  flag,
  enabled,
  onTap,
}: {
  label: string;
  flag: string;
  /**
   * False keeps the label readable but drops the arrow and the tap, as there is no other season to
   * choose.
   */
  enabled: boolean;
  onTap: () => void;
}) {
  const colors = useAppSemantics();
  if (label === '') return flag === '' ? null : <span data-season-flag style={{ fontSize: 22, flexShrink: 0 }}>{flag}</span>;
  return (
    <button
      type="button"
      data-season-button
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        // A long season name gives way to the league's title.
        maxWidth: '52%',
        flexShrink: 0,
        padding: '6px 10px',
        borderRadius: 999,
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
        color: cssColor(colors.textPrimary),
        fontSize: 13,
        fontWeight: 800,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {flag !== '' && <span style={{ flexShrink: 0 }}>{flag}</span>}
      <span style={{ ...kOneLine, minWidth: 0 }}>{label}</span>
      {enabled && <ExpandMoreRounded style={{ fontSize: 18, flexShrink: 0 }} />}
    </button>
  );
}

/**
 * Explains the colours of the table's zone marks, so its colours and its row threshold must stay
 * in step with those of the table.
 */
function ZoneLegend({ rowCount }: { rowCount: number }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  // A table of 15 rows gets no legend, one of 16 does.
  if (rowCount < 16) return null;
  const entries: [number, string][] = [
    [kLiveGreen, l10n.zoneChampionsLeague],
    [kZonePurple, l10n.zoneEuropa],
    [kErrorRed, l10n.zoneRelegation],
  ];
  return (
    <Surface padding="12px 14px" style={{ display: 'flex', flexWrap: 'wrap', gap: '8px 16px' }} data={{ 'data-zone-legend': '' }}>
      {entries.map(([color, label]) => (
        <span key={label} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, fontSize: 12, color: cssColor(colors.textMuted) }}>
          <span style={{ width: 8, height: 8, borderRadius: '50%', background: cssColor(color) }} />
          {label}
        </span>
      ))}
    </Surface>
  );
}

/**
 * The parent owns the open state. Both ways out end in onClose: a tap on a season passes its id,
 * and a dismissal passes null, so the parent has one place to close the sheet and decide whether
 * to load.
 */
function SeasonPicker({
  open,
  seasons,
  selectedId,
  onClose,
}: {
  open: boolean;
  seasons: readonly LeagueSeason[];
  selectedId: number | null;
  onClose: (id: number | null) => void;
}) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  return (
    <AppDrawer
      anchor="bottom"
      open={open}
      onClose={() => onClose(null)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': l10n.seasonPickerTitle,
          style: {
            maxHeight: '60vh',
            borderTopLeftRadius: 22,
            borderTopRightRadius: 22,
            background: cssColor(colors.card),
            backgroundImage: 'none',
            padding: '10px 16px calc(20px + env(safe-area-inset-bottom, 0px))',
          },
        },
      }}
    >
      <span
        style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, background: cssColor(colors.border), marginBottom: 12 }}
      />
      <span style={{ fontSize: 16, fontWeight: 800, color: cssColor(colors.textPrimary), marginBottom: 10 }}>
        {l10n.seasonPickerTitle}
      </span>
      <div data-season-picker style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {seasons.map((season) => {
          // A null selectedId matches no season, so after a reply without a season id the list has
          // no marked entry.
          const selected = season.id === selectedId;
          return (
            <button
              key={season.id}
              type="button"
              data-season={season.id}
              aria-pressed={selected}
              onClick={() => onClose(season.id)}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: '12px 14px',
                borderRadius: 14,
                cursor: 'pointer',
                textAlign: 'left',
                background: selected ? cssColor(withOpacity(kAccent, 0.12)) : cssColor(colors.card),
                border: `1px solid ${selected ? cssColor(kAccent) : cssColor(colors.border)}`,
                color: selected ? cssColor(kAccent) : cssColor(colors.textPrimary),
                fontWeight: selected ? 800 : 600,
                fontSize: 14,
              }}
            >
              <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{seasonLabel(season)}</span>
              {selected && <CheckRounded style={{ fontSize: 18 }} />}
            </button>
          );
        })}
      </div>
    </AppDrawer>
  );
}

/** One league's table for one season, with a season picker in its header and a zone legend. */
export function LeagueStandingsScreen({ league }: { league: PriorityLeague }) {
  const l10n = useL10n();
  // Filled by replies and kept outside the load, so the button and the picker still have their
  // seasons while the next table is pending or after it failed.
  const [season, setSeason] = useState<SeasonState>(kNoSeason);
  const [picking, setPicking] = useState(false);
  // Each pick of another season is a new load; the first (null) lets the service choose.
  const [pick, setPick] = useState<{ seasonId: number | null; serial: number }>({ seasonId: null, serial: 0 });
  // The key changes with each accepted pick, for example from "52#0" to "52#1". The serial is used
  // and not the season id because a season can be picked again later, as in 5, 4, 5, and each of
  // those picks must ask the service anew.
  const load = useServiceLoad(
    `${league.id}#${pick.serial}`,
    (): Promise<StandingsReply> => ApiService.instance.fetchStandings(league.id, pick.seasonId),
    {
      // Only the latest load's reply reaches here: a slow reply for a season picked before
      // must not put the button and the rows' team pages back on that season under the table
      // of the newer one.
      onValue: (reply) => setSeason((previous) => seasonsAfterReply(previous, reply)),
    },
  );

  const pickSeason = () => {
    if (season.seasons.length > 0) setPicking(true);
  };
  // Receives the picker's result. The sheet closes in every case, also when the choice is
  // dismissed or changes nothing.
  const picked = (id: number | null) => {
    setPicking(false);
    // The comparison is with the season last picked or replied, so tapping the season that is
    // already on its way does not send a second request.
    if (id === null || id === season.seasonId) return;
    setPick((previous) => ({ seasonId: id, serial: previous.serial + 1 }));
    // The id moves at once so that the picker marks the new season while it loads. The name waits
    // for the reply: after picking 2024/25 the button still reads 2025/26 until the new table is
    // there.
    setSeason((previous) => ({ ...previous, seasonId: id }));
  };

  // Uses the season of the latest reply by the time rows are visible, so a team page opens on the
  // season of the table it was opened from; it is null when the reply named none.
  const openTeam = useOpenTeam(league.id, season.seasonId);
  // A failed load has no value and therefore counts as an empty table, which leads to the empty
  // message below.
  const rows = load.value?.rows ?? [];
  // countryFlag draws a globe for an empty country, so the check is needed for the header of such
  // a league to show no symbol.
  const flag = league.country !== '' ? countryFlag(league.country) : '';
  // Pending is tested before the row count, otherwise the empty message would flash during each
  // load. The picker sits outside that choice, so it can be open whichever of the three areas is
  // shown.
  return (
    <GradientScaffold
      body={
        <>
          <BackHeader
            title={league.name}
            trailing={
              <SeasonButton
                label={season.seasonName}
                flag={flag}
                enabled={season.seasons.length > 1}
                onTap={pickSeason}
              />
            }
          />
          {load.pending ? (
            <CenteredSpinner />
          ) : rows.length === 0 ? (
            <EmptyMessage message={l10n.noStandingsYet} icon={<LeaderboardRounded style={{ fontSize: 38 }} />} />
          ) : (
            <ScrollColumn gap={12} data={{ 'data-standings-area': '' }}>
              <StandingsTable rows={rows} highlightTeam="" showGoals framed onTeamTap={openTeam} />
              <ZoneLegend rowCount={rows.length} />
            </ScrollColumn>
          )}
          <SeasonPicker open={picking} seasons={season.seasons} selectedId={season.seasonId} onClose={picked} />
        </>
      }
    />
  );
}
