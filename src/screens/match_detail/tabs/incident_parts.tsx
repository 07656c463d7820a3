/*
 * Draws a match's incidents as rows hung on a vertical centre rail. IncidentRail turns each
 * incident into a row model with incidentRow, drops those that give null and passes the rest to
 * IncidentRow, which draws either a period pill or a three-column grid with the rail in the
 * middle. In the grid, a home event fills the left cell and an away event the right one. The theme
 * colours are read once in IncidentRail and handed down as a prop, so the smaller components call
 * no hooks.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import SportsSoccerRounded from '@mui/icons-material/SportsSoccerRounded';
import type { MatchIncident } from '../../../models/match_incident';
import { useAppSemantics, type AppSemantics } from '../../../theme/app_theme';
import { cssColor, withOpacity } from '../../../utils/argb';
import { kAccent, kAmber, kErrorRed, kLiveGreen } from '../../../utils/palette';
import { incidentRow, type IncidentIcon, type IncidentRowModel } from './incident_rows';

/**
 * Width in pixels of the grid's middle track. The two side tracks split the remainder equally,
 * which keeps the rail centred: a row 360 wide leaves (360 - 74) / 2 = 143 for each side.
 */
const kRailWidth = 74;

/**
 * Each row draws its own piece of the line, from its top edge to its bottom edge. The pieces look
 * like one line because rows have no margin between them; vertical spacing belongs inside a row as
 * padding or height. The parent must be positioned, since the line is placed absolutely within it.
 */
function RailLine({ colors }: { colors: AppSemantics }) {
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: '50%',
        width: 1.5,
        transform: 'translateX(-50%)',
        background: cssColor(colors.border),
      }}
    />
  );
}

/** A half-time or full-time mark: a pill on the rail. */
function PeriodMarker({ text, colors }: { text: string; colors: AppSemantics }) {
  // The pill is positioned too and follows the line in the markup, so it paints over it. Without
  // its relative position the line would run across the text.
  return (
    <div data-period-mark style={{ position: 'relative', height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <RailLine colors={colors} />
      <span
        style={{
          position: 'relative',
          padding: '4px 12px',
          borderRadius: 999,
          fontSize: 11,
          fontWeight: 800,
          maxWidth: '80%',
          textAlign: 'center',
          background: cssColor(withOpacity(colors.textPrimary, 0.85)),
          color: cssColor(colors.card),
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The centre rail with the minute chip; a goal's chip is filled with the accent. */
function Rail({ minute, goal, colors }: { minute: string; goal: boolean; colors: AppSemantics }) {
  // The goal chip gets a border in its own fill colour so that both variants have the same border
  // width and therefore the same box size.
  const chip: CSSProperties = goal
    ? { background: cssColor(kAccent), border: `1px solid ${cssColor(kAccent)}`, color: '#FFFFFF' }
    : { background: cssColor(colors.cardRaised), border: `1px solid ${cssColor(colors.border)}`, color: cssColor(colors.textSecondary) };
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <RailLine colors={colors} />
      <span
        data-minute-chip={goal ? 'goal' : 'plain'}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          minWidth: 34,
          minHeight: 22,
          padding: '2px 7px',
          borderRadius: 999,
          fontSize: 11,
          lineHeight: '16px',
          fontWeight: 800,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          ...chip,
        }}
      >
        {minute}
      </span>
    </div>
  );
}

/** An upright card in the colour of its kind. */
function CardIcon({ red }: { red: boolean }) {
  return (
    <span
      data-card-icon={red ? 'red' : 'yellow'}
      aria-hidden
      style={{ display: 'inline-block', width: 12, height: 16, borderRadius: 2, background: cssColor(red ? kErrorRed : kAmber) }}
    />
  );
}

/**
 * Both card icons share one branch and differ only in colour. The substitution arrows follow the
 * order of the texts beside them: green up for the player coming in, the main text, and red down
 * for the player going out, the subtitle.
 */
function EventIcon({ icon }: { icon: IncidentIcon }) {
  switch (icon) {
    case 'goal':
      return <SportsSoccerRounded aria-hidden style={{ fontSize: 20, color: cssColor(kLiveGreen) }} />;
    case 'redCard':
    case 'yellowCard':
      return <CardIcon red={icon === 'redCard'} />;
    case 'substitution':
      return (
        <span aria-hidden style={{ display: 'inline-flex', flexDirection: 'column', lineHeight: 0 }}>
          <ArrowUpwardRounded style={{ fontSize: 15, color: cssColor(kLiveGreen) }} />
          <ArrowDownwardRounded style={{ fontSize: 15, color: cssColor(kErrorRed) }} />
        </span>
      );
  }
}

/**
 * The event half of the row union, so that side, icon and the texts can be read without testing
 * the kind again.
 */
type EventModel = Extract<IncidentRowModel, { kind: 'event' }>;

/** The icon on the rail side of the texts, the texts aligned toward the rail. */
function EventBlock({ row, colors }: { row: EventModel; colors: AppSemantics }) {
  // Home events stand left of the rail and away events right of it. The markup order stays texts
  // then icon, and reversing the flex direction for away puts the icon next to the rail on both
  // sides.
  const home = row.side === 'home';
  const muted = cssColor(colors.textMuted);
  const small: CSSProperties = { fontSize: 11.5, color: muted };
  // The zero minimum width lets the column shrink below its longest word, and the wrap rule then
  // breaks that word instead of pushing the icon aside. A null caption or subtitle adds no
  // element, so no gap is left for it either; the main text is rendered even when it is an empty
  // string.
  const texts: ReactNode = (
    <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, textAlign: home ? 'right' : 'left', overflowWrap: 'anywhere' }}>
      {row.caption !== null && <span style={small}>{row.caption}</span>}
      <span style={{ fontSize: 13.5, fontWeight: 800, color: cssColor(colors.textPrimary) }}>{row.main}</span>
      {row.subtitle !== null && <span style={small}>{row.subtitle}</span>}
    </div>
  );
  const icon = (
    <span style={{ flexShrink: 0, display: 'inline-flex' }}>
      <EventIcon icon={row.icon} />
    </span>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0, flexDirection: home ? 'row' : 'row-reverse' }}>
      {texts}
      {icon}
    </div>
  );
}

function IncidentRow({ row, colors }: { row: IncidentRowModel; colors: AppSemantics }) {
  // Returning here also narrows the row to an event, which the accesses to side, chip and goalChip
  // below depend on.
  if (row.kind === 'period') return <PeriodMarker text={row.text} colors={colors} />;
  const block = (
    <div style={{ minWidth: 0, padding: '8px 0', display: 'flex', justifyContent: row.side === 'home' ? 'flex-end' : 'flex-start' }}>
      <EventBlock row={row} colors={colors} />
    </div>
  );
  // The empty div holds the unused side's cell. Without it an away event's rail would slide into
  // the first column. The zero minimum of the side tracks keeps a long name from widening its side
  // and moving the rail off centre.
  return (
    <div data-incident={row.side} style={{ display: 'grid', gridTemplateColumns: `minmax(0, 1fr) ${kRailWidth}px minmax(0, 1fr)` }}>
      {row.side === 'home' ? block : <div />}
      <Rail minute={row.chip} goal={row.goalChip} colors={colors} />
      {row.side === 'away' ? block : <div />}
    </div>
  );
}

/** The incidents in reply order on the centre rail; drawn again only for another list or theme. */
export const IncidentRail = memo(function IncidentRail({ incidents }: { incidents: readonly MatchIncident[] }) {
  // The memo compares the array by reference, so a list changed in place does not cause a redraw;
  // callers have to pass a new array.
  const colors = useAppSemantics();
  const rows: ReactNode[] = [];
  // The key is the position in the incident list, not among the drawn rows. If the incident at 1
  // gives null, the keys run 0, 2, which are still unique.
  incidents.forEach((incident, i) => {
    const row = incidentRow(incident);
    if (row !== null) rows.push(<IncidentRow key={i} row={row} colors={colors} />);
  });
  return <div data-incident-rail>{rows}</div>;
});
