/*
 * Draws the head of a team's page: a backdrop in the team's colour with a back button, a favourite
 * toggle, the badge, the name and a place line on top. Hero works from two sources. The team is
 * there from the start, while info may be null, so the head can be drawn before the details arrive
 * and fills in when they do.
 */
import type { Team } from '../../../models/team';
import type { TeamInfo } from '../../../models/team_detail';
import { FavoritesProvider } from '../../../providers/favorites_provider';
import { useAppSemantics } from '../../../theme/app_theme';
import { FavoriteToggle } from '../../../widgets/favorite_toggle';
import { kGoldUnderline } from '../../../utils/palette';
import { roundIconFrame } from '../../../widgets/round_icon_button';
import { StadiumBackdrop } from '../../../widgets/stadium_backdrop';
import { TeamBadge } from '../../../widgets/team_badge';
import { placeLine } from './team_detail_logic';
import { BackButton } from '../../../widgets/back_button';

/**
 * The toggle gets the provider class and the team's id rather than a state and a callback, so this
 * component holds no favourite state itself.
 */
function FavoriteTeamButton({ team }: { team: Team }) {
  const colors = useAppSemantics();
  return (
    <FavoriteToggle holder={FavoritesProvider} id={team.id} size={20} onColor={kGoldUnderline} style={roundIconFrame(colors, 38, true)} />
  );
}

export function Hero({ team, info }: { team: Team; info: TeamInfo | null }) {
  // An empty fullName counts as missing, just like null info; the heading then keeps the short
  // team name and is not left blank.
  const name = info !== null && info.fullName !== '' ? info.fullName : team.name;
  // Null info is passed straight on. An empty result drops the whole span below, so no empty line
  // takes up the column's gap.
  const place = placeLine(info);
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      <StadiumBackdrop color={team.color} />
      <div style={{ position: 'relative', padding: '10px 16px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between' }}>
          <BackButton iconSize={20} glass />
          <FavoriteTeamButton team={team} />
        </div>
        <TeamBadge team={team} size={64} />
        <h1
          data-team-name
          style={{
            margin: 0,
            fontSize: 20,
            fontWeight: 800,
            color: '#FFFFFF',
            textAlign: 'center',
            textShadow: '0 1px 6px #00000059',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </h1>
        {place !== '' && <span style={{ fontSize: 13, color: '#FFFFFFCC' }}>{place}</span>}
      </div>
    </div>
  );
}
