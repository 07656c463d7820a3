/*
 * Draws the gradient card of a match page: a league line, then a row with the two sides around a
 * centre column. The exported component takes the match and two callbacks, works out the emphasis
 * of both names once and hands each part what it draws. Taps travel the other way: a side passes
 * its team to onOpenTeam, the league line passes its league to onOpenLeague. The card holds no
 * state here; the match status picks its colours and its centre text.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { formatTime } from '../../l10n/date_format';
import { useL10n } from '../../l10n/l10n_extensions';
import { MatchStatus, type Match } from '../../models/match';
import type { PriorityLeague } from '../../models/priority_league';
import type { Team } from '../../models/team';
import { FavoritesProvider } from '../../providers/favorites_provider';
import { cssColor, withOpacity } from '../../utils/argb';
import { kLiveGradientEnd, kLiveGradientStart, kLiveGreen, kAccent, kAccentGradientEnd, kAccentGradientStart } from '../../utils/palette';
import { LiveBadge } from '../../widgets/live_badge';
import { LiveClockText } from '../../widgets/live_clock';
import { kOneLine } from '../../widgets/one_line';
import { TeamBadge } from '../../widgets/team_badge';
import { FavoriteToggle } from '../../widgets/favorite_toggle';
import { leagueLine, sideEmphasis, type SideEmphasis } from './match_header_logic';

export interface MatchScoreHeaderProps {
  readonly match: Match;
  /** A tap on a side's column (not on its star). */
  readonly onOpenTeam: (team: Team) => void;
  /** A tap on the league line, offered only when the match's league id is a whole number. */
  readonly onOpenLeague: (league: PriorityLeague) => void;
}

const kWhite = 0xffffffff;
const kWhiteDim = withOpacity(kWhite, 0.7);

/**
 * A live match swaps all three colours together, so the glow under the card always belongs to the
 * same set as its gradient.
 */
const card = (live: boolean): CSSProperties => {
  const [from, to, glow] = live ? [kLiveGradientStart, kLiveGradientEnd, kLiveGreen] : [kAccentGradientStart, kAccentGradientEnd, kAccent];
  return {
    flexShrink: 0,
    margin: '4px 16px 12px',
    padding: '12px 12px 14px',
    borderRadius: 24,
    background: `linear-gradient(135deg, ${cssColor(from)}, ${cssColor(to)})`,
    boxShadow: `0 10px 26px ${cssColor(withOpacity(glow, 0.35))}`,
    color: cssColor(kWhite),
  };
};

const columns: CSSProperties = { display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 10 };
/**
 * flex 1 with minWidth 0 gives both sides the same width whatever their names' length, which keeps
 * the centre in the middle. Without minWidth 0 a long name could widen its side.
 */
const sideColumn: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  cursor: 'pointer',
};
/**
 * Removes the browser's button look and fills the column's width, so badge and name are laid out
 * as in a plain div.
 */
const sideButton: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  width: '100%',
  padding: 0,
  border: 0,
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
};
/**
 * Does not shrink, but is capped at 34% of the row, so a long period label cannot squeeze the team
 * names.
 */
const centreColumn: CSSProperties = {
  flexShrink: 0,
  maxWidth: '34%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  paddingTop: 4,
};
const plainButton: CSSProperties = { padding: 0, border: 0, background: 'none', color: 'inherit', font: 'inherit', cursor: 'pointer' };
const starButton: CSSProperties = { ...plainButton, display: 'inline-flex' };

/**
 * The score card of the match page: the league line, both sides with their stars, and in the
 * middle the state of the match with its score or kick-off time.
 */
export const MatchScoreHeader = memo(function MatchScoreHeader({ match, onOpenTeam, onOpenLeague }: MatchScoreHeaderProps) {
  // The memo around this component skips a render only when the match and both callbacks are the
  // same references as before; a caller that passes fresh arrow functions gets a redraw each time.
  const emphasis = sideEmphasis(match);
  return (
    <section data-score-header={match.status} style={card(match.status === MatchStatus.live)}>
      <LeagueLink match={match} onOpenLeague={onOpenLeague} />
      <div style={columns}>
        <SideColumn side="home" team={match.home} emphasis={emphasis.home} onOpenTeam={onOpenTeam} />
        <Centre match={match} />
        <SideColumn side="away" team={match.away} emphasis={emphasis.away} onOpenTeam={onOpenTeam} />
      </div>
    </section>
  );
});

/**
 * Draws a button when leagueLine finds a league and a plain div when it gives null: a league id of
 * "203" makes the line tappable, "203abc" or a null id does not.
 */
function LeagueLink({ match, onOpenLeague }: { match: Match; onOpenLeague: (league: PriorityLeague) => void }) {
  const { text, league } = leagueLine(match);
  const line: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    maxWidth: '100%',
    margin: '0 auto',
    fontSize: 12,
    fontWeight: 700,
    color: cssColor(kWhiteDim),
  };
  // minWidth 0 lets the text give way inside the flex line, while the chevron keeps its full size.
  const label = <span style={{ ...kOneLine, minWidth: 0 }}>{text}</span>;
  if (!league) {
    return (
      <div data-league-link="plain" style={line}>
        {label}
      </div>
    );
  }
  // line is spread after plainButton so that its font size, weight and dim colour win over the
  // inherited values there.
  return (
    <button type="button" data-league-link="open" onClick={() => onOpenLeague(league)} style={{ ...plainButton, ...line }}>
      {label}
      <ChevronRightRounded style={{ fontSize: 16, flexShrink: 0 }} />
    </button>
  );
}

/**
 * A click on the inner button bubbles up to the column, so the handler sits on the column alone; a
 * second one on the button would call onOpenTeam twice for one tap. The star lies in the same
 * column, so its tap stays off the team page only if its click is stopped from bubbling.
 */
function SideColumn({
  side,
  team,
  emphasis,
  onOpenTeam,
}: {
  side: 'home' | 'away';
  team: Team;
  emphasis: SideEmphasis;
  onOpenTeam: (team: Team) => void;
}) {
  // The two-line limit needs the -webkit-box display, the vertical orientation and the hidden
  // overflow together with WebkitLineClamp; dropping one of them lets long names run on.
  // overflowWrap lets a single long word break.
  const name: CSSProperties = {
    fontSize: 14,
    lineHeight: 1.25,
    fontWeight: emphasis === 'won' ? 900 : 700,
    color: cssColor(emphasis === 'lost' ? kWhiteDim : kWhite),
    textAlign: 'center',
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  // The whole column opens the team; the button inside gives it a name and keyboard access.
  return (
    <div data-side={side} data-emphasis={emphasis} style={sideColumn} onClick={() => onOpenTeam(team)}>
      <button type="button" style={sideButton}>
        <TeamBadge team={team} size={42} />
        <span data-team-name style={name}>
          {team.name}
        </span>
      </button>
      <FavoriteToggle holder={FavoritesProvider} id={team.id} offColor={kWhiteDim} style={starButton} />
    </div>
  );
}

/**
 * An upcoming match shows its kick-off time at 26px, the others their score at 32px. Any status
 * besides live and upcoming gets the match-over pill.
 */
function Centre({ match }: { match: Match }) {
  const l10n = useL10n();
  const live = match.status === MatchStatus.live;
  const upcoming = match.status === MatchStatus.upcoming;
  // Stays null when the match is not live and its period label is empty; React then draws nothing
  // under the score. During play the clock takes the label's place, so the two are never shown
  // together.
  let below: ReactNode = null;
  if (live) {
    below = (
      <span
        data-live-clock
        style={{ padding: '3px 10px', borderRadius: 999, background: cssColor(withOpacity(kWhite, 0.2)), fontSize: 12, fontWeight: 800 }}
      >
        <LiveClockText match={match} showSeconds style={{ display: 'inline' }} />
      </span>
    );
  } else if (match.periodLabel !== '') {
    below = (
      <span data-period-label style={{ ...kOneLine, maxWidth: '100%', fontSize: 12, fontWeight: 700, color: cssColor(kWhiteDim) }}>
        {match.periodLabel}
      </span>
    );
  }
  // tabular-nums gives all digits one width, so the score does not shift sideways when 1 : 0
  // becomes 2 : 0.
  return (
    <div style={centreColumn} data-centre>
      {live ? <LiveBadge /> : <StatePill text={upcoming ? l10n.notStartedPill : l10n.matchOverPill} />}
      <span data-score style={{ fontSize: upcoming ? 26 : 32, fontWeight: 900, lineHeight: 1.1, whiteSpace: 'nowrap', fontVariantNumeric: 'tabular-nums' }}>
        {upcoming ? formatTime(match.kickoff) : `${match.homeScore} : ${match.awayScore}`}
      </span>
      {below}
    </div>
  );
}

function StatePill({ text }: { text: string }) {
  return (
    <span
      data-state-pill
      style={{
        ...kOneLine,
        maxWidth: '100%',
        padding: '3px 8px',
        borderRadius: 999,
        background: cssColor(withOpacity(kWhite, 0.2)),
        fontSize: 10,
        fontWeight: 800,
        letterSpacing: 0.4,
      }}
    >
      {text}
    </span>
  );
}
