import { communityRoutes } from './community';
import { deviceRoutes } from './device';
import { forumRoutes } from './forum';
import { imageRoutes } from './images';
import { matchRoutes } from './matches';
import { newsRoutes } from './news';
import { profileRoutes } from './profiles';
import { searchRoutes } from './search';
import { sessionRoutes } from './session';
import { slipRoutes } from './slip';
import { standingsRoutes } from './standings';
import { buildRouteTable } from './table';
import { teamRoutes } from './teams';

/** Every endpoint of the service, one family module each. Add a family with one line here. */
export const routeTable = buildRouteTable([
  matchRoutes,
  imageRoutes,
  sessionRoutes,
  slipRoutes,
  forumRoutes,
  profileRoutes,
  communityRoutes,
  teamRoutes,
  standingsRoutes,
  newsRoutes,
  searchRoutes,
  deviceRoutes,
]);
