/*
 * Builds the content of the side menu from the sign-in state and routes its taps. The auth
 * provider decides between two forms: a signed-in user gets a name row leading to the profile, a
 * guest gets a prompt and a login tile. Taps then take one of two routes. Most entries close the
 * menu and push a screen on the navigator; live results and settings instead tell the nav provider
 * what to show, close the menu and return to the home screen.
 */
import type { ReactNode } from 'react';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import NewspaperRounded from '@mui/icons-material/NewspaperRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PodcastsRounded from '@mui/icons-material/PodcastsRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { useRead, useWatch } from '../../app/holder_registry';
import { useNavigator } from '../../app/navigator';
import { useL10n } from '../../l10n/l10n_extensions';
import { AuthProvider } from '../../providers/auth_provider';
import { NavProvider, ShellPage } from '../../providers/nav_provider';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { accentGradient, kAccent } from '../../utils/palette';
import { avatarInitial } from '../../widgets/player_avatar';
import { NewsScreen } from '../news/lazy';
import { StandingsScreen } from '../standings/lazy';
import { TeamsScreen } from '../teams/lazy';
import { AuthScreen } from '../auth/auth_screen';
import { ProfileScreen } from '../profile/profile_screen';
import { NotificationSettingsScreen } from '../settings/notification_settings_screen';
import { kOneLine } from '../../widgets/one_line';

interface MenuTileProps {
  /**
   * Written to the data-menu-tile attribute as a fixed handle; the visible text comes from
   * `label`, which changes with the language.
   */
  name: string;
  icon: ReactNode;
  label: string;
  onTap: () => void;
  /**
   * Turns on the accent look: tinted background, accent text and icon, heavier label. Used for the
   * login tile.
   */
  highlighted?: boolean;
}

/**
 * Holds no state and knows nothing of navigation; closing the menu is left to the handler passed
 * as onTap.
 */
function MenuTile({ name, icon, label, onTap, highlighted = false }: MenuTileProps) {
  const colors = useAppSemantics();
  // Colours the label, and the button as a whole. The icon sets its own colour because, when not
  // highlighted, it uses the secondary text colour instead of this one.
  const tone = highlighted ? kAccent : colors.textPrimary;
  return (
    <button
      type="button"
      data-menu-tile={name}
      onClick={onTap}
      style={{
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        padding: '12px 14px',
        border: 0,
        borderRadius: 12,
        cursor: 'pointer',
        textAlign: 'left',
        background: highlighted ? cssColor(withOpacity(kAccent, 0.1)) : 'transparent',
        color: cssColor(tone),
      }}
    >
      <span style={{ display: 'inline-flex', color: cssColor(highlighted ? kAccent : colors.textSecondary) }}>{icon}</span>
      <span style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: highlighted ? 800 : 600 }}>{label}</span>
    </button>
  );
}

/**
 * The shell's side menu: the user (or the guest tile), then the entries. `onClose` closes the
 * menu; every entry closes it before it opens or shows its page.
 */
export function SideMenuDrawer({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const navigator = useNavigator();
  // Used just in the tap handlers, so it is read without watching. `auth` is watched, because a
  // sign-in or sign-out must redraw the menu.
  const nav = useRead(NavProvider);
  const auth = useWatch(AuthProvider);
  // Both parts are required: a token whose user is still null shows the guest form. The non-null
  // assertion on the next line relies on this check.
  const signedIn = auth.token !== null && auth.user !== null;
  // The avatar letter is taken from this name too, so a guest gets the initial of the translated
  // word for guest.
  const displayName = signedIn ? auth.user!.name : l10n.guest;

  // The menu closes first so that it does not stay open over the new page. The result of the push
  // is dropped, as nothing here waits for the page to close.
  const push = (page: ReactNode) => {
    onClose();
    void navigator.push(page);
  };
  // Shared by the user row in its guest form and by the login tile, so both lead to the same
  // screen.
  const goLogin = () => push(<AuthScreen />);
  // Live results has no screen of its own to push: it asks the nav provider for the live filter,
  // then goes back to home, where the request is meant to show.
  const goHome = () => {
    nav.requestLiveFilter();
    onClose();
    navigator.popToHome();
  };
  // Settings is one of the shell's own pages, chosen by index. Pushing a screen would leave the
  // index unchanged; setting it without popToHome would leave a pushed screen in front of the
  // shell.
  const goSettings = () => {
    nav.setIndex(ShellPage.settings);
    onClose();
    navigator.popToHome();
  };

  // One size for the tile icons, so the labels beside them line up.
  const iconStyle = { fontSize: 22 };
  // The width is 300 px but at most 82 % of the viewport: a 320 px wide screen gets about 262 px,
  // and the full 300 px fits from about 366 px up. The rest of the screen stays free beside the
  // menu. The top padding adds the safe area inset to its 14 px, keeping the user row clear of a
  // notch, and the column scrolls when the entries do not fit the height.
  return (
    <nav
      data-side-menu
      style={{
        width: 300,
        maxWidth: '82vw',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.card),
        padding: 'calc(env(safe-area-inset-top, 0px) + 14px) 12px 14px',
        overflowY: 'auto',
      }}
    >
      <button
        type="button"
        data-menu-user={signedIn ? 'user' : 'guest'}
        onClick={signedIn ? () => push(<ProfileScreen />) : goLogin}
        style={{
          fontFamily: 'inherit',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          padding: '10px 8px',
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span
          style={{
            width: 46,
            height: 46,
            flexShrink: 0,
            borderRadius: '50%',
            background: accentGradient('135deg'),
            color: '#FFFFFF',
            fontSize: 19,
            fontWeight: 900,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          data-menu-initial
        >
          {avatarInitial(displayName)}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span
            style={{
              fontSize: 16,
              fontWeight: 800,
              color: cssColor(colors.textPrimary),
              ...kOneLine,
            }}
          >
            {displayName}
          </span>
          {!signedIn && (
            <span
              style={{
                fontSize: 12,
                color: cssColor(colors.textMuted),
                ...kOneLine,
              }}
            >
              {l10n.loginPromptSubtitle}
            </span>
          )}
        </span>
        {!signedIn && <ChevronRightRounded style={{ color: cssColor(colors.textMuted) }} />}
      </button>
      <div style={{ height: 1, background: cssColor(colors.border), margin: '10px 0' }} />
      {!signedIn && (
        <MenuTile name="login" icon={<LoginRounded style={iconStyle} />} label={l10n.loginButton} onTap={goLogin} highlighted />
      )}
      <MenuTile name="live" icon={<PodcastsRounded style={iconStyle} />} label={l10n.liveResults} onTap={goHome} />
      <MenuTile name="news" icon={<NewspaperRounded style={iconStyle} />} label={l10n.newsTitle} onTap={() => push(<NewsScreen />)} />
      <MenuTile name="teams" icon={<GroupsRounded style={iconStyle} />} label={l10n.teamsTitle} onTap={() => push(<TeamsScreen />)} />
      <MenuTile
        name="standings"
        icon={<BarChartRounded style={iconStyle} />}
        label={l10n.standingsMenuLabel}
        onTap={() => push(<StandingsScreen />)}
      />
      <MenuTile name="settings" icon={<SettingsRounded style={iconStyle} />} label={l10n.settingsTitle} onTap={goSettings} />
      <MenuTile
        name="notifications"
        icon={<NotificationsRounded style={iconStyle} />}
        label={l10n.notificationSettings}
        onTap={() => push(<NotificationSettingsScreen />)}
      />
    </nav>
  );
}
