import { matchRoutes } from './matches';
import { buildRouteTable } from './table';

/** Every endpoint of the service, one family module each. Add a family with one line here. */
export const routeTable = buildRouteTable([matchRoutes]);
