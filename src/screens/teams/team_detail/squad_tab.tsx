/*
 * Shows the squad as one card per position group, with rows in list order; the index in each row
 * key keeps players without an id apart.
 */
import type { SquadPlayer } from '../../../models/team_detail';
import { useL10n } from '../../../l10n/l10n_extensions';
import { CentredEmpty, Surface as Card, SurfaceHeader as CardHeader } from '../../../widgets/surface';
import { squadGroups } from './team_detail_logic';
import { positionLabel, SquadRow, TabList } from './team_rows';

export function SquadTab({ players }: { players: readonly SquadPlayer[] }) {
  const l10n = useL10n();
  // An empty squad gets a message in place of an empty list; the hook above runs first so that the
  // hook order stays the same.
  if (players.length === 0) return <CentredEmpty message={l10n.noSearchResults} />;
  return (
    <TabList>
      {squadGroups(players).map(([key, group]) => (
        <Card key={key}>
          <CardHeader title={positionLabel(key, l10n)} />
          {group.map((p, i) => (
            <SquadRow key={`${i}:${p.id}`} player={p} isLast={i === group.length - 1} />
          ))}
        </Card>
      ))}
    </TabList>
  );
}
