/*
 * Builds the page on which the user allows notifications, flips the notification switches and sees
 * the favourite matches and teams. The screen component watches four holders, has two helper
 * functions turn favourite ids into matches and teams, and hands plain objects down to small row
 * components. Three constant tables describe the switches; no switch keeps a value of its own, so
 * a tap writes to the prefs holder and the tile shows what that holder returns at the next render.
 * A favourite row instead carries a star toggle that is given a holder class and an id, with no
 * callback running back through the screen.
 */
import type { ReactNode } from 'react';
import AlarmRounded from '@mui/icons-material/AlarmRounded';
import CropPortraitRounded from '@mui/icons-material/CropPortraitRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import GppMaybeRounded from '@mui/icons-material/GppMaybeRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import NotificationsOffRounded from '@mui/icons-material/NotificationsOffRounded';
import PauseCircleOutlineRounded from '@mui/icons-material/PauseCircleOutlineRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import ReplyRounded from '@mui/icons-material/ReplyRounded';
import SportsSoccerRounded from '@mui/icons-material/SportsSoccerRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import { useWatch } from '../../app/holder_registry';
import type { AppLocalizations } from '../../l10n/gen/app_localizations';
import { useL10n } from '../../l10n/l10n_extensions';
import type { Match } from '../../models/match';
import type { Team } from '../../models/team';
import { FavoritesProvider } from '../../providers/favorites_provider';
import { MatchFavoritesProvider } from '../../providers/match_favorites_provider';
import { MatchProvider } from '../../providers/match_provider';
import { NotificationPrefsProvider, type NotifKey } from '../../providers/notification_prefs_provider';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor } from '../../utils/argb';
import { BackHeader } from '../../widgets/back_header';
import { GradientScaffold } from '../../widgets/gradient_scaffold';
import { FavoriteToggle } from '../../widgets/favorite_toggle';
import { kLiveGreen } from '../../utils/palette';
import { kOneLine } from '../../widgets/one_line';
import { InlineEmpty, Surface } from '../../widgets/surface';
import { SectionLabel } from '../../widgets/ui_kit';
import { favoriteMatchesShown, favoriteTeamsShown } from './notification_favorites';
import { GlassCircle, GradientCard, IconTile, Section, SettingsCard, SwitchTile, WhitePillButton } from './settings_parts';

/**
 * One switch as data, so that a new switch needs only a table entry and no new markup.
 */
interface SwitchRow {
  /**
   * Serves three purposes: React key, the tile's data attribute, and the argument to valueFor and
   * setValue. It must therefore be unique within its table.
   */
  readonly key: NotifKey;
  readonly icon: ReactNode;
  /**
   * A function instead of a string because the tables are built once, when the module loads.
   * Calling it during render gives the text of the language then in use.
   */
  readonly title: (l10n: AppLocalizations) => string;
}

/**
 * Must stand above the tables: their JSX reads it while the module is being evaluated, and a const
 * read before its declaration throws.
 */
const kIcon = { fontSize: 20 };

/**
 * Array order is the order on screen. Key and label need not share a name: 'fullTime', for
 * instance, takes its text from matchEnd. NotifKey has the type checker reject a key the prefs
 * holder does not know.
 */
const kMatchSwitches: readonly SwitchRow[] = [
  { key: 'goal', icon: <SportsSoccerRounded style={kIcon} />, title: (l) => l.goal },
  { key: 'redCard', icon: <CropPortraitRounded style={kIcon} />, title: (l) => l.redCard },
  { key: 'penalty', icon: <GppMaybeRounded style={kIcon} />, title: (l) => l.penalty },
  { key: 'halfTime', icon: <PauseCircleOutlineRounded style={kIcon} />, title: (l) => l.halfTime },
  { key: 'fullTime', icon: <FlagRounded style={kIcon} />, title: (l) => l.matchEnd },
  { key: 'matchReminder', icon: <AlarmRounded style={kIcon} />, title: (l) => l.matchReminder },
];
const kForumSwitches: readonly SwitchRow[] = [
  { key: 'forumReplies', icon: <ReplyRounded style={kIcon} />, title: (l) => l.commentReplies },
  { key: 'forumLikes', icon: <FavoriteRounded style={kIcon} />, title: (l) => l.likes },
];
/**
 * These two rows share a section of their own; with the six match rows and the two forum rows they
 * make up the ten switches of the page.
 */
const kFollowSwitches: readonly SwitchRow[] = [
  { key: 'analystNewPrediction', icon: <TrendingUpRounded style={kIcon} />, title: (l) => l.newAnalysis },
  { key: 'followedUserPrediction', icon: <PersonAddAlt1Rounded style={kIcon} />, title: (l) => l.peopleIFollow },
];

/**
 * Does not subscribe to anything: prefs comes from the screen, which watches it, so this list is
 * redrawn along with the screen.
 */
function Switches({ rows, prefs, l10n }: { rows: readonly SwitchRow[]; prefs: NotificationPrefsProvider; l10n: AppLocalizations }) {
  // SettingsCard wants an array, as it draws a divider before each child but the first. The six
  // match rows thus get five dividers. setValue is called without waiting for its result, so the
  // tile changes only once valueFor returns the new value.
  return (
    <SettingsCard>
      {rows.map((row) => (
        <SwitchTile
          key={row.key}
          name={row.key}
          icon={row.icon}
          title={row.title(l10n)}
          value={prefs.valueFor(row.key)}
          onChanged={(value) => void prefs.setValue(row.key, value)}
        />
      ))}
    </SettingsCard>
  );
}

/** Whether the phone lets the app notify; while it does not, the way to allow it. */
function PermissionCard({ prefs }: { prefs: NotificationPrefsProvider }) {
  // Both hooks run before the branch below. React needs the same hooks in the same order on each
  // render, and permissionGranted can change between two renders of this card.
  const l10n = useL10n();
  const colors = useAppSemantics();
  // With permission granted the card is plain information on a themed surface, so its texts need
  // explicit theme colours.
  if (prefs.permissionGranted) {
    return (
      <Surface padding={16}>
        <div data-permission-card="granted" style={kPermissionRow}>
          <IconTile icon={<NotificationsActiveRounded style={kIcon} />} tone={kLiveGreen} />
          <span style={kPermissionTexts}>
            <span style={{ fontSize: 15, fontWeight: 800, color: cssColor(colors.textPrimary) }}>{l10n.notificationsOn}</span>
            <span style={{ fontSize: 12, color: cssColor(colors.textMuted) }}>{l10n.notificationsOnSubtitle}</span>
          </span>
        </div>
      </Surface>
    );
  }
  // Here the texts inherit white from GradientCard. The card gets no onTap, which leaves the pill
  // as its single action. When the request succeeds, the change to the other card comes from
  // permissionGranted reading true in a later render, not from the result of this call.
  return (
    <GradientCard data={{ 'data-permission-card': 'ask' }}>
      <GlassCircle size={36}>
        <NotificationsOffRounded style={kIcon} />
      </GlassCircle>
      <span style={kPermissionTexts}>
        <span style={{ fontSize: 15, fontWeight: 800 }}>{l10n.allowNotifications}</span>
        <span style={{ fontSize: 12, opacity: 0.85 }}>{l10n.dontMissMoments}</span>
      </span>
      <WhitePillButton data={{ 'data-grant-permission': '' }} label={l10n.grantPermission} onTap={() => void prefs.requestPermission()} />
    </GradientCard>
  );
}

/**
 * These constants may stand below PermissionCard, since it reads them when it renders, by which
 * time the module has finished loading.
 */
const kPermissionRow = { display: 'flex', alignItems: 'center', gap: 12 } as const;
/**
 * A flex item will not shrink below its content's natural width by default. minWidth 0 lifts that
 * limit, so a long translation wraps instead of pushing the pill out of the card.
 */
const kPermissionTexts = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 } as const;
/**
 * flexShrink 0 keeps the star at full size when a long name competes for the width.
 */
const kStarButton = { flexShrink: 0, padding: 4, border: 0, background: 'transparent', cursor: 'pointer', display: 'flex' } as const;

/**
 * Shared by match and team rows. Gap and padding equal those of the switch tiles in
 * settings_parts, so both kinds of row have the same 14px side inset.
 */
const kRowStyle = { display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px' } as const;

/**
 * The toggle works on MatchFavoritesProvider by id. The screen watches that same holder and
 * rebuilds its list from the ids, so the row needs no callback to report a removal.
 */
function FavoriteMatchRow({ match }: { match: Match }) {
  const colors = useAppSemantics();
  return (
    <div data-favorite-match={match.id} style={kRowStyle}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...kOneLine, fontSize: 14, fontWeight: 800, color: cssColor(colors.textPrimary) }}>
          {`${match.home.shortName} - ${match.away.shortName}`}
        </span>
        <span style={{ ...kOneLine, fontSize: 12, color: cssColor(colors.textMuted) }}>{match.league}</span>
      </span>
      <FavoriteToggle holder={MatchFavoritesProvider} id={match.id} offColor={colors.textMuted} style={kStarButton} />
    </div>
  );
}

function FavoriteTeamRow({ team }: { team: Team }) {
  const colors = useAppSemantics();
  // charAt(0) of an empty string is empty too and would leave a blank disc, hence the '?'.
  // Otherwise the first character is taken as it is, without changing case: 'abc' gives 'a'.
  const initial = team.shortName === '' ? '?' : team.shortName.charAt(0);
  return (
    <div data-favorite-team={team.id} style={kRowStyle}>
      <span
        style={{
          width: 32,
          height: 32,
          flexShrink: 0,
          borderRadius: '50%',
          background: cssColor(team.color),
          color: '#FFFFFF',
          fontSize: 14,
          fontWeight: 900,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {initial}
      </span>
      <span style={{ ...kOneLine, flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, color: cssColor(colors.textPrimary) }}>
        {team.name}
      </span>
      <FavoriteToggle holder={FavoritesProvider} id={team.id} offColor={colors.textMuted} style={kStarButton} />
    </div>
  );
}

/** The notification permission, the ten switches and the favourites they cover. */
export function NotificationSettingsScreen() {
  const l10n = useL10n();
  const colors = useAppSemantics();
  // All four holders are watched because the lists below depend on favourites and on loaded
  // matches alike; a change in either has to redraw the page.
  const prefs = useWatch(NotificationPrefsProvider);
  const teamFavorites = useWatch(FavoritesProvider);
  const matchFavorites = useWatch(MatchFavoritesProvider);
  const matchList = useWatch(MatchProvider);
  // Computed anew on each render, so there is no second copy of the favourites to keep in step.
  // The arrow function keeps byId bound to matchList; passing the bare method would lose its
  // receiver.
  const matches = favoriteMatchesShown(matchFavorites.ids, (id) => matchList.byId(id));
  // Teams are looked up among the loaded matches. The last argument supplies localized text for a
  // team id, so the helper needs no hook of its own.
  const teams = favoriteTeamsShown(teamFavorites.ids, matchList.matches, (id) => l10n.teamPlaceholder(id));

  // minHeight 0 lets the body become shorter than its content, so that overflowY scrolls inside
  // it. Each favourites section checks for an empty list first, because a SettingsCard without
  // children would draw a bare surface.
  return (
    <GradientScaffold
      body={
        <div data-notification-settings style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <BackHeader title={l10n.notificationSettings} />
          <div style={{ padding: '4px 16px 28px' }}>
            <PermissionCard prefs={prefs} />
            <Section title={<SectionLabel title={l10n.matchNotifications} />}>
              <span style={{ fontSize: 12, color: cssColor(colors.textMuted) }}>{l10n.matchNotificationsScopeHint}</span>
              <Switches rows={kMatchSwitches} prefs={prefs} l10n={l10n} />
            </Section>
            <Section title={<SectionLabel title={l10n.myFavoriteMatches} />}>
              {matches.length === 0 ? (
                <InlineEmpty message={l10n.noFavoriteMatchesHint} />
              ) : (
                <SettingsCard>
                  {matches.map((m) => <FavoriteMatchRow key={m.id} match={m} />)}
                </SettingsCard>
              )}
            </Section>
            <Section title={<SectionLabel title={l10n.forum} />}>
              <Switches rows={kForumSwitches} prefs={prefs} l10n={l10n} />
            </Section>
            <Section title={<SectionLabel title={l10n.analystAndFollowSection} />}>
              <Switches rows={kFollowSwitches} prefs={prefs} l10n={l10n} />
            </Section>
            <Section title={<SectionLabel title={l10n.myFavoriteTeams} />}>
              {teams.length === 0 ? (
                <InlineEmpty message={l10n.noFavoritesHint} />
              ) : (
                <SettingsCard>
                  {teams.map((t) => <FavoriteTeamRow key={t.id} team={t} />)}
                </SettingsCard>
              )}
            </Section>
          </div>
        </div>
      }
    />
  );
}
