/*
 * Draws the pieces of the search results area: the scrolling list, the sport and type pills, the
 * result cards, and the empty and loading states. The cards get their data through props; a tap
 * opens a page through the navigator or goes to the caller's callback, while the remote cards take
 * no tap. Only the popular players are loaded here, through the service-load hook, and they reuse
 * the same player card, spinner and empty state. Theme colours used in the inline styles pass
 * through cssColor first.
 */
import { memo, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import { useNavigator } from '../../app/navigator';
import { useServiceLoad } from '../../app/service_load';
import type { SearchLeagueHit, SearchPlayerHit, SearchTeamHit } from '../../models/search_results';
import type { TeamEntry } from '../../models/team';
import { useL10n } from '../../l10n/l10n_extensions';
import { FavoritesProvider } from '../../providers/favorites_provider';
import { ApiService } from '../../services/api_service';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { CardRow, CountPill, RowChevron } from '../../widgets/card_row';
import { accentGradient, kAccent } from '../../utils/palette';
import { FavoriteToggle } from '../../widgets/favorite_toggle';
import { kOneLine } from '../../widgets/one_line';
import { CentredColumn } from '../../widgets/page_states';
import { PlayerAvatar } from '../../widgets/player_avatar';
import { sportOptionFor } from '../../widgets/sport_options';
import { SportMenu } from '../../widgets/sport_selector';
import { TeamBadge } from '../../widgets/team_badge';
import { SectionHeaderBar } from '../../widgets/ui_kit';
import { LeagueTeamsScreen } from '../teams/league_teams_screen';
import { TeamDetailScreen } from '../teams/team_detail/team_detail_screen';
import { playerPhotoId, playerSubtitle } from './search_results_assembly';

/** Closes the on-screen keyboard: the search field gives up the focus. */
export function dismissKeyboard(): void {
  // The active element can be null or something other than an HTMLElement, such as an SVG node, so
  // the type test guards the blur() call. With no field focused it is normally the body, where
  // blur() has no visible effect.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A scrolling list of the results area; dragging it closes the keyboard. */
export function ResultList({ children }: { children: ReactNode }) {
  // minHeight 0 lets this flex child become smaller than its content; without it the list would
  // grow with its rows and overflowY would have nothing to scroll. The parent must therefore be a
  // flex column of limited height. A drag fires touchmove many times, and the repeated calls do
  // nothing once the field has lost the focus.
  return (
    <div
      data-result-list
      onTouchMove={dismissKeyboard}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 32px', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {children}
    </div>
  );
}

/** The sport pill with its menu of the four sports; a choice is reported also when it is the current one. */
export function SportPicker({ sport, onChanged }: { sport: string; onChanged: (key: string) => void }) {
  const l10n = useL10n();
  // Null during the first render, because React fills the ref when the button is mounted. The
  // click that opens the menu causes another render, and that one reads the mounted button as the
  // anchor.
  const anchor = useRef<HTMLButtonElement>(null);
  // Only onClose sets this back to false. A choice goes straight from the menu to the caller's
  // onChanged, so the menu has to call onClose as well for it to disappear.
  const [open, setOpen] = useState(false);
  const option = sportOptionFor(sport);
  // The text uses the sport's full colour; the border, fill and arrow use the same colour at 0.32,
  // 0.12 and 0.75 opacity, so one colour per sport tints the whole pill.
  const tone = cssColor(option.color);
  return (
    <>
      <button
        ref={anchor}
        type="button"
        aria-haspopup="menu"
        data-sport={option.key}
        onClick={() => setOpen(true)}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          flexShrink: 0,
          padding: '7px 10px',
          borderRadius: 999,
          border: `1px solid ${cssColor(withOpacity(option.color, 0.32))}`,
          background: cssColor(withOpacity(option.color, 0.12)),
          color: tone,
          cursor: 'pointer',
        }}
      >
        {option.icon({ style: { fontSize: 18 } })}
        <span style={{ fontSize: 13, fontWeight: 700 }}>{option.label(l10n)}</span>
        <KeyboardArrowDownRounded style={{ fontSize: 18, color: cssColor(withOpacity(option.color, 0.75)) }} />
      </button>
      <SportMenu anchor={anchor.current} open={open} selected={sport} onClose={() => setOpen(false)} onChanged={onChanged} bordered />
    </>
  );
}

/**
 * The parent owns the selection. The chip only reports a tap, and its look changes when the parent
 * passes a new value for selected.
 */
export interface TypeChipProps {
  label: string;
  /**
   * Leave it undefined for a chip without an icon. Null would still draw the wrapper span, and the
   * 5 px gap would then show before the label.
   */
  icon?: ReactNode;
  selected: boolean;
  /**
   * Called on a tap of a selected chip too, so the parent decides whether that clears the choice
   * or does nothing.
   */
  onTap: () => void;
}

/**
 * A selected chip keeps its 1 px border and only makes it transparent. Removing the border would
 * make the chip 2 px smaller each way and shift its neighbours on each choice.
 */
export function TypeChip({ label, icon, selected, onTap }: TypeChipProps) {
  const colors = useAppSemantics();
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        flexShrink: 0,
        padding: '7px 12px',
        borderRadius: 999,
        border: `1px solid ${selected ? 'transparent' : cssColor(colors.border)}`,
        background: selected ? accentGradient() : cssColor(colors.card),
        color: selected ? '#FFFFFF' : cssColor(colors.textSecondary),
        fontSize: 13,
        fontWeight: 700,
        cursor: 'pointer',
        transition: 'background 180ms, color 180ms, border-color 180ms',
      }}
    >
      {icon !== undefined && (
        <span style={{ display: 'inline-flex', color: selected ? '#FFFFFF' : cssColor(colors.textMuted), transition: 'color 180ms' }}>
          {icon}
        </span>
      )}
      {label}
    </button>
  );
}

/**
 * The wrapper sets a font size of 48, so an icon takes that size only when it is given
 * fontSize="inherit", as PopularPlayers does. An icon with a size of its own keeps it.
 */
export function EmptyResult({ message, icon }: { message: string; icon: ReactNode }) {
  const colors = useAppSemantics();
  return (
    <CentredColumn gap={12} color={cssColor(colors.textMuted)}>
      <span style={{ display: 'inline-flex', fontSize: 48 }}>{icon}</span>
      <span style={{ fontSize: 14, fontWeight: 600 }}>{message}</span>
    </CentredColumn>
  );
}

/**
 * The icons draw in the current text colour, so colouring the span is enough to tint them.
 * flexShrink 0 stops a long title from squeezing the icon.
 */
function LeadingIcon({ children }: { children: ReactNode }) {
  const colors = useAppSemantics();
  return <span style={{ display: 'inline-flex', flexShrink: 0, color: cssColor(colors.textSecondary) }}>{children}</span>;
}

/** A team of the team list: the star toggles the favourite, the rest of the card opens the team. */
export const TeamResultRow = memo(function TeamResultRow({ entry }: { entry: TeamEntry }) {
  // The favourite toggle gets the holder and the team id, not a boolean, so this row never needs
  // to know whether the team is a favourite. memo compares the entry by reference, so a rebuilt
  // entry object draws the row again even when its contents are equal.
  const colors = useAppSemantics();
  const navigator = useNavigator();
  return (
    <CardRow
      data={{ 'data-result-row': 'team' }}
      leading={<TeamBadge team={entry.team} size={30} />}
      title={entry.team.name}
      subtitle={entry.country}
      onTap={() => void navigator.push(<TeamDetailScreen team={entry.team} />)}
      control={
        <FavoriteToggle holder={FavoritesProvider} id={entry.team.id} offColor={colors.textMuted} style={{ padding: 4 }} />
      }
    />
  );
});

/** A league of the team list, with its number of teams; opens the list of its teams. */
export const LeagueResultRow = memo(function LeagueResultRow({ leagueName, teams }: { leagueName: string; teams: readonly TeamEntry[] }) {
  // The pill counts the same array that is handed to the opened screen, so the number agrees with
  // the teams passed on. Keep that array stable between renders: a newly filtered one counts as a
  // changed prop and memo no longer skips the row.
  const navigator = useNavigator();
  return (
    <CardRow
      data={{ 'data-result-row': 'league' }}
      leading={
        <LeadingIcon>
          <EmojiEventsRounded style={{ fontSize: 22 }} />
        </LeadingIcon>
      }
      title={leagueName}
      trailing={
        <>
          <CountPill text={String(teams.length)} />
          <RowChevron />
        </>
      }
      onTap={() => void navigator.push(<LeagueTeamsScreen leagueName={leagueName} teams={teams} />)}
    />
  );
});

/**
 * The caller decides what a tap does, unlike the team and league rows, which open their page
 * themselves. memo skips a render only if both the player and the onTap function are the same as
 * before.
 */
export const PlayerResultRow = memo(function PlayerResultRow({ player, onTap }: { player: SearchPlayerHit; onTap: () => void }) {
  return (
    <CardRow
      data={{ 'data-result-row': 'player' }}
      leading={<PlayerAvatar playerId={playerPhotoId(player)} name={player.name} size={34} />}
      title={player.name}
      subtitle={playerSubtitle(player)}
      trailing={
        <>
          {player.jersey !== '' && <CountPill text={player.jersey} />}
          <RowChevron />
        </>
      }
      onTap={onTap}
    />
  );
});

/**
 * Has neither onTap nor a star: the row only shows the name and country of the hit, with a general
 * shield icon in place of a team badge.
 */
export const RemoteTeamRow = memo(function RemoteTeamRow({ team }: { team: SearchTeamHit }) {
  return (
    <CardRow
      data={{ 'data-result-row': 'remote-team' }}
      leading={
        <LeadingIcon>
          <ShieldRounded style={{ fontSize: 22 }} />
        </LeadingIcon>
      }
      title={team.name}
      subtitle={team.country}
    />
  );
});

/**
 * Like the remote team row it takes no tap. The country is capped at 40% of the width so that a
 * long one cannot push out the league name, and kOneLine is spread first so that the keys after it
 * win.
 */
export const RemoteLeagueRow = memo(function RemoteLeagueRow({ league }: { league: SearchLeagueHit }) {
  const colors = useAppSemantics();
  return (
    <CardRow
      data={{ 'data-result-row': 'remote-league' }}
      leading={
        <LeadingIcon>
          <EmojiEventsRounded style={{ fontSize: 22 }} />
        </LeadingIcon>
      }
      title={league.name}
      trailing={
        league.country !== '' && (
          <span style={{ ...kOneLine, flexShrink: 0, maxWidth: '40%', fontSize: 12, color: cssColor(colors.textMuted) }}>
            {league.country}
          </span>
        )
      }
    />
  );
});

/** The spinner inside the results area: small, with more room around it when it stands alone. */
export function SmallSpinner({ roomy }: { roomy: boolean }) {
  // Around the 20 px circle the padding makes a box 84 px high when roomy (20 + 2 × 32) and 44 px
  // otherwise (20 + 2 × 12).
  return (
    <div data-small-spinner style={{ display: 'flex', justifyContent: 'center', padding: roomy ? 32 : 12 }}>
      <CircularProgress size={20} sx={{ color: cssColor(kAccent) }} />
    </div>
  );
}

/**
 * The popular players: the page's whole results area, or (embedded) the last piece of the
 * football suggestions. Each new one loads the list anew; the client answers from its cache
 * once a load has succeeded.
 */
export function PopularPlayers({ onSelect, embedded }: { onSelect: (player: SearchPlayerHit) => void; embedded: boolean }) {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const l10n = useL10n();
  const load = useServiceLoad('popular players', () => ApiService.instance.fetchPopularPlayers());
  // Pending is tested before the value; the other way round, the empty hint would flash up while
  // the list is still loading.
  if (load.pending) return <SmallSpinner roomy={!embedded} />;
  // A load that ends without a value is treated like an empty answer, so both lead to the same
  // hint or to nothing.
  const players = load.value ?? [];
  if (players.length === 0) {
    // Embedded, an empty list draws nothing, so the suggestions above it simply end. As the whole
    // results area it shows the search hint, which keeps the page from being blank.
    return embedded ? null : <EmptyResult message={l10n.searchAllHint} icon={<SearchRounded fontSize="inherit" />} />;
  }
  // The index keeps keys distinct even if two players share an external id: "0:12" and "1:12". The
  // price is that a player who changes position is mounted anew.
  const rows = players.map((player, i) => (
    <PlayerResultRow key={`${i}:${player.externalId}`} player={player} onTap={() => onSelect(player)} />
  ));
  // The embedded form is a plain column, since a ResultList here would put a second scroller
  // inside the page's list. The gap of 8 matches the one in ResultList.
  if (embedded) return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}>{rows}</div>;
  return (
    <ResultList>
      <SectionHeaderBar title={l10n.popularPlayers} />
      {rows}
    </ResultList>
  );
}
