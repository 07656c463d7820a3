import type { AppLocalizations } from '../../l10n/gen/app_localizations';
import type { PlayerDetail } from '../../models/player_detail';

/** Market value with its currency sign: €1.5M, $750K, €500, CHF 2.5M. */
export function formatMarketValue(value: number, currency: string | null): string {
  const prefix =
    currency === null ? '' : currency === 'EUR' ? '€' : currency === 'USD' ? '$' : currency === 'GBP' ? '£' : `${currency} `;
  if (value >= 1_000_000) {
    // Rounded on whole numbers: 1,150,000 / 1,000,000 is just below 1.15 in binary.
    const tenths = Math.floor((value + 50_000) / 100_000);
    return `${prefix}${Math.floor(tenths / 10)}.${tenths % 10}M`;
  }
  if (value < 1000) return `${prefix}${value}`;
  return `${prefix}${Math.floor((value + 500) / 1000)}K`;
}

/** The position's name for exactly G, D, M or F; "—" for any other code. */
export function positionLabel(l10n: AppLocalizations, code: string): string {
  if (code === 'G') return l10n.positionGoalkeeper;
  if (code === 'D') return l10n.positionDefender;
  if (code === 'M') return l10n.positionMidfielder;
  if (code === 'F') return l10n.positionForward;
  return '—';
}

/** The preferred foot in the UI language, whatever its letter case; "—" when unknown. */
export function footLabel(l10n: AppLocalizations, foot: string): string {
  const f = foot.toLowerCase();
  if (f === 'left') return l10n.footLeft;
  if (f === 'right') return l10n.footRight;
  if (f === 'both') return l10n.footBoth;
  return '—';
}

export type InfoRowKind = 'shirt' | 'position' | 'age' | 'height' | 'foot' | 'country' | 'club' | 'value';

export interface InfoRow {
  readonly kind: InfoRowKind;
  readonly label: string;
  readonly value: string;
}

/**
 * The profile facts that apply, in their fixed order. The shirt is the detail's, else the one
 * the opener knew; an empty position still counts as one.
 */
export function playerInfoRows(l10n: AppLocalizations, detail: PlayerDetail, shirtNumber: number | null): InfoRow[] {
  const rows: InfoRow[] = [];
  const shirt = detail.shirt ?? shirtNumber;
  if (shirt !== null) rows.push({ kind: 'shirt', label: l10n.shirtNumberLabel, value: String(shirt) });
  if (detail.position !== null) rows.push({ kind: 'position', label: l10n.positionLabel, value: positionLabel(l10n, detail.position) });
  const age = detail.age;
  if (age !== null) rows.push({ kind: 'age', label: l10n.ageLabel, value: String(age) });
  if (detail.height !== null) rows.push({ kind: 'height', label: l10n.heightLabel, value: `${detail.height} cm` });
  if (detail.preferredFoot !== null) {
    rows.push({ kind: 'foot', label: l10n.preferredFootLabel, value: footLabel(l10n, detail.preferredFoot) });
  }
  if (detail.country !== null && detail.country !== '') rows.push({ kind: 'country', label: l10n.countryLabel, value: detail.country });
  if (detail.teamName !== null && detail.teamName !== '') rows.push({ kind: 'club', label: l10n.currentTeamLabel, value: detail.teamName });
  if (detail.marketValue !== null) {
    rows.push({ kind: 'value', label: l10n.marketValueLabel, value: formatMarketValue(detail.marketValue, detail.marketValueCurrency) });
  }
  return rows;
}
