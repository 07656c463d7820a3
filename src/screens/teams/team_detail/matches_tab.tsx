/*
 * Lists a team's matches on up to two cards, upcoming ones above those played. The matches come in
 * as a load owned by the caller; this tab just splits the list and leaves out a card that would be
 * empty.
 */
import { type ServiceLoad } from '../../../app/service_load';
import { type Match } from '../../../models/match';
import type { Team } from '../../../models/team';
import { useL10n } from '../../../l10n/l10n_extensions';
import { CenteredSpinner } from '../../../widgets/page_states';
import { CentredEmpty, Surface as Card, SurfaceHeader as CardHeader } from '../../../widgets/surface';
import { playedOf, upcomingOf } from './team_detail_logic';
import { MatchRow, TabList } from './team_rows';

export function MatchesTab({ team, matches, locale }: { team: Team; matches: ServiceLoad<readonly Match[]>; locale: string }) {
  const l10n = useL10n();
  if (matches.pending) return <CenteredSpinner />;
  // A failed load has no value and becomes an empty list, so it shows the same message as a team
  // without matches, with no retry.
  const list = matches.value ?? [];
  if (list.length === 0) return <CentredEmpty message={l10n.noTeamMatchesYet} />;
  const upcoming = upcomingOf(list);
  const played = playedOf(list);
  const card = (title: string, ms: Match[]) => (
    <Card>
      <CardHeader title={title} />
      {ms.map((m, i) => (
        <MatchRow key={m.id} team={team} match={m} isLast={i === ms.length - 1} locale={locale} />
      ))}
    </Card>
  );
  return (
    <TabList>
      {upcoming.length > 0 && card(l10n.upcomingMatchesLabel, upcoming)}
      {played.length > 0 && card(l10n.playedMatchesLabel, played)}
    </TabList>
  );
}
