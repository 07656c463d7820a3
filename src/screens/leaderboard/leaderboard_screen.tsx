import { memo, useCallback } from 'react';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import { failureMessage } from '../../app/app_exception';
import { printUncaught } from '../../app/debug';
import { useNavigator } from '../../app/navigator';
import { useServiceLoad } from '../../app/service_load';
import { useL10n } from '../../l10n/l10n_extensions';
import type { LeaderboardEntry } from '../../models/leaderboard_entry';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAccent } from '../../widgets/kit_colors';
import { CenteredSpinner, EmptyMessage } from '../../widgets/page_states';
import { avatarInitial } from '../../widgets/player_avatar';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useReloadWhenConnected, type ConnectionFeed } from '../../widgets/reload_when_connected';
import { InitialsAvatar, RankBadge, rankTone, SectionLabel } from '../../widgets/ui_kit';
import { PublicProfileScreen } from '../profile/public_profile_screen';
import { leaderboardLayout } from './leaderboard_layout';

export interface LeaderboardScreenProps {
  /** Tests only: where the list comes from (the service by default). */
  fetchLeaderboard?: () => Promise<readonly LeaderboardEntry[]>;
  /** Tests only: the connections a failed first load waits for (the realtime channel's by default). */
  connections?: ConnectionFeed;
}

const fetchFromService = () => ApiService.instance.fetchLeaderboard();

function EmptyBox({ message }: { message: string }) {
  const colors = useAppSemantics();
  return (
    <div
      data-leaderboard-empty
      style={{
        padding: '28px 20px',
        borderRadius: 20,
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        textAlign: 'center',
      }}
    >
      <LeaderboardRounded style={{ fontSize: 40, color: cssColor(withOpacity(colors.textMuted, 0.6)) }} />
      <span style={{ fontSize: 13, color: cssColor(colors.textMuted) }}>{message}</span>
    </div>
  );
}

type OpenProfile = (userId: string) => void;

function Podium({ entry, height, onTap }: { entry: LeaderboardEntry; height: number; onTap: OpenProfile }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const tone = rankTone(entry.rank);
  const first = entry.rank === 1;
  return (
    <div
      role="button"
      tabIndex={0}
      data-podium={entry.userId}
      onClick={() => onTap(entry.userId)}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, cursor: 'pointer' }}
    >
      {first && <EmojiEventsRounded data-trophy style={{ fontSize: 26, color: cssColor(tone) }} />}
      <InitialsAvatar initials={avatarInitial(entry.name)} color={tone} size={first ? 60 : 50} glow={first} />
      <span
        style={{
          maxWidth: '100%',
          fontSize: 13,
          fontWeight: 800,
          color: cssColor(colors.textPrimary),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {entry.name}
      </span>
      <span style={{ fontSize: 11, color: cssColor(colors.textMuted) }}>{l10n.pointsSuffix(entry.points)}</span>
      <div
        style={{
          width: '100%',
          height,
          marginTop: 4,
          boxSizing: 'border-box',
          borderRadius: '16px 16px 0 0',
          border: `1px solid ${cssColor(withOpacity(tone, 0.35))}`,
          background: `linear-gradient(180deg, ${cssColor(withOpacity(tone, 0.22))}, ${cssColor(withOpacity(tone, 0.04))})`,
          display: 'flex',
          justifyContent: 'center',
          paddingTop: 10,
          fontSize: 22,
          fontWeight: 900,
          color: cssColor(tone),
        }}
      >
        {entry.rank}
      </div>
    </div>
  );
}

const LeaderTile = memo(function LeaderTile({ entry, onTap }: { entry: LeaderboardEntry; onTap: OpenProfile }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  return (
    <div
      role="button"
      tabIndex={0}
      data-leader-row={entry.userId}
      onClick={() => onTap(entry.userId)}
      style={{
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 12px',
        borderRadius: 16,
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
      }}
    >
      <RankBadge rank={entry.rank} size={24} />
      <InitialsAvatar initials={avatarInitial(entry.name)} color={kAccent} size={36} glow={false} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          fontWeight: 700,
          color: cssColor(colors.textPrimary),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {entry.name}
      </span>
      <span style={{ fontSize: 12, fontWeight: 700, color: cssColor(colors.textMuted), whiteSpace: 'nowrap' }}>
        {l10n.pointsSuffix(entry.points)}
      </span>
      <ChevronRightRounded style={{ fontSize: 20, color: cssColor(colors.textMuted) }} />
    </div>
  );
});

/**
 * Page 2 of the shell: the week's top predictors. Loaded once when the shell is built; later
 * only by pulling the list down. A failed load with no list yet says so with a retry, and is
 * tried again at the next connection of the realtime channel (the service is back); a failed
 * refresh keeps the list it had and prints its failure.
 */
export function LeaderboardScreen({ fetchLeaderboard = fetchFromService, connections }: LeaderboardScreenProps) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const navigator = useNavigator();
  const load = useServiceLoad('leaderboard', () => fetchLeaderboard());
  const openProfile = useCallback((userId: string) => void navigator.push(<PublicProfileScreen userId={userId} />), [navigator]);
  const nothingShown = load.failed && !load.hasValue;
  useReloadWhenConnected(nothingShown, load.retry, connections);
  const { refresh: refreshLoad } = load;
  const refresh = useCallback(async () => {
    const outcome = await refreshLoad();
    // Told as the app's handler of uncaught errors tells any failure nothing caught.
    if (!outcome.ok) printUncaught(outcome.error);
  }, [refreshLoad]);
  // The spinner takes the list's place during every load, a refresh too.
  const layout = load.loading || nothingShown ? null : leaderboardLayout(load.value ?? []);

  return (
    <GradientScaffold
      body={
        <PullToRefresh onRefresh={refresh} style={{ flex: 1, minHeight: 0 }}>
          <div data-leaderboard style={{ padding: '18px 16px 24px', minHeight: '100%', boxSizing: 'border-box' }}>
            <h1 style={{ margin: 0, fontSize: 26, fontWeight: 900, color: cssColor(colors.textPrimary) }}>
              {l10n.leaderboardTitle}
            </h1>
            <p style={{ margin: '4px 0 0', fontSize: 13, color: cssColor(colors.textMuted) }}>{l10n.leaderboardSubtitle}</p>
            <div style={{ marginTop: 20 }}>
              {nothingShown && !load.loading ? (
                <EmptyMessage
                  icon={<CloudOffRounded style={{ fontSize: 38 }} />}
                  message={failureMessage(load.error)}
                  actionLabel={l10n.retry}
                  onAction={load.retry}
                />
              ) : layout === null ? (
                <div style={{ marginTop: 20 }}>
                  <CenteredSpinner />
                </div>
              ) : layout.podium === null && layout.rows.length === 0 ? (
                <EmptyBox message={l10n.leaderboardEmpty} />
              ) : (
                <>
                  {layout.podium !== null && (
                    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10, marginBottom: 24 }}>
                      <Podium entry={layout.podium[0]} height={96} onTap={openProfile} />
                      <Podium entry={layout.podium[1]} height={122} onTap={openProfile} />
                      <Podium entry={layout.podium[2]} height={78} onTap={openProfile} />
                    </div>
                  )}
                  {layout.rows.length > 0 && (
                    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                      <div style={{ marginBottom: 2 }}>
                        <SectionLabel title={l10n.leaderboardTitle} />
                      </div>
                      {layout.rows.map((entry, i) => (
                        <LeaderTile key={`${i}:${entry.userId}`} entry={entry} onTap={openProfile} />
                      ))}
                    </div>
                  )}
                </>
              )}
            </div>
          </div>
        </PullToRefresh>
      }
    />
  );
}
