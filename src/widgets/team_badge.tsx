import { memo, useId } from 'react';
import type { Team } from '../models/team';
import { cssColor, withOpacity } from '../utils/argb';
import { scaleLightness } from '../utils/color_ops';
import { teamLogoAddress } from './network_image';
import { FallbackImage } from './fallback_image';

export interface TeamBadgeProps {
  team: Team;
  /** Width in pixels; the badge is 1.12 times as high. */
  size: number;
}

/** The shield outline for a box of width w and height h, as an SVG path. */
export function shieldPath(w: number, h: number): string {
  const r = (v: number) => Math.round(v * 1000) / 1000;
  return [
    `M 0 ${r(0.16 * h)}`,
    `Q 0 0 ${r(0.16 * w)} 0`,
    `L ${r(0.84 * w)} 0`,
    `Q ${r(w)} 0 ${r(w)} ${r(0.16 * h)}`,
    `L ${r(w)} ${r(0.52 * h)}`,
    `Q ${r(w)} ${r(0.8 * h)} ${r(0.5 * w)} ${r(h)}`,
    `Q 0 ${r(0.8 * h)} 0 ${r(0.52 * h)}`,
    'Z',
  ].join(' ');
}

/** The crest's label: "?" for a blank short name, else its first three characters, upper-cased. */
export function crestLabel(shortName: string): string {
  if (shortName.trim() === '') return '?';
  const chars = Array.from(shortName);
  return (chars.length > 3 ? chars.slice(0, 3).join('') : shortName).toUpperCase();
}

// Its own view so that the stroke is redrawn only when its colour changes.
const ShieldOutline = memo(function ShieldOutline({ d, color }: { d: string; color: number }) {
  return <path d={d} fill="none" stroke={cssColor(color)} strokeWidth={1.4} pointerEvents="none" />;
});

function GeneratedCrest({ team, w, h }: { team: Team; w: number; h: number }) {
  const id = useId();
  const d = shieldPath(w, h);
  const dark = scaleLightness(team.color, 0.55);
  const shadow = cssColor(withOpacity(team.color, 0.5));
  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      data-crest={crestLabel(team.shortName)}
      style={{ position: 'absolute', inset: 0, overflow: 'visible', filter: `drop-shadow(0 2px 4px ${shadow})` }}
      aria-hidden
    >
      <defs>
        <clipPath id={`${id}clip`}>
          <path d={d} />
        </clipPath>
        <linearGradient id={`${id}fill`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={cssColor(team.color)} />
          <stop offset="1" stopColor={cssColor(dark)} />
        </linearGradient>
        <linearGradient id={`${id}gloss`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFFFFF4D" />
          <stop offset="1" stopColor="#FFFFFF00" />
        </linearGradient>
      </defs>
      <rect width={w} height={h} fill={`url(#${id}fill)`} clipPath={`url(#${id}clip)`} />
      <ShieldOutline d={d} color={0x66ffffff} />
      <rect
        x={(w - 0.55 * w) / 2}
        y={0.08 * h}
        width={0.55 * w}
        height={0.2 * w}
        rx={Math.min(w, 0.1 * w)}
        fill={`url(#${id}gloss)`}
      />
      <text
        x={w / 2}
        y={h / 2 + 0.05 * h}
        textAnchor="middle"
        dominantBaseline="central"
        fill="#FFFFFF"
        fontSize={0.3 * w}
        fontWeight={900}
        letterSpacing={-0.2}
        style={{ filter: 'drop-shadow(0 1px 1.5px #00000047)' }}
      >
        {crestLabel(team.shortName)}
      </text>
    </svg>
  );
}

/**
 * A team's logo from the service, letter-boxed in a box `size` wide and 1.12 `size` high; a
 * crest drawn from the team's colour and short name stands in while it loads and when it fails.
 */
export function TeamBadge({ team, size }: TeamBadgeProps) {
  const w = size;
  const h = Math.round(1.12 * size * 1000) / 1000;
  const src = teamLogoAddress(team.id);
  return (
    <div style={{ position: 'relative', width: w, height: h, flexShrink: 0 }} data-team-badge={team.id}>
      <FallbackImage src={src} fit="contain" fallback={<GeneratedCrest team={team} w={w} h={h} />} />
    </div>
  );
}
