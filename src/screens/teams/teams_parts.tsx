import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigator';
import type { TeamEntry } from '../../models/team';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor } from '../../utils/argb';
import { compareCodeUnits } from '../../utils/text_normalize';
import { CardRow, RowChevron } from '../../widgets/card_row';
import { kOneLine } from '../../widgets/one_line';
import { TeamBadge } from '../../widgets/team_badge';
import { TeamDetailScreen } from './team_detail/team_detail_screen';
import { BackButton } from '../../widgets/back_button';

/** A copy of the entries sorted by team name (code-unit order). */
export function sortedByTeamName(teams: readonly TeamEntry[]): TeamEntry[] {
  return [...teams].sort((a, b) => compareCodeUnits(a.team.name, b.team.name));
}

export function SimpleHeader({ title, leading, trailing }: { title: string; leading?: ReactNode; trailing: ReactNode }) {
  const colors = useAppSemantics();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 16px' }}>
      <BackButton iconSize={16} />
      {leading}
      <h1 style={{ ...kOneLine, flex: 1, minWidth: 0, margin: 0, fontSize: 18, fontWeight: 800, color: cssColor(colors.textPrimary) }}>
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

/** A card row that opens a page: the kit's card with a chevron at its end. */
export function OpenRow({
  testId,
  trailing,
  ...card
}: {
  leading: ReactNode;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <CardRow
      {...card}
      data={{ 'data-row': testId }}
      trailing={
        <>
          {trailing}
          <RowChevron />
        </>
      }
    />
  );
}

export function TeamRow({ entry, showLeague }: { entry: TeamEntry; showLeague: boolean }) {
  const navigator = useNavigator();
  return (
    <OpenRow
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
