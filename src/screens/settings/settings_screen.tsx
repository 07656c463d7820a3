/*
 * Draws the settings page: a profile card on top, then sections of tiles for appearance,
 * notifications, account and app details. The components keep no state of their own; they watch
 * the auth, theme, locale and UI preference holders and redraw when one changes. A tap either
 * calls a method on a holder or pushes another page on the navigator. Signing out therefore needs
 * no navigation: once the auth holder changes, the card turns into the guest card and the account
 * section disappears.
 */
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import DarkModeRounded from '@mui/icons-material/DarkModeRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import { useWatch } from '../../app/holder_registry';
import { useNavigator } from '../../app/navigator';
import { useL10n } from '../../l10n/l10n_extensions';
import { AuthProvider } from '../../providers/auth_provider';
import { LocaleProvider } from '../../providers/locale_provider';
import { UiPrefsProvider } from '../../providers/ui_prefs_provider';
import { ThemeProvider } from '../../theme/theme_provider';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor } from '../../utils/argb';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { kOneLine } from '../../widgets/one_line';
import { avatarInitial } from '../../widgets/player_avatar';
import { SectionLabel } from '../../widgets/ui_kit';
import { AuthScreen } from '../auth/lazy';
import { ProfileScreen } from '../profile/lazy';
import { LanguageScreen } from './language_screen';
import { NotificationSettingsScreen } from './notification_settings_screen';
import { GlassCircle, GradientCard, NavTile, Section, SettingsCard, SwitchTile, WhitePillButton } from './settings_parts';

/**
 * Shown as the trailing text of the version row. The screen's test expects this exact text, so a
 * new value has to be entered there too.
 */
export const kAppVersion = '1.0.0';

/** The session at a glance: the own profile when signed in, else the way to sign in. */
function ProfileCard() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const auth = useWatch(AuthProvider);
  // A user object counts only while the session is authenticated; one still held without a session
  // is treated as null and the guest card is shown.
  const user = auth.isAuthenticated ? auth.user : null;
  // Derived from user itself, so TypeScript knows user is not null wherever signedIn is true, and
  // the branches below can read name and phone without further checks.
  const signedIn = user !== null;
  // Exactly one action exists in either state. Signed in, the whole card opens the profile and
  // there is no pill. As a guest, onTap is undefined and the pill opens sign-in, which avoids a
  // button inside a button. The initial goes through avatarInitial, which copes with a blank name:
  // 'deniz' becomes 'D' and three spaces become '?'.
  return (
    <GradientCard
      data={{ 'data-profile-card': signedIn ? 'user' : 'guest' }}
      onTap={signedIn ? () => void navigator.push(<ProfileScreen />) : undefined}
    >
      <GlassCircle size={52} data={{ 'data-card-initial': '' }}>
        <span style={{ fontSize: 22, fontWeight: 900 }}>{signedIn ? avatarInitial(user.name) : '?'}</span>
      </GlassCircle>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span data-card-title style={{ ...kOneLine, fontSize: 17, fontWeight: 900 }}>
          {signedIn ? user.name : l10n.guest}
        </span>
        <span data-card-subtitle style={{ fontSize: 12, opacity: 0.85 }}>
          {signedIn ? user.phone : l10n.loginPromptSubtitle}
        </span>
      </span>
      {!signedIn && (
        <WhitePillButton data={{ 'data-settings-login': '' }} label={l10n.loginButton} onTap={() => void navigator.push(<AuthScreen />)} />
      )}
    </GradientCard>
  );
}

/** Page 3 of the shell: appearance, notifications, account and language. */
export function SettingsScreen() {
  const l10n = useL10n();
  const colors = useAppSemantics();
  const navigator = useNavigator();
  const theme = useWatch(ThemeProvider);
  // Watched here as well as in ProfileCard, because the account section below depends on it too.
  const auth = useWatch(AuthProvider);
  // Only the language is kept from the holder; its flag and label form the trailing text of the
  // language row, such as '🇬🇧 English'.
  const language = useWatch(LocaleProvider).language;
  const uiPrefs = useWatch(UiPrefsProvider);
  // The single source for both the switch position and the sun or moon icon, so the two cannot
  // disagree.
  const dark = theme.mode === 'dark';
  const signedIn = auth.isAuthenticated;
  // Shared by the icons of all tiles here; 20px sits inside the 36px square that IconTile draws.
  const iconStyle = { fontSize: 20 };

  // SettingsCard takes an array of children, so even a single tile is wrapped in brackets, and
  // each tile needs a key. The dark-mode switch ignores the value it is handed, since toggle flips
  // the current mode, whereas the prize switch passes its new value on. Logout runs straight from
  // the tap with no question asked. The version tile is given no onTap and so renders as plain,
  // unclickable content.
  return (
    <GradientScaffold
      body={
        <div data-settings style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '18px 16px 28px' }}>
          <h1 style={{ margin: '0 0 16px', fontSize: 26, fontWeight: 900, color: cssColor(colors.textPrimary) }}>
            {l10n.settingsTitle}
          </h1>
          <ProfileCard />
          <Section title={<SectionLabel title={l10n.appearance} />}>
            <SettingsCard>
              {[
                <SwitchTile
                  key="dark"
                  name="dark-mode"
                  icon={dark ? <DarkModeRounded style={iconStyle} /> : <LightModeRounded style={iconStyle} />}
                  title={l10n.darkMode}
                  subtitle={l10n.darkModeSubtitle}
                  value={dark}
                  onChanged={() => void theme.toggle()}
                />,
                <SwitchTile
                  key="prize"
                  name="prize-card"
                  icon={<CardGiftcardRounded style={iconStyle} />}
                  title={l10n.prizeCardSetting}
                  subtitle={l10n.prizeCardSettingSubtitle}
                  value={uiPrefs.showPrizeBanner}
                  onChanged={(value) => void uiPrefs.setShowPrizeBanner(value)}
                />,
              ]}
            </SettingsCard>
          </Section>
          <Section title={<SectionLabel title={l10n.notifications} />}>
            <SettingsCard>
              {[
                <NavTile
                  key="notifications"
                  name="notifications"
                  icon={<NotificationsActiveRounded style={iconStyle} />}
                  title={l10n.notificationSettings}
                  onTap={() => void navigator.push(<NotificationSettingsScreen />)}
                />,
              ]}
            </SettingsCard>
          </Section>
          {signedIn && (
            <Section title={<SectionLabel title={l10n.account} />}>
              <SettingsCard>
                {[
                  <NavTile
                    key="logout"
                    name="logout"
                    icon={<LogoutRounded style={iconStyle} />}
                    title={l10n.logout}
                    onTap={() => void auth.logout()}
                  />,
                ]}
              </SettingsCard>
            </Section>
          )}
          <Section title={<SectionLabel title={l10n.about} />}>
            <SettingsCard>
              {[
                <NavTile
                  key="language"
                  name="language"
                  icon={<LanguageRounded style={iconStyle} />}
                  title={l10n.language}
                  trailing={`${language.flag} ${language.label}`}
                  onTap={() => void navigator.push(<LanguageScreen />)}
                />,
                <NavTile key="version" name="version" icon={<InfoOutlined style={iconStyle} />} title={l10n.appVersion} trailing={kAppVersion} />,
              ]}
            </SettingsCard>
          </Section>
        </div>
      }
    />
  );
}
