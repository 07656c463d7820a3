/*
 * Draws the ranking page by turning one service load into exactly one of four bodies: a failure
 * message with a retry, a spinner, an empty notice, or the podium and rows. The load object holds
 * the state; the screen derives a "nothing to show" flag and a layout from it, and the retry
 * button, the reconnect hook and the pull gesture feed new attempts back into it.
 * leaderboardLayout splits the entries into three podium places and the remaining rows. Podium and
 * row taps meet in one callback, which pushes the profile of the tapped user id.
 */
import { memo, useCallback } from 'react';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import { failureMessage } from '../../app/app_exception';
import { useNavigator } from '../../app/navigator';
import { useServiceLoad } from '../../app/service_load';
import { useL10n } from '../../l10n/l10n_extensions';
import type { LeaderboardEntry } from '../../models/leaderboard_entry';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { kTypeScale } from '../../theme/type_scale';
import { cssColor, withOpacity } from '../../utils/argb';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kAccent } from '../../utils/palette';
import { kOneLine } from '../../widgets/one_line';
import { CenteredSpinner, EmptyMessage } from '../../widgets/page_states';
import { avatarInitial } from '../../widgets/player_avatar';
import { PullToRefresh, refreshReportingFailure } from '../../widgets/pull_to_refresh';
import { useReloadWhenConnected, type ConnectionFeed } from '../../widgets/reload_when_connected';
import { InlineEmpty, Surface } from '../../widgets/surface';
import { InitialsAvatar, RankBadge, rankTone, SectionLabel } from '../../widgets/ui_kit';
import { PublicProfileScreen } from '../profile/lazy';
import { leaderboardLayout } from './leaderboard_layout';

export interface LeaderboardScreenProps {
  /** Tests only: where the list comes from (the service by default). */
  fetchLeaderboard?: () => Promise<readonly LeaderboardEntry[]>;
  /** Tests only: the connections a failed first load waits for (the realtime channel's by default). */
  connections?: ConnectionFeed;
}

/**
 * ApiService.instance is read at the call, not at import, so loading this module does not touch
 * the service, and whichever instance is current at fetch time is used. Being a module constant,
 * the default also keeps one identity across renders.
 */
const fetchFromService = () => ApiService.instance.fetchLeaderboard();

/**
 * Takes the user id as an argument, so a single callback serves all podium places and rows instead
 * of one closure per entry being passed down.
 */
type OpenProfile = (userId: string) => void;

/** A podium place: its colour, trophy and avatar follow the service's rank, not the place. */
function Podium({ entry, height, onTap }: { entry: LeaderboardEntry; height: number; onTap: OpenProfile }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  // One tone colours the trophy, the avatar, the rank number and the block, whose border and
  // fading background are the same tone at 0.35, 0.22 and 0.04 opacity. The place contributes only
  // the height: an entry of rank 2 standing in the middle gets the 122 block but the tone of rank
  // 2.
  const tone = rankTone(entry.rank);
  // Rank 1 alone earns the trophy, the glow and the 60 avatar instead of 50. It is tested per
  // entry, so if the service gives two podium entries rank 1, both are drawn as first.
  const first = entry.rank === 1;
  return (
    <button
      type="button"
      data-podium={entry.userId}
      onClick={() => onTap(entry.userId)}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        margin: 0,
        padding: 0,
        border: 0,
        background: 'none',
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      {first && <EmojiEventsRounded data-trophy style={{ fontSize: 26, color: cssColor(tone) }} />}
      <InitialsAvatar initials={avatarInitial(entry.name)} color={tone} size={first ? 60 : 50} glow={first} />
      <span style={{ ...kOneLine, maxWidth: '100%', marginTop: 4, fontSize: 13, fontWeight: 800, color: cssColor(colors.textPrimary) }}>
        {entry.name}
      </span>
      <span style={{ fontSize: 11, fontWeight: 600, color: cssColor(colors.textMuted) }}>{l10n.pointsSuffix(entry.points)}</span>
      <span
        data-podium-block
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
          lineHeight: 1.1,
          color: cssColor(tone),
        }}
      >
        {entry.rank}
      </span>
    </button>
  );
}

/**
 * memo skips a row when the screen renders again with the same entry object and the same onTap.
 * This works only while the parent passes a stable callback, so an inline arrow there would make
 * each row render every time.
 */
const LeaderTile = memo(function LeaderTile({ entry, onTap }: { entry: LeaderboardEntry; onTap: OpenProfile }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  return (
    <div data-leader-row={entry.userId}>
      <Surface onTap={() => onTap(entry.userId)} padding="10px 12px">
        <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <RankBadge rank={entry.rank} size={24} />
          <InitialsAvatar initials={avatarInitial(entry.name)} color={kAccent} size={36} glow={false} />
          <span style={{ ...kOneLine, flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, color: cssColor(colors.textPrimary) }}>
            {entry.name}
          </span>
          <span style={{ fontSize: 12, fontWeight: 700, color: cssColor(colors.textMuted), whiteSpace: 'nowrap' }}>
            {l10n.pointsSuffix(entry.points)}
          </span>
          <ChevronRightRounded style={{ fontSize: 20, color: cssColor(colors.textMuted) }} />
        </span>
      </Surface>
    </div>
  );
});

/**
 * Page 2 of the shell: the week's top predictors. Loaded once when the shell is built; later
 * only by pulling the list down. A failed load with no list yet says so with a retry, and is
 * tried again at the next connection of the realtime channel (the service is back); a failed
 * refresh keeps the list it had and reaches the handler of uncaught errors.
 */
export function LeaderboardScreen({ fetchLeaderboard = fetchFromService, connections }: LeaderboardScreenProps) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const navigator = useNavigator();
  // The whole page is drawn from this object: loading, failed and hasValue choose the body, value
  // fills the list, error gives the failure text, and retry and refresh start further attempts.
  const load = useServiceLoad('leaderboard', () => fetchLeaderboard());
  // Kept stable per navigator so that LeaderTile's memo holds. The void discards what push
  // returns, since a tap has no use for the pushed page's result.
  const openProfile = useCallback((userId: string) => void navigator.push(<PublicProfileScreen userId={userId} />), [navigator]);
  // True only when a load failed and no earlier one left a value. A first load that fails gives
  // true; a failed refresh over an existing list has hasValue true, so this stays false and the
  // list is drawn again.
  const nothingShown = load.failed && !load.hasValue;
  // Hooks must run on every render, so the condition is passed as a flag instead of wrapping the
  // call. It shares load.retry with the button, so both ways out of the failure take the same
  // path.
  useReloadWhenConnected(nothingShown, load.retry, connections);
  // Depends on load.refresh alone, so other changes in the load do not give PullToRefresh a new
  // callback.
  const refresh = useCallback(() => refreshReportingFailure(load.refresh), [load.refresh]);
  // The spinner takes the list's place during every load, a refresh too.
  const layout = load.loading || nothingShown ? null : leaderboardLayout(load.value ?? []);

  // The branch order matters. A retry after a failure can still have nothingShown true, so the
  // failure branch also asks for !loading and the spinner takes over; past the null check, layout
  // is known to exist. Podium and rows are tested separately, as either may be absent. The podium
  // tuple is drawn left to right with heights 96, 122 and 78, so its middle element stands
  // tallest. Row keys join position and user id, so a repeated user still gets distinct keys such
  // as 0:u1 and 1:u1.
  return (
    <GradientScaffold
      body={
        <PullToRefresh onRefresh={refresh} style={{ flex: 1, minHeight: 0 }}>
          <div data-leaderboard style={{ padding: '18px 16px 24px', minHeight: '100%', boxSizing: 'border-box' }}>
            <h1 style={{ margin: 0, ...kTypeScale.pageTitle, color: cssColor(colors.textPrimary) }}>
              {l10n.leaderboardTitle}
            </h1>
            <p style={{ margin: '4px 0 0', fontSize: 13, color: cssColor(colors.textMuted) }}>{l10n.leaderboardSubtitle}</p>
            {nothingShown && !load.loading ? (
              <div style={{ marginTop: 20 }}>
                <EmptyMessage
                  icon={<CloudOffRounded style={{ fontSize: 38 }} />}
                  message={failureMessage(load.error)}
                  actionLabel={l10n.retry}
                  onAction={load.retry}
                />
              </div>
            ) : layout === null ? (
              <div style={{ marginTop: 16 }}>
                <CenteredSpinner />
              </div>
            ) : layout.podium === null && layout.rows.length === 0 ? (
              <div style={{ marginTop: 20 }}>
                <InlineEmpty icon={LeaderboardRounded} message={l10n.leaderboardEmpty} />
              </div>
            ) : (
              <div style={{ marginTop: 20 }}>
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
              </div>
            )}
          </div>
        </PullToRefresh>
      }
    />
  );
}
