/*
 * Loads a user's profile and lets a signed-in viewer follow or unfollow that user. The outer
 * component fetches the profile with the token found at opening and hands the result to the loaded
 * page. The loaded page never changes those stats: a confirmed follow is kept beside them in
 * `override`, which wins when the button is drawn, so the follower count stays as loaded. A tap
 * reads the session again, so a guest who has signed in from here can follow without reopening the
 * page.
 */
import { useState } from 'react';
import { useRead, useWatch } from '../../app/holder_registry';
import { failureMessage } from '../../app/app_exception';
import { useNavigator } from '../../app/navigator';
import { useServiceAction, useServiceLoad } from '../../app/service_load';
import { useL10n } from '../../l10n/l10n_extensions';
import type { ProfileStats } from '../../models/profile_stats';
import { AuthProvider } from '../../providers/auth_provider';
import { MatchProvider } from '../../providers/match_provider';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor } from '../../utils/argb';
import { BackHeader } from '../../widgets/back_header';
import { kAccent } from '../../utils/palette';
import { AccentButton } from '../../widgets/accent_button';
import { avatarInitial } from '../../widgets/player_avatar';
import { ProfileBadgeStrip } from '../../widgets/profile_badge_strip';
import { useSnackHost } from '../../widgets/snack_host';
import { InitialsAvatar } from '../../widgets/ui_kit';
import { AuthScreen } from '../auth/lazy';
import { PredictionHistory, ProfileBio, ProfileLink, ProfileLoadView, ProfileName, StatBox, SuccessRateBox } from './profile_parts';
import { recentForm } from './profile_logic';

/**
 * Narrowed to the two calls the page makes, so a test can pass a small object instead of the full
 * service.
 */
export type ProfileApi = Pick<ApiService, 'fetchUserProfile' | 'setFollowing'>;

export interface PublicProfileScreenProps {
  userId: string;
  /** Tests only: the service (the shared one by default). */
  api?: ProfileApi;
}

/** The follow state shown: the last confirmed change, else the loaded state, else not following. */
export function followState(override: boolean | null, stats: ProfileStats): boolean {
  // `??` skips null and undefined but keeps false, and that matters after an unfollow: an override
  // of false with a loaded true gives false, where `||` would fall back to true.
  return override ?? stats.isFollowing ?? false;
}

/**
 * The label names the current state once following, and the action before that. The data attribute
 * carries the same state independent of language.
 */
function FollowButton({ following, busy, onTap }: { following: boolean; busy: boolean; onTap: () => void }) {
  const l10n = useL10n();
  return (
    <AccentButton
      data={{ 'data-follow-button': following ? 'following' : 'follow' }}
      busy={busy}
      onTap={onTap}
      quiet={following}
      wide
      height={46}
      spinnerSize={18}
    >
      {following ? l10n.followingStatus : l10n.followAction}
    </AccentButton>
  );
}

function LoadedPublicProfile({ stats, userId, api }: { stats: ProfileStats; userId: string; api: ProfileApi }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const navigator = useNavigator();
  const snacks = useSnackHost();
  const auth = useRead(AuthProvider);
  const matches = useWatch(MatchProvider);
  // Null means that no change has been confirmed on this page yet, which differs from false, a
  // confirmed unfollow.
  const [override, setOverride] = useState<boolean | null>(null);
  // The wanted state and the token are arguments of the run, not captured here, so a request uses
  // the values found at the tap.
  const follow = useServiceAction((want: boolean, token: string) => api.setFollowing(want, token, userId));

  const following = followState(override, stats);
  const toggleFollow = async () => {
    // A tap during a request is dropped; otherwise a second tap would send the same wanted state
    // again, since `following` changes only after the reply.
    if (follow.running) return;
    const token = auth.token;
    // Both the token and the user are required; if either is null the tap leads to sign-in and
    // sends nothing.
    if (token === null || auth.user === null) {
      // Nothing is retried on the way back: the button keeps the state loaded for the guest.
      void navigator.push(<AuthScreen />);
      return;
    }
    // The wanted state is the opposite of the one shown, so a button reading "Following" asks for
    // false. Nothing is changed ahead of the reply, so a failure needs no rollback.
    const outcome = await follow.run(!following, token);
    // Without an outcome there is nothing to report, so neither the state nor a snack is touched.
    if (outcome === null) return;
    // Takes the state the call returned instead of the one asked for, so the service has the last
    // word when the two differ.
    if (outcome.ok) setOverride(outcome.value);
    else snacks.show(failureMessage(outcome.error));
  };

  // Predictions whose match is not in the list get no history row. With only m1 in the list,
  // entries for gone1 and gone2 leave `shown` empty and the empty message appears, while
  // recentForm below still gets the unfiltered predictions and counts the settled ones.
  const shown = stats.predictions.filter((p) => matches.byId(p.matchId) !== null);
  return (
    <div data-public-profile style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <BackHeader title={l10n.profile} />
      <div style={{ padding: '4px 16px 28px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}>
          <InitialsAvatar initials={avatarInitial(stats.name)} color={kAccent} size={72} glow />
          <ProfileName stats={stats} fontSize={19} />
          <span style={{ fontSize: 12, color: cssColor(colors.textMuted) }}>
            {l10n.followerFollowingCombined(stats.followerCount, stats.followingCount)}
          </span>
          <div style={{ display: 'flex', justifyContent: 'center', maxWidth: '100%' }}>
            <ProfileBadgeStrip stats={stats} />
          </div>
          <ProfileBio bio={stats.bio} centred />
          <ProfileLink stats={stats} />
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <SuccessRateBox stats={stats} />
          <StatBox label={l10n.totalPredictions} value={String(stats.totalPredictions)} />
        </div>
        {!stats.isSelf && <FollowButton following={following} busy={follow.running} onTap={() => void toggleFollow()} />}
        <PredictionHistory form={recentForm(stats.predictions)} entries={shown} matches={matches} emptyMessage={l10n.noPredictionsMadeOther} />
      </div>
    </div>
  );
}

/** Any user's profile as others see it, with following; guests may open it. */
export function PublicProfileScreen({ userId, api = ApiService.instance }: PublicProfileScreenProps) {
  const auth = useRead(AuthProvider);
  // The session is read once, when the page opens.
  const [token] = useState(() => auth.token);
  // The user id is the key of the load and comes back as `id`. A null token is valid here and
  // loads the guest's view.
  const load = useServiceLoad(userId, (id) => api.fetchUserProfile(id, token));
  // The same service goes on to the loaded page, so follows are sent through the client that
  // loaded the profile.
  return <ProfileLoadView load={load} loaded={(stats) => <LoadedPublicProfile stats={stats} userId={userId} api={api} />} />;
}
