import { useState } from 'react';
import EditRounded from '@mui/icons-material/EditRounded';
import { useRead, useWatch } from '../../app/holder_registry';
import { AppException } from '../../app/app_exception';
import { useNavigator } from '../../app/navigator';
import { useServiceLoad } from '../../app/service_load';
import { useL10n } from '../../l10n/l10n_extensions';
import type { ProfileStats } from '../../models/profile_stats';
import { AuthProvider } from '../../providers/auth_provider';
import { MatchProvider } from '../../providers/match_provider';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor } from '../../utils/argb';
import { BackHeader } from '../../widgets/back_header';
import { DeferredTooltip } from '../../widgets/deferred_tooltip';
import { kAccent } from '../../utils/palette';
import { avatarInitial } from '../../widgets/player_avatar';
import { ProfileBadgeStrip } from '../../widgets/profile_badge_strip';
import { RoundIconButton } from '../../widgets/round_icon_button';
import { InitialsAvatar } from '../../widgets/ui_kit';
import type { EditProfileApi } from './edit_profile_screen';
import { EditProfileScreen } from './lazy';
import { PredictionHistory, ProfileBio, ProfileLink, ProfileLoadView, ProfileName, StatBox, SuccessRateBox } from './profile_parts';
import { recentForm } from './profile_logic';

export type OwnProfileApi = Pick<ApiService, 'fetchProfileStats'> & EditProfileApi;

export interface ProfileScreenProps {
  /** Tests only: the service (the shared one by default), also handed to the editor. */
  api?: OwnProfileApi;
}

function ProfileHeader({ stats }: { stats: ProfileStats }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <InitialsAvatar initials={avatarInitial(stats.name)} color={kAccent} size={60} glow={false} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <ProfileName stats={stats} fontSize={18} />
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, fontSize: 12, color: cssColor(colors.textMuted) }}>
            <span>{l10n.followerCount(stats.followerCount)}</span>
            <span>{l10n.followingCount(stats.followingCount)}</span>
          </div>
        </div>
      </div>
      <ProfileBio bio={stats.bio} />
      <ProfileLink stats={stats} />
    </div>
  );
}

function LoadedProfile({ stats, onEdit }: { stats: ProfileStats; onEdit: () => void }) {
  const l10n = useL10n();
  const matches = useWatch(MatchProvider);
  const edit = (
    <DeferredTooltip title={l10n.editProfileAction}>
      <span data-edit-profile style={{ display: 'inline-flex' }}>
        <RoundIconButton label={l10n.editProfileAction} size={40} icon={<EditRounded style={{ fontSize: 19 }} />} onTap={onEdit} />
      </span>
    </DeferredTooltip>
  );
  return (
    <div data-profile style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <BackHeader title={l10n.myProfile} trailing={edit} />
      <div style={{ padding: '4px 16px 28px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <ProfileHeader stats={stats} />
        <ProfileBadgeStrip stats={stats} />
        <div style={{ display: 'flex', gap: 10 }}>
          <SuccessRateBox stats={stats} />
          <StatBox label={l10n.totalPredictions} value={String(stats.totalPredictions)} />
          <StatBox label={l10n.correct} value={String(stats.correctPredictions)} />
        </div>
        <PredictionHistory
          form={recentForm(stats.predictions)}
          entries={stats.predictions}
          matches={matches}
          emptyMessage={l10n.noPredictionsMade}
        />
      </div>
    </div>
  );
}

/**
 * The signed-in user's own profile, loaded with the session read when the page opens. The
 * editor reloads it by closing with a successful save; its back button leaves it as it is.
 */
export function ProfileScreen({ api = ApiService.instance }: ProfileScreenProps) {
  const auth = useRead(AuthProvider);
  const navigator = useNavigator();
  // Each reload is a load of its own, so the page shows its spinner again until it ends.
  const [round, setRound] = useState(0);
  // The session is read once per load: a sign-in or sign-out while the page is open changes
  // nothing until the editor's save reloads it.
  const load = useServiceLoad(round, () => {
    const token = auth.token;
    return token === null ? Promise.reject(new AppException('Profil yüklenemedi')) : api.fetchProfileStats(token);
  });
  const openEdit = async (stats: ProfileStats) => {
    const saved = await navigator.push<boolean>(<EditProfileScreen stats={stats} api={api} />);
    // A closed page ignores the new round.
    if (saved === true) setRound((r) => r + 1);
  };
  return <ProfileLoadView load={load} loaded={(stats) => <LoadedProfile stats={stats} onEdit={() => void openEdit(stats)} />} />;
}
