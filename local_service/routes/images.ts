/*
 * Draws team crests and player silhouettes as SVG text for each request. A crest needs a team that
 * can be found, while a silhouette is derived from the id alone, so any non-empty player id gets a
 * picture.
 */
import { sideState } from '../data/accounts_state';
import type { TeamJson } from '../data/types';
import { kTeamColors } from '../data/names';
import type { RouteDefinition, ServiceContext, ServiceReply } from '../types';
import { errorReply } from './reply';

/**
 * Replaces markup characters with numeric references, "&" becoming "&#38;", so a team name can't
 * break the SVG around it.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function svgReply(svg: string): ServiceReply {
  return { raw: svg, contentType: 'image/svg+xml; charset=utf-8' };
}

/** A team of the match list, or a club of the generated football world, by the text form of its id. */
export function findTeam(ctx: ServiceContext, id: string): TeamJson | undefined {
  // Teams in the match list win over a club with the same id in the generated world.
  for (const match of ctx.data.matches) {
    if (String(match.home.id) === id) return match.home;
    if (String(match.away.id) === id) return match.away;
  }
  return sideState(ctx).world.clubById.get(id)?.team;
}

function crest(team: TeamJson): string {
  const letters = escapeXml(team.short_name ?? team.name.slice(0, 3).toUpperCase());
  // The colour goes into the attribute unescaped, so only "#" with six hex digits is accepted; a
  // missing or different form gets the default.
  const color = /^#[0-9A-Fa-f]{6}$/.test(team.color ?? '') ? team.color : '#6C5DF7';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="108" viewBox="0 0 96 108">' +
    `<path d="M48 4 L90 18 V52 C90 80 70 98 48 104 C26 98 6 80 6 52 V18 Z" fill="${color}" stroke="#ffffff" stroke-width="4"/>` +
    `<text x="48" y="64" font-family="sans-serif" font-size="26" font-weight="700" fill="#ffffff" text-anchor="middle">${letters}</text>` +
    '</svg>'
  );
}

function silhouette(id: string): string {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and never negative, so the remainder is a
  // valid index. For "ab" it runs 97, then 97 * 31 + 98 = 3105. The same id gives the same colour
  // each time.
  for (let i = 0; i < id.length; i++) hash = (hash * 31 + id.charCodeAt(i)) >>> 0;
  const color = kTeamColors[hash % kTeamColors.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<rect width="96" height="96" fill="${color}"/>` +
    '<circle cx="48" cy="38" r="18" fill="#ffffff" fill-opacity="0.85"/>' +
    '<path d="M14 96 C14 70 30 60 48 60 C66 60 82 70 82 96 Z" fill="#ffffff" fill-opacity="0.85"/>' +
    '</svg>'
  );
}

/** Team logos and player photos, drawn on the fly so the data set needs no image files. */
export const imageRoutes: readonly RouteDefinition[] = [
  {
    method: 'GET',
    path: '/team_logo.php',
    handle: (req, ctx) => {
      const team = findTeam(ctx, req.query.get('team_id') ?? '');
      return team ? svgReply(crest(team)) : errorReply(404, 'Logo bulunamadı');
    },
  },
  {
    method: 'GET',
    path: '/player_photo.php',
    handle: (req) => {
      const id = req.query.get('player_id') ?? '';
      return id ? svgReply(silhouette(id)) : errorReply(404, 'Fotoğraf bulunamadı');
    },
  },
];
