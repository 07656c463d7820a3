import { useState } from 'react';
import { useRead, useWatch } from '../../app/holder_registry';
import { AppException } from '../../app/app_exception';
import { useServiceLoad } from '../../app/service_load';
import { useL10n } from '../../l10n/l10n_extensions';
import type { ProfileStats } from '../../models/profile_stats';
import { AuthProvider } from '../../providers/auth_provider';
import { MatchProvider } from '../../providers/match_provider';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor } from '../../utils/argb';
import { BackHeader } from '../../widgets/back_header';
import { kAccent } from '../../widgets/kit_colors';
import { avatarInitial } from '../../widgets/player_avatar';
import { ProfileBadgeStrip } from '../../widgets/profile_badge_strip';
import { ProfileLinkChip } from '../../widgets/profile_link_chip';
import { InitialsAvatar, successColor } from '../../widgets/ui_kit';
import { UserBadgeIcon } from '../../widgets/user_badge_icon';
import { PredictionHistory, ProfileLoadView, StatBox } from './profile_parts';
import { rateRatio, rateText, recentForm } from './profile_logic';

export interface ProfileScreenProps {
  /** Tests only: where the profile comes from (the service by default). */
  fetchProfileStats?: (token: string) => Promise<ProfileStats>;
}

const fetchFromService = (token: string) => ApiService.instance.fetchProfileStats(token);

function LoadedProfile({ stats }: { stats: ProfileStats }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const matches = useWatch(MatchProvider);
  const form = recentForm(stats.predictions);
  const rateColor = successColor(stats.successRate);
  return (
    <div data-profile style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <BackHeader title={l10n.myProfile} />
      <div style={{ padding: '4px 16px 28px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
            <InitialsAvatar initials={avatarInitial(stats.name)} color={kAccent} size={60} glow={false} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
                <span
                  data-profile-name
                  style={{ minWidth: 0, fontSize: 18, fontWeight: 900, color: cssColor(colors.textPrimary), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                >
                  {stats.name}
                </span>
                {stats.badges.map((badge, i) => (
                  <UserBadgeIcon key={i} badge={badge} size={15} />
                ))}
              </div>
              <div style={{ display: 'flex', gap: 12, fontSize: 12, color: cssColor(colors.textMuted) }}>
                <span>{l10n.followerCount(stats.followerCount)}</span>
                <span>{l10n.followingCount(stats.followingCount)}</span>
              </div>
            </div>
          </div>
          {stats.bio !== '' && <p style={{ margin: 0, fontSize: 13, color: cssColor(colors.textSecondary) }}>{stats.bio}</p>}
          {stats.linkUrl !== null && stats.linkUrl !== '' && (
            <div>
              <ProfileLinkChip url={stats.linkUrl} />
            </div>
          )}
        </div>
        <ProfileBadgeStrip stats={stats} />
        <div style={{ display: 'flex', gap: 10 }}>
          <StatBox label={l10n.successRate} value={rateText(stats.successRate)} color={rateColor} ratio={rateRatio(stats.successRate)} />
          <StatBox label={l10n.totalPredictions} value={String(stats.totalPredictions)} />
          <StatBox label={l10n.correct} value={String(stats.correctPredictions)} />
        </div>
        <PredictionHistory form={form} entries={stats.predictions} matches={matches} emptyMessage={l10n.noPredictionsMade} />
      </div>
    </div>
  );
}

/** The signed-in user's own profile, loaded once with the session read when it opens. */
export function ProfileScreen({ fetchProfileStats = fetchFromService }: ProfileScreenProps) {
  const auth = useRead(AuthProvider);
  // The session is read once: a sign-out while the page is open does not change it.
  const [token] = useState(() => auth.token);
  const load = useServiceLoad('own profile', () =>
    token === null ? Promise.reject(new AppException('Profil yüklenemedi')) : fetchProfileStats(token),
  );
  return <ProfileLoadView load={load} loaded={(stats) => <LoadedProfile stats={stats} />} />;
}
