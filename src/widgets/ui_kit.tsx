import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppSemantics } from '../theme/app_theme';
import { useUpperCase } from '../l10n/l10n_extensions';
import { kTypeScale } from '../theme/type_scale';
import { cssColor, withOpacity } from '../utils/argb';
import { AnimationController, easeOutCubic } from './animation';
import { kOneLine } from './one_line';
import { scaleLightness } from '../utils/color_ops';
import { accentGradient, kAccent, kAmber, kErrorRed, kGold, kLiveGreen } from '../utils/palette';

/** An upper-case caption, a divider over the free width and an optional trailing view. */
export function SectionLabel({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const colors = useAppSemantics();
  const upper = useUpperCase();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }} data-section-label>
      <span
        style={{ ...kTypeScale.overline, color: cssColor(colors.textMuted), whiteSpace: 'nowrap' }}
      >
        {upper(title)}
      </span>
      <span style={{ flex: 1, height: 1, background: cssColor(colors.border) }} />
      {trailing !== undefined && trailing !== null && trailing}
    </div>
  );
}

/** A section title after a short accent bar, with an optional count pill. */
export function SectionHeaderBar({ title, count }: { title: string; count?: number | null }) {
  const colors = useAppSemantics();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} data-section-header>
      <span style={{ width: 4, height: 18, borderRadius: 2, flexShrink: 0, background: accentGradient('180deg') }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          ...kTypeScale.sectionTitle,
          ...kOneLine,
          color: cssColor(colors.textPrimary),
        }}
      >
        {title}
      </span>
      {count !== undefined && count !== null && (
        <span
          data-count
          style={{
            padding: '2px 8px',
            borderRadius: 999,
            fontSize: 11,
            fontWeight: 800,
            color: cssColor(kAccent),
            background: cssColor(withOpacity(kAccent, 0.12)),
          }}
        >
          {count}
        </span>
      )}
    </div>
  );
}

export interface InitialsAvatarProps {
  initials: string;
  /** 0xAARRGGBB */
  color: number;
  size: number;
  glow: boolean;
}

/** A gradient circle inside a ring of its colour, the initials as given. */
export function InitialsAvatar({ initials, color, size, glow }: InitialsAvatarProps) {
  const ring = 0.04 * size;
  const gap = 0.055 * size;
  return (
    <div
      data-initials-avatar
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${ring}px solid ${cssColor(withOpacity(color, 0.55))}`,
        padding: gap,
        boxShadow: glow ? `0 0 ${0.35 * size}px ${0.02 * size}px ${cssColor(withOpacity(color, 0.45))}` : undefined,
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${cssColor(color)}, ${cssColor(scaleLightness(color, 0.62))})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
          fontWeight: 900,
          fontSize: 0.32 * size,
          lineHeight: 1,
        }}
      >
        {initials}
      </div>
    </div>
  );
}

/** Medal tone of a rank: gold, silver, bronze, and a grey for every other rank. */
export function rankTone(rank: number): number {
  if (rank === 1) return kGold;
  if (rank === 2) return 0xffc7cee0;
  if (rank === 3) return 0xffe08a4b;
  return 0xff6b7099;
}

/** A rounded square with the rank; ranks below 4 in their medal tone, others muted. */
export function RankBadge({ rank, size }: { rank: number; size: number }) {
  const colors = useAppSemantics();
  const medal = rank < 4;
  const tone = medal ? rankTone(rank) : colors.textMuted;
  return (
    <div
      data-rank-tone={cssColor(tone)}
      data-medal={medal || undefined}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: 0.34 * size,
        background: cssColor(withOpacity(tone, medal ? 0.16 : 0.1)),
        border: medal ? `1.2px solid ${cssColor(withOpacity(tone, 0.55))}` : undefined,
        color: cssColor(tone),
        fontWeight: 900,
        fontSize: 0.46 * size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {rank}
    </div>
  );
}

export interface StatTileProps {
  value: string;
  label: string;
  color?: number | null;
  suffix?: ReactNode;
  valueSize?: number;
}

/** A big value (with an optional suffix on its line) over an upper-case caption. */
export function StatTile({ value, label, color, suffix, valueSize = 22 }: StatTileProps) {
  const colors = useAppSemantics();
  const upper = useUpperCase();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-stat-tile>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span
          style={{ fontSize: valueSize, fontWeight: 900, lineHeight: 1.15, color: cssColor(color ?? colors.textPrimary) }}
        >
          {value}
        </span>
        {suffix}
      </div>
      <span
        style={{
          marginTop: 2,
          fontSize: 10,
          fontWeight: 800,
          letterSpacing: 0.6,
          textAlign: 'center',
          color: cssColor(colors.textMuted),
        }}
      >
        {upper(label)}
      </span>
    </div>
  );
}

/** Recent results as small squares: green a win, red a loss, faint for an open result. */
export function FormDots({ results, size }: { results: readonly (boolean | null)[]; size: number }) {
  const colors = useAppSemantics();
  return (
    <div style={{ display: 'flex', gap: 5, justifyContent: 'flex-start' }} data-form-dots>
      {results.map((result, i) => {
        const tone = result === true ? kLiveGreen : result === false ? kErrorRed : withOpacity(colors.textMuted, 0.28);
        return (
          <span
            key={i}
            data-result={result === null ? 'open' : result ? 'win' : 'loss'}
            style={{ width: size, height: size, borderRadius: 0.35 * size, background: cssColor(tone) }}
          />
        );
      })}
    </div>
  );
}

/** Ring colour of a success rate: green from 55, amber from 40, red below. */
export function successColor(percent: number): number {
  if (percent >= 55) return kLiveGreen;
  if (percent >= 40) return kAmber;
  return kErrorRed;
}

interface RingPaint {
  progress: number;
  strokeWidth: number;
  trackColor: number;
  color: number;
}

// Redrawn only when one of its four values changes.
const Ring = memo(function Ring({ size, paint }: { size: number; paint: RingPaint }) {
  const { progress, strokeWidth: t, trackColor, color } = paint;
  const r = (size - t) / 2;
  const c = size / 2;
  const sweep = Math.min(1, Math.max(0, progress));
  const alpha = (color >>> 24) / 255;
  // SVG has no sweep gradient: the arc is drawn in short pieces whose opacity rises from
  // 55 % at the top to full along the turn, with round ends at both extremities.
  const pieces = Math.max(1, Math.ceil(sweep * kRingPieces));
  const point = (fraction: number) => {
    const angle = fraction * 2 * Math.PI;
    return [c + r * Math.sin(angle), c - r * Math.cos(angle)] as const;
  };
  const toneAt = (fraction: number) => cssColor(withOpacity(color, alpha * (0.55 + 0.45 * fraction)));
  const arc: ReactNode[] = [];
  if (sweep > 0) {
    for (let i = 0; i < pieces; i++) {
      const from = (sweep * i) / pieces;
      // Each piece overlaps the next a little, so no seam shows between them.
      const to = Math.min(sweep, (sweep * (i + 1)) / pieces + 0.002);
      const [x0, y0] = point(from);
      const [x1, y1] = point(to);
      arc.push(
        <path
          key={i}
          d={`M ${x0} ${y0} A ${r} ${r} 0 ${to - from > 0.5 ? 1 : 0} 1 ${x1} ${y1}`}
          fill="none"
          stroke={toneAt((from + to) / 2)}
          strokeWidth={t}
          strokeLinecap={i === 0 || i === pieces - 1 ? 'round' : 'butt'}
        />,
      );
    }
  }
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute', inset: 0 }}>
      <circle cx={c} cy={c} r={r} fill="none" stroke={cssColor(trackColor)} strokeWidth={t} data-ring="track" />
      {sweep > 0 && (
        <g data-ring="arc" data-sweep={sweep}>
          {arc}
        </g>
      )}
    </svg>
  );
});

const kRingPieces = 48;

export interface SuccessRingProps {
  percent?: number | null;
  size: number;
  strokeWidth: number;
  trackColor?: number | null;
  color?: number | null;
}

/**
 * A success-rate ring: the arc grows from the top over 900 ms (ease-out cubic) to the percent,
 * and from where it stands to a new percent; "–" in the centre when there is no percent.
 */
export function SuccessRing({ percent, size, strokeWidth, trackColor, color }: SuccessRingProps) {
  const colors = useAppSemantics();
  const has = percent !== undefined && percent !== null;
  const a = has ? percent : 0;
  const ringColor = color ?? (has ? successColor(a) : colors.textMuted);
  const target = has ? a / 100 : 0;
  const progress = useEasedProgress(target, 900);
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }} data-success-ring>
      <Ring
        size={size}
        paint={useStablePaint(progress, strokeWidth, trackColor ?? withOpacity(colors.textMuted, 0.18), ringColor)}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: cssColor(has ? ringColor : colors.textMuted),
          fontWeight: 900,
          fontSize: 0.26 * size,
        }}
      >
        {has ? (
          <>
            <span>{a}</span>
            <span style={{ fontSize: 0.14 * size, marginTop: 0.05 * size }}>%</span>
          </>
        ) : (
          '–'
        )}
      </div>
    </div>
  );
}

function useStablePaint(progress: number, strokeWidth: number, trackColor: number, color: number): RingPaint {
  const last = useRef<RingPaint | null>(null);
  const prev = last.current;
  if (
    prev === null ||
    prev.progress !== progress ||
    prev.strokeWidth !== strokeWidth ||
    prev.trackColor !== trackColor ||
    prev.color !== color
  ) {
    last.current = { progress, strokeWidth, trackColor, color };
  }
  return last.current!;
}

/**
 * A value eased (ease-out cubic) from what it shows to `target` whenever the target changes;
 * it starts from 0, so the first target is grown into when the view is first shown.
 */
export function useEasedProgress(target: number, durationMs: number): number {
  const [controller] = useState(() => new AnimationController(durationMs));
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  useEffect(() => {
    const from = shownRef.current;
    controller.stop();
    const unsubscribe = controller.subscribe(() => {
      const value = from + (target - from) * easeOutCubic(controller.value);
      shownRef.current = value;
      setShown(value);
    });
    void controller.forward(0);
    return () => {
      unsubscribe();
      controller.stop();
    };
  }, [controller, target]);
  return shown;
}
