/*
 * Shows one tournament as a header band above two tabs, standings and fixtures. The detail is
 * loaded by tournament id, and its result feeds the header, the standings and the season id that
 * the fixtures need. One tab controller links the selector with the swipeable pages, so taps and
 * swipes move the same state. Until the load ends a spinner stands in for the pages, and neither
 * section is mounted without a finished load.
 */
import { useCallback } from 'react';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import { useServiceLoad } from '../../app/service_load';
import { useL10n } from '../../l10n/l10n_extensions';
import { ApiService } from '../../services/api_service';
import { cssColor, withOpacity } from '../../utils/argb';
import { BackButton } from '../../widgets/back_button';
import { DetailTabSelector } from '../../widgets/detail_tab_selector';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { accentGradient, kAccent } from '../../utils/palette';
import { CenteredSpinner } from '../../widgets/page_states';
import { SwipeTabPages } from '../../widgets/swipe_tab_pages';
import { useTabController } from '../../widgets/tab_controller';
import { FixturesSection, StandingsSection } from './tournament_sections';

export interface TournamentDetailScreenProps {
  /**
   * Serves both as the key of the load and as the id sent with the requests.
   */
  tournamentId: number;
  /** Shown until the detail brings a name. */
  name: string;
}

type TournamentTab = 'standings' | 'fixtures';

/**
 * The order matters: the selector's labels are listed separately in the render below and match
 * these entries by position, so a change here needs the same change there.
 */
const kTabs: readonly TournamentTab[] = Object.freeze(['standings', 'fixtures']);

/** The dark band at the top: back, the trophy, the name and, once known, the number of teams. */
function Hero({ name, teamCount }: { name: string; teamCount: number | null }) {
  const l10n = useL10n();
  return (
    <div
      data-tournament-hero
      style={{
        flexShrink: 0,
        padding: '10px 16px 18px',
        borderRadius: '0 0 26px 26px',
        background: `linear-gradient(135deg, ${cssColor(0xff1b2450)}, ${cssColor(0xff0a1130)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <BackButton glass iconSize={20} />
      </div>
      <div
        style={{
          width: 60,
          height: 60,
          borderRadius: '50%',
          background: accentGradient('135deg'),
          boxShadow: `0 6px 18px ${cssColor(withOpacity(kAccent, 0.4))}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
        }}
      >
        <EmojiEventsRounded style={{ fontSize: 30 }} />
      </div>
      <h1
        data-tournament-name
        style={{
          margin: 0,
          fontSize: 20,
          fontWeight: 900,
          color: '#FFFFFF',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {name === '' ? '—' : name}
      </h1>
      {teamCount !== null && (
        <span
          data-team-count
          style={{
            padding: '4px 12px',
            borderRadius: 999,
            background: '#FFFFFF24',
            color: '#FFFFFF',
            fontSize: 12,
            fontWeight: 800,
          }}
        >
          {`${teamCount} ${l10n.teamsTitle}`}
        </span>
      )}
    </div>
  );
}

/**
 * A tournament's page in the season the service names: its table (overall, home, away) and its
 * fixtures round by round. The detail loads once; a failure shows as a tournament without
 * standings or season.
 */
export function TournamentDetailScreen({ tournamentId, name }: TournamentDetailScreenProps) {
  const l10n = useL10n();
  const tabs = useTabController(kTabs.length);
  // The seed offers a detail kept from an earlier opening, which lets the page show its content at
  // once instead of a spinner.
  const detail = useServiceLoad(tournamentId, (id) => ApiService.instance.fetchTournamentDetail(id), {
    seed: (id) => ApiService.instance.cachedTournamentDetail(id),
  });
  // Null stands for a detail that is pending as well as for one that failed; only detail.pending
  // tells the two apart.
  const loaded = detail.value ?? null;
  // The callback changes only with the detail or the tournament, so other renders hand the pages
  // the same function. A null season id, as after a failed load, makes the fixtures tab ask for no
  // round.
  const renderPage = useCallback(
    (tab: TournamentTab) =>
      tab === 'standings' ? (
        <StandingsSection detail={loaded} />
      ) : (
        <FixturesSection tournamentId={tournamentId} seasonId={loaded?.seasonId ?? null} />
      ),
    [loaded, tournamentId],
  );
  // A name from the detail wins unless it is empty: "Turkey - Anadolu Ligi" gives way to "Anadolu
  // Ligi", but stays if the detail sends "". The count is the length of the overall table, so an
  // empty table shows 0, while null hides the pill.
  return (
    <GradientScaffold
      body={
        <>
          <Hero name={loaded !== null && loaded.name !== '' ? loaded.name : name} teamCount={loaded?.standingsTotal.length ?? null} />
          <div style={{ padding: '12px 16px 4px', flexShrink: 0 }}>
            <DetailTabSelector controller={tabs} labels={[l10n.standingsMenuLabel, l10n.tabFixtures]} />
          </div>
          {detail.pending ? <CenteredSpinner /> : <SwipeTabPages controller={tabs} kinds={kTabs} renderPage={renderPage} />}
        </>
      }
    />
  );
}
