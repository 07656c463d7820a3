import type { RouteDefinition } from '../types';

/** Joins the route families into one table keyed by path; a path may be claimed once. */
export function buildRouteTable(families: readonly (readonly RouteDefinition[])[]): ReadonlyMap<string, RouteDefinition> {
  const table = new Map<string, RouteDefinition>();
  for (const family of families) {
    for (const route of family) {
      if (table.has(route.path)) throw new Error(`Route registered twice: ${route.path}`);
      table.set(route.path, route);
    }
  }
  return table;
}
