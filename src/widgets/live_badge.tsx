import { useL10n, useUpperCase } from '../l10n/l10n_extensions';
import { cssColor } from '../utils/argb';
import { kLiveGradientEnd, kLiveGradientStart } from '../utils/palette';

const kPulseName = 'vantor-live-pulse';
// One keyframe rule for every badge: 900 ms up, 900 ms back, linear both ways.
const kPulseKeyframes = `@keyframes ${kPulseName} { from { opacity: 0.35 } to { opacity: 1 } }`;

export interface LiveBadgeProps {
  /** Shown in upper case; the catalogue's "live" when absent. */
  label?: string | null;
}

/** A small green pill with a pulsing white dot and an upper-case label. */
export function LiveBadge({ label }: LiveBadgeProps) {
  const l10n = useL10n();
  const upper = useUpperCase();
  return (
    <span
      data-live-badge
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        padding: '3px 8px',
        borderRadius: 999,
        background: `linear-gradient(90deg, ${cssColor(kLiveGradientStart)}, ${cssColor(kLiveGradientEnd)})`,
        color: '#FFFFFF',
        fontSize: 10,
        fontWeight: 700,
        letterSpacing: 0.4,
        lineHeight: 1.2,
      }}
    >
      <style>{kPulseKeyframes}</style>
      <span
        style={{
          width: 6,
          height: 6,
          borderRadius: '50%',
          background: '#FFFFFF',
          animation: `${kPulseName} 900ms linear infinite alternate`,
        }}
      />
      {upper(label ?? l10n.live)}
    </span>
  );
}
