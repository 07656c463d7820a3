import type { MatchIncident } from '../../../models/match_incident';

export type IncidentSide = 'home' | 'away';
export type IncidentIcon = 'goal' | 'redCard' | 'yellowCard' | 'substitution';

/** One line of the timeline, as the rail draws it. */
export type IncidentRowModel =
  | { readonly kind: 'period'; readonly text: string }
  | {
      readonly kind: 'event';
      readonly side: IncidentSide;
      readonly icon: IncidentIcon;
      /** The minute chip's text: 90', 90+3', or empty. */
      readonly chip: string;
      /** A goal's chip is filled with the accent; other chips are plain. */
      readonly goalChip: boolean;
      /** The score after a goal, "(1 - 2)", above the main text. */
      readonly caption: string | null;
      readonly main: string;
      /** Muted line under the main text; null when blank. */
      readonly subtitle: string | null;
    };

const kGoalSuffix = new Map([
  ['penalty', ' (P)'],
  ['ownGoal', ' (K.K.)'],
]);

function notBlank(text: string | null): string | null {
  return text !== null && text.trim() !== '' ? text : null;
}

/** How the timeline draws an incident; null where it takes no room (a blank mark, an unknown kind). */
export function incidentRow(incident: MatchIncident): IncidentRowModel | null {
  if (incident.isPeriod) {
    const text = incident.text ?? '';
    return text.trim() === '' ? null : { kind: 'period', text };
  }
  const base = {
    kind: 'event',
    side: incident.isHome === false ? 'away' : 'home',
    chip: incident.minuteLabel,
    goalChip: incident.isGoal,
  } as const;
  if (incident.isGoal) {
    const suffix = kGoalSuffix.get(incident.incidentClass ?? '') ?? '';
    const scored = incident.homeScore !== null && incident.awayScore !== null;
    return {
      ...base,
      icon: 'goal',
      caption: scored ? `(${incident.homeScore} - ${incident.awayScore})` : null,
      main: (incident.player ?? '') + suffix,
      subtitle: notBlank(incident.assist),
    };
  }
  if (incident.isCard) {
    return {
      ...base,
      icon: incident.isRedCard ? 'redCard' : 'yellowCard',
      caption: null,
      main: incident.player ?? '',
      subtitle: notBlank(incident.reason),
    };
  }
  if (incident.isSubstitution) {
    return { ...base, icon: 'substitution', caption: null, main: incident.playerIn ?? '', subtitle: notBlank(incident.playerOut) };
  }
  return null;
}
