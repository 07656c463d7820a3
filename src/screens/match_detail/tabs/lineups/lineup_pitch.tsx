/*
 * Lays both teams' starters over a painted field as chips that can be tapped when the player has
 * an id. Each lineup becomes rows; the rows of both teams together set the field's height and,
 * with the measured field width, one chip width for everyone. The placed chips carry alignment
 * points from −1 to 1, which are turned into CSS percentages, so the browser does the final
 * positioning. Two levels of memo guard the work: the whole pitch is compared by its own rule,
 * each chip by React's shallow one.
 */
import { memo } from 'react';
import type { LineupPlayer, TeamLineup } from '../../../../models/match_lineups';
import type { Team } from '../../../../models/team';
import { useAppSemantics } from '../../../../theme/app_theme';
import { cssColor, withOpacity } from '../../../../utils/argb';
import { useElementSize } from '../../../../widgets/element_size';
import { kGoldUnderline, kLiveGreen } from '../../../../utils/palette';
import { kOneLine } from '../../../../widgets/one_line';
import { paintShapes } from '../../../../widgets/canvas_shapes';
import { PaintedCanvas, type CanvasPaint } from '../../../../widgets/painted_canvas';
import { PlayerAvatar } from '../../../../widgets/player_avatar';
import { Surface } from '../../../../widgets/surface';
import { sportOptionFor } from '../../../../widgets/sport_options';
import { TeamBadge } from '../../../../widgets/team_badge';
import { basketballCourt, footballPitch, painterFor, tennisCourt, volleyballCourt, type FieldPainter } from './court_painters';
import { alignShare, chipWidthFor, fieldHeightFor, lineupLinesFor, pitchLabel, placeChips, widestLine } from './lineup_layout';

/**
 * Kept as an 0xAARRGGBB number so it can pass through withOpacity for the card's shadow as well as
 * go straight to cssColor for the badges.
 */
const kNavy = 0xff161a3c;

// One canvas paint per field, so a field is drawn again only when its box changes size.
const kCanvasPaints = new Map<FieldPainter, CanvasPaint>(
  [footballPitch, basketballCourt, volleyballCourt, tennisCourt].map((painter) => [
    painter,
    (ctx, w, h) => paintShapes(ctx, painter(w, h)),
  ]),
);

/**
 * samePitch compares these props one by one. A prop added here must be added there too, or a
 * change in it alone will not redraw the pitch.
 */
export interface LineupPitchProps {
  readonly homeTeam: Team;
  readonly awayTeam: Team;
  /**
   * Compared by identity: a lineup changed in place is not noticed, and a new object with equal
   * content is laid out again.
   */
  readonly homeLineup: TeamLineup;
  readonly awayLineup: TeamLineup;
  /** The match's sport; any text but basketball, volleyball and tennis is laid out as football. */
  readonly sport: string;
  /** A tap on the chip of a player with an id. */
  readonly onPlayer: (player: LineupPlayer) => void;
}

/**
 * Both labels take an equal flex share, which keeps the sport icon between them in the middle, and
 * alignEnd mirrors the away side. The zero minWidth lets a long team name shrink instead of
 * pushing the icon aside. A null formation draws no pill; an empty text still draws one, held open
 * by its minimum sizes.
 */
function TeamFormationLabel({ team, formation, alignEnd }: { team: Team; formation: string | null; alignEnd: boolean }) {
  const colors = useAppSemantics();
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, flexDirection: alignEnd ? 'row-reverse' : 'row' }}>
      <TeamBadge team={team} size={22} />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: alignEnd ? 'flex-end' : 'flex-start', gap: 3 }}>
        <span style={{ ...kOneLine, maxWidth: '100%', fontSize: 13, fontWeight: 800, color: cssColor(colors.textPrimary) }}>{team.name}</span>
        {formation !== null && (
          <span
            data-formation
            style={{
              minHeight: 15,
              minWidth: 12,
              boxSizing: 'border-box',
              padding: '1px 7px',
              borderRadius: 999,
              fontSize: 11,
              fontWeight: 800,
              color: cssColor(kLiveGreen),
              background: cssColor(withOpacity(kLiveGreen, 0.14)),
            }}
          >
            {formation}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The inside of a chip, the same with or without a tap. Its own markup is spans because it may sit
 * in a button, which may not hold block elements such as div. The shirt and captain badges are
 * positioned absolutely against the avatar's ring, so they overlap its edge without changing the
 * chip's size.
 */
function PitchPlayer({ player, color, width }: { player: LineupPlayer; color: number; width: number }) {
  // A chip 54 wide would give 35.64 and is capped at 34; the narrowest chip, 34, gives 22.44.
  const avatar = Math.min(34, Math.max(22, width * 0.66));
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width }}>
      <span
        style={{
          position: 'relative',
          display: 'block',
          borderRadius: '50%',
          background: '#FFFFFF',
          border: `2px solid ${cssColor(color)}`,
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.35)',
        }}
      >
        <PlayerAvatar playerId={player.id} name={player.name} size={avatar} />
        {player.shirt !== null && (
          <span
            data-shirt
            style={{
              ...kBadge,
              right: -3,
              bottom: -3,
              width: 17,
              height: 17,
              background: cssColor(kNavy),
              border: '1.3px solid #FFFFFF',
              color: '#FFFFFF',
              fontSize: 8.5,
            }}
          >
            {player.shirt}
          </span>
        )}
        {player.captain && (
          <span
            data-captain
            style={{
              ...kBadge,
              left: -3,
              top: -2,
              width: 15,
              height: 15,
              background: cssColor(kGoldUnderline),
              border: '1.2px solid #FFFFFF',
              color: cssColor(kNavy),
              fontSize: 8,
            }}
          >
            C
          </span>
        )}
      </span>
      <span
        style={{
          ...kOneLine,
          marginTop: 5,
          maxWidth: '100%',
          boxSizing: 'border-box',
          padding: '1px 5px',
          borderRadius: 6,
          background: 'rgba(0, 0, 0, 0.42)',
          color: '#FFFFFF',
          fontSize: 10,
          fontWeight: 700,
          lineHeight: '14px',
          textAlign: 'center',
        }}
      >
        {pitchLabel(player.name)}
      </span>
    </span>
  );
}

/**
 * Spread first in each badge's style, which then adds its own corner, size and colours.
 * PitchPlayer stands above this constant but reads it only while rendering, after the module has
 * loaded; using it during loading would throw.
 */
const kBadge = Object.freeze({
  position: 'absolute',
  boxSizing: 'border-box',
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontWeight: 900,
  lineHeight: 1,
} as const);

/**
 * The fields of a placed chip are passed one by one because placeChips builds new objects on each
 * call; a whole chip object as a prop would defeat the memo on PitchChip.
 */
interface ChipProps {
  readonly player: LineupPlayer;
  readonly color: number;
  readonly width: number;
  /**
   * Alignment points, not pixels: −1 is the left edge, 1 the right; y runs likewise from top to
   * bottom.
   */
  readonly x: number;
  readonly y: number;
  readonly onPlayer: (player: LineupPlayer) => void;
}

/**
 * Since the position is in percentages, a resized field rerenders a chip only if the chip width
 * changes. With a widest row of 4 the width stays 54 on any field from about 295 wide.
 */
const PitchChip = memo(function PitchChip({ player, color, width, x, y, onPlayer }: ChipProps) {
  // In left and top a percentage refers to the field, in translate to the chip itself. For x =
  // −0.705 the share is 0.1475: on a 360 wide field, left is 53.1 and a 54 wide chip moves back
  // 7.965, so its edge lies at 45.135. The chip's height need not be known for the same sum
  // downwards.
  const sx = alignShare(x);
  const sy = alignShare(y);
  // Placed by its own measured size: the free room left of it is (field − chip) × share.
  const place = {
    position: 'absolute',
    left: `${sx * 100}%`,
    top: `${sy * 100}%`,
    transform: `translate(${-sx * 100}%, ${-sy * 100}%)`,
    width,
  } as const;
  // Falls back to the name, so namesakes without ids share a test id; the React key comes from
  // placeChips and stays unique.
  const testId = `pitch-chip-${player.id ?? player.name}`;
  const body = <PitchPlayer player={player} color={color} width={width} />;
  // Without an id the chip is a plain span, so onPlayer is never called with such a player. Only
  // null counts as having none.
  if (player.id === null) {
    return (
      <span data-testid={testId} style={{ ...place, display: 'block' }}>
        {body}
      </span>
    );
  }
  // The label under the avatar may show just the last word of the name, so aria-label gives the
  // full one. The explicit type keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={player.name}
      onClick={() => onPlayer(player)}
      style={{ ...place, padding: 0, margin: 0, border: 0, borderRadius: 12, background: 'transparent', cursor: 'pointer', font: 'inherit' }}
    >
      {body}
    </button>
  );
});

/**
 * Both teams' starters on one drawn field of their sport, home in the top half and away in
 * the bottom half, under a header with the crests, names and formations. Nothing without any
 * player on either side.
 */
export const LineupPitch = memo(function LineupPitch(props: LineupPitchProps) {
  // Decided here, before PitchCard and its hooks exist; an early return placed among those hooks
  // would break their fixed order. If only one side is empty, the field is still drawn.
  if (props.homeLineup.isEmpty && props.awayLineup.isEmpty) return null;
  return <PitchCard {...props} />;
}, samePitch);

function PitchCard({ homeTeam, awayTeam, homeLineup, awayLineup, sport, onPlayer }: LineupPitchProps) {
  const colors = useAppSemantics();
  // The ref goes on the field's div below, so the width measured is that of the box the chips are
  // placed in.
  const [field, fieldSize] = useElementSize<HTMLDivElement>();
  // Measured before the first paint; the first layout pass uses the narrowest chips.
  const fieldWidth = fieldSize?.width ?? 0;
  const homeRows = lineupLinesFor(homeLineup, sport);
  const awayRows = lineupLinesFor(awayLineup, sport);
  // A 4-4-2 against a 4-2-3-1 has 4 + 5 rows, keepers included: 9 × 58 + 36 = 558.
  const height = fieldHeightFor(homeRows.length + awayRows.length);
  // The widest row of either team sets the width for both, so home and away chips are always the
  // same size.
  const chipWidth = chipWidthFor(widestLine(homeRows, awayRows), fieldWidth);
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const SportIcon = sportOptionFor(sport).icon;
  // The field's div is positioned so that the chips' percentages refer to it, and the chips follow
  // the canvas so that they lie on top. The non-null assertion on the paint holds because
  // painterFor returns one of the four painters in kCanvasPaints; a new painter must be entered in
  // that map as well.
  return (
    <div data-lineup-pitch={sport} style={{ flexShrink: 0 }}>
      <Surface style={{ borderRadius: 20, boxShadow: colors.isDark ? undefined : `0 5px 14px ${cssColor(withOpacity(kNavy, 0.06))}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px' }}>
          <TeamFormationLabel team={homeTeam} formation={homeLineup.formation} alignEnd={false} />
          <SportIcon style={{ fontSize: 16, color: cssColor(colors.textMuted), flexShrink: 0 }} />
          <TeamFormationLabel team={awayTeam} formation={awayLineup.formation} alignEnd />
        </div>
        <div ref={field} data-field-height={height} style={{ position: 'relative', height, overflow: 'hidden' }}>
          <PaintedCanvas paint={kCanvasPaints.get(painterFor(sport))!} />
          {placeChips(homeRows, awayRows).map((chip) => (
            <PitchChip
              key={chip.key}
              player={chip.player}
              color={chip.home ? homeTeam.color : awayTeam.color}
              width={chipWidth}
              x={chip.x}
              y={chip.y}
              onPlayer={onPlayer}
            />
          ))}
        </div>
      </Surface>
    </div>
  );
}

/**
 * Rebuilt team objects count as equal when these four fields match. Any other team field that
 * comes to be shown on the pitch must join the comparison.
 */
function sameTeam(a: Team, b: Team): boolean {
  return a === b || (a.id === b.id && a.name === b.name && a.shortName === b.shortName && a.color === b.color);
}

// A live update hands in a new match with the same teams and lineups: nothing to lay out again.
function samePitch(a: LineupPitchProps, b: LineupPitchProps): boolean {
  // True means the last render is kept. Functions are compared by identity, so a caller that
  // passes a fresh onPlayer each time gets a full layout each time.
  return (
    sameTeam(a.homeTeam, b.homeTeam) &&
    sameTeam(a.awayTeam, b.awayTeam) &&
    a.homeLineup === b.homeLineup &&
    a.awayLineup === b.awayLineup &&
    a.sport === b.sport &&
    a.onPlayer === b.onPlayer
  );
}
