import type { ReactNode } from 'react';
import type { TeamEntry } from '../../models/team';
import { useAppSemantics } from '../../theme/app_theme';
import { kTypeScale } from '../../theme/type_scale';
import { cssColor } from '../../utils/argb';
import { BackButton } from '../../widgets/back_button';
import { CardRow, RowChevron } from '../../widgets/card_row';
import { kOneLine } from '../../widgets/one_line';
import { TeamBadge } from '../../widgets/team_badge';
import { useOpenTeam } from './open_team';

/** The header of the teams pages: back, an optional leading view, the title, a trailing view. */
export function SimpleHeader({ title, leading, trailing }: { title: string; leading?: ReactNode; trailing: ReactNode }) {
  const colors = useAppSemantics();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 16px', flexShrink: 0 }}>
      <BackButton iconSize={16} />
      {leading}
      <h1 style={{ ...kOneLine, flex: 1, minWidth: 0, margin: 0, ...kTypeScale.headerTitle, color: cssColor(colors.textPrimary) }}>
        {title}
      </h1>
      {trailing}
    </div>
  );
}

/** A count at the end of a header or caption. */
export function CountText({ count }: { count: number }) {
  const colors = useAppSemantics();
  return <span style={{ fontSize: 13, fontWeight: 700, color: cssColor(colors.textMuted), flexShrink: 0 }}>{count}</span>;
}

/** A flag written as text, where a row or header leads with a country. */
export function FlagText({ flag }: { flag: string }) {
  return <span style={{ fontSize: 22, width: 30, textAlign: 'center', flexShrink: 0 }}>{flag}</span>;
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

/** A team of the browser or the search: crest, name, the league text when asked; opens the team. */
export function TeamRow({ entry, showLeague }: { entry: TeamEntry; showLeague: boolean }) {
  const openTeam = useOpenTeam();
  return (
    <OpenRow
      testId={entry.team.id}
      leading={<TeamBadge team={entry.team} size={30} />}
      title={entry.team.name}
      subtitle={showLeague ? entry.league : undefined}
      onTap={() => openTeam(entry.team)}
    />
  );
}

/** The list frame of the teams pages: rows 8 apart, room under the last one. */
export function RowList({ children }: { children: ReactNode }) {
  return (
    <div
      data-row-list
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 140px', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      {children}
    </div>
  );
}
