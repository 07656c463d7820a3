/*
 * Shared views for a page that has no content to draw yet or at all: a spinner, a plain centred
 * column, and a message built on that column. They centre themselves by growing into the free
 * space, which works only inside a flex parent such as the column that the page error view wraps
 * around its message.
 */
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppSemantics } from '../theme/app_theme';
import { kTypeScale } from '../theme/type_scale';
import { cssColor, withOpacity } from '../utils/argb';
import { kAccent } from '../utils/palette';

/** A centred progress spinner filling the space it is given. */
export function CenteredSpinner({ size = 32 }: { size?: number }) {
  return (
    <div
      aria-busy
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}
    >
      <CircularProgress size={size} sx={{ color: cssColor(kAccent) }} />
    </div>
  );
}

export interface EmptyMessageProps {
  message: string;
  icon?: ReactNode;
  /**
   * The button is drawn only when both the label and the handler are given; either one alone shows
   * nothing.
   */
  actionLabel?: string;
  onAction?: () => void;
}

/** The centred column an empty, failed or prompting page shows in place of its content. */
export function CentredColumn({ gap, color, children }: { gap: number; color?: string; children: ReactNode }) {
  // Without `color` the property is left unset and the text inherits its parent's colour.
  return (
    <div
      data-empty-message
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap,
        padding: 32,
        textAlign: 'center',
        color,
      }}
    >
      {children}
    </div>
  );
}

/** A centred icon and message with an optional accent pill action (a retry). */
export function EmptyMessage({ message, icon, actionLabel, onAction }: EmptyMessageProps) {
  // Only the muted text colour comes from the theme; the button's accent is a constant, used at
  // 12% opacity behind its own full-strength label.
  const colors = useAppSemantics();
  return (
    <CentredColumn gap={10} color={cssColor(colors.textMuted)}>
      {icon !== undefined && <span style={{ opacity: 0.6, display: 'inline-flex' }}>{icon}</span>}
      <span style={kTypeScale.emptyMessage}>{message}</span>
      {actionLabel !== undefined && onAction !== undefined && (
        <button
          type="button"
          onClick={onAction}
          style={{
            marginTop: 4,
            padding: '8px 16px',
            borderRadius: 999,
            border: 0,
            cursor: 'pointer',
            background: cssColor(withOpacity(kAccent, 0.12)),
            color: cssColor(kAccent),
            fontWeight: 800,
            fontSize: 13,
          }}
        >
          {actionLabel}
        </button>
      )}
    </CentredColumn>
  );
}
