import type { ReactNode } from 'react';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { useNavigator } from '../../app/navigator';
import type { TeamEntry } from '../../models/team';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import { TeamBadge } from '../../widgets/team_badge';
import { TeamDetailScreen } from './team_detail_screen';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Plain code-unit order of two texts. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A copy of the entries sorted by team name (code-unit order). */
export function sortedByTeamName(teams: readonly TeamEntry[]): TeamEntry[] {
  return [...teams].sort((a, b) => compareText(a.team.name, b.team.name));
}

export function RoundIconButton({ icon, onTap, label }: { icon: ReactNode; onTap: () => void; label: string }) {
  const colors = useAppSemantics();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 38,
        height: 38,
        flexShrink: 0,
        borderRadius: '50%',
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
        color: cssColor(colors.textPrimary),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {icon}
    </button>
  );
}

export function SimpleHeader({ title, leading, trailing }: { title: string; leading?: ReactNode; trailing: ReactNode }) {
  const colors = useAppSemantics();
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 16px' }}>
      <RoundIconButton label="back" icon={<ArrowBackRounded style={{ fontSize: 16 }} />} onTap={() => navigator.pop()} />
      {leading}
      <h1 style={{ ...oneLine, flex: 1, minWidth: 0, margin: 0, fontSize: 18, fontWeight: 800, color: cssColor(colors.textPrimary) }}>
        {title}
      </h1>
      {trailing}
    </div>
  );
}

export function CountText({ count }: { count: number }) {
  const colors = useAppSemantics();
  return <span style={{ fontSize: 13, fontWeight: 700, color: cssColor(colors.textMuted) }}>{count}</span>;
}

export function CountPill({ count }: { count: number }) {
  const colors = useAppSemantics();
  return (
    <span
      style={{
        padding: '2px 9px',
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 800,
        background: cssColor(withOpacity(colors.textMuted, 0.12)),
        color: cssColor(colors.textSecondary),
      }}
    >
      {count}
    </span>
  );
}

export function EmptyResult({ message, icon }: { message: string; icon: ReactNode }) {
  const colors = useAppSemantics();
  return (
    <div
      data-empty-result
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        padding: 32,
        textAlign: 'center',
      }}
    >
      <span style={{ display: 'inline-flex', color: cssColor(withOpacity(colors.textMuted, 0.6)) }}>{icon}</span>
      <span style={{ fontSize: 13, fontWeight: 600, color: cssColor(colors.textMuted) }}>{message}</span>
    </div>
  );
}

/** A card row: a leading view, a title with an optional muted line under it, a trailing view and a chevron. */
export function CardRow({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
  testId,
}: {
  leading: ReactNode;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onTap: () => void;
  testId?: string;
}) {
  const colors = useAppSemantics();
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-row={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '11px 14px',
        borderRadius: 16,
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
        cursor: 'pointer',
      }}
    >
      {leading}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...oneLine, display: 'block', fontSize: 14, fontWeight: 700, color: cssColor(colors.textPrimary) }}>
          {title}
        </span>
        {subtitle !== undefined && subtitle !== '' && (
          <span style={{ ...oneLine, display: 'block', fontSize: 11, color: cssColor(colors.textMuted) }}>{subtitle}</span>
        )}
      </span>
      {trailing}
      <ChevronRightRounded style={{ color: cssColor(colors.textMuted), flexShrink: 0 }} />
    </div>
  );
}

export function TeamRow({ entry, showLeague }: { entry: TeamEntry; showLeague: boolean }) {
  const navigator = useNavigator();
  return (
    <CardRow
      testId={entry.team.id}
      leading={<TeamBadge team={entry.team} size={30} />}
      title={entry.team.name}
      subtitle={showLeague ? entry.league : undefined}
      onTap={() => void navigator.push(<TeamDetailScreen team={entry.team} />)}
    />
  );
}

/** The list frame of the teams pages: rows 8 apart, room under the last one. */
export function RowList({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: '4px 16px 140px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      {children}
    </div>
  );
}
