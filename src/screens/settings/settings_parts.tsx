import { Fragment, type CSSProperties, type ReactNode } from 'react';
import Switch from '@mui/material/Switch';
import { useAppSemantics } from '../../theme/app_theme';
import { cssColor, withOpacity } from '../../utils/argb';
import type { DataAttributes } from '../../widgets/data_attributes';
import { accentGradient, kAccent, kAccentGradientEnd } from '../../utils/palette';
import { kOneLine } from '../../widgets/one_line';
import { Surface } from '../../widgets/surface';
import { TapBox } from '../../widgets/plain_button';

/** A card of rows with a divider between two rows; the last row has none. */
export function SettingsCard({ children }: { children: readonly ReactNode[] }) {
  const colors = useAppSemantics();
  return (
    <Surface>
      <div data-settings-card>
        {children.map((child, i) => (
          <Fragment key={i}>
            {i > 0 && <div style={{ height: 1, marginLeft: 62, background: cssColor(colors.border) }} />}
            {child}
          </Fragment>
        ))}
      </div>
    </Surface>
  );
}

export function IconTile({ icon, tone = kAccent }: { icon: ReactNode; tone?: number }) {
  return (
    <span
      style={{
        width: 36,
        height: 36,
        flexShrink: 0,
        borderRadius: 11,
        background: cssColor(withOpacity(tone, 0.12)),
        color: cssColor(tone),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </span>
  );
}

const kRow = { display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', minHeight: 60, boxSizing: 'border-box' } as const;

function Title({ text }: { text: string }) {
  const colors = useAppSemantics();
  return (
    <span
      style={{
        fontSize: 14,
        fontWeight: 700,
        color: cssColor(colors.textPrimary),
        ...kOneLine,
      }}
    >
      {text}
    </span>
  );
}

export interface SwitchTileProps {
  name: string;
  icon: ReactNode;
  title: string;
  subtitle?: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** An icon, a title (over a muted subtitle) and a switch with the accent thumb when on. */
export function SwitchTile({ name, icon, title, subtitle, value, onChanged }: SwitchTileProps) {
  const colors = useAppSemantics();
  return (
    <label data-switch-tile={name} style={{ ...kRow, cursor: 'pointer' }}>
      <IconTile icon={icon} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Title text={title} />
        {subtitle !== undefined && <span style={{ fontSize: 12, color: cssColor(colors.textMuted) }}>{subtitle}</span>}
      </span>
      <Switch
        checked={value}
        onChange={(_, checked) => onChanged(checked)}
        slotProps={{ input: { 'aria-label': title } }}
        sx={{ '& .MuiSwitch-switchBase.Mui-checked': { color: cssColor(kAccent) } }}
      />
    </label>
  );
}

export interface NavTileProps {
  name: string;
  icon: ReactNode;
  title: string;
  trailing?: string;
  onTap?: () => void;
}

/** An icon, a title and a muted trailing text; a tap area only when it has an action. */
export function NavTile({ name, icon, title, trailing, onTap }: NavTileProps) {
  const colors = useAppSemantics();
  const content = (
    <>
      <IconTile icon={icon} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <Title text={title} />
      </span>
      {trailing !== undefined && (
        <span style={{ fontSize: 13, color: cssColor(colors.textMuted), whiteSpace: 'nowrap' }}>{trailing}</span>
      )}
    </>
  );
  if (onTap === undefined) {
    return (
      <div data-nav-tile={name} style={kRow}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-nav-tile={name}
      onClick={onTap}
      style={{ fontFamily: 'inherit', ...kRow, width: '100%', border: 0, background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
    >
      {content}
    </button>
  );
}

/** A section caption with the room around it. */
export function Section({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 22 }}>
      {title}
      {children}
    </section>
  );
}

const kGradientCard: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 14,
  padding: 16,
  borderRadius: 16,
  background: accentGradient('135deg'),
  color: '#FFFFFF',
};

/**
 * A row on the brand gradient with white content (the profile card, the permission request);
 * a button as a whole only when it has an action, which a card holding a button of its own
 * must not have.
 */
export function GradientCard({ children, onTap, data }: { children: ReactNode; onTap?: () => void; data?: DataAttributes }) {
  return (
    <TapBox onTap={onTap} data={data} style={kGradientCard}>
      {children}
    </TapBox>
  );
}

/** The see-through white circle that holds an initial or an icon on a gradient card. */
export function GlassCircle({ size, children, data }: { size: number; children: ReactNode; data?: DataAttributes }) {
  return (
    <span
      {...data}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        background: 'rgba(255, 255, 255, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </span>
  );
}

/** The white pill with accent text that stands on the gradient cards (sign in, allow notifications). */
export function WhitePillButton({ label, onTap, data }: { label: string; onTap: () => void; data?: DataAttributes }) {
  return (
    <button
      type="button"
      {...data}
      onClick={onTap}
      style={{
        fontFamily: 'inherit',
        flexShrink: 0,
        padding: '8px 14px',
        borderRadius: 999,
        border: 0,
        background: '#FFFFFF',
        color: cssColor(kAccentGradientEnd),
        fontSize: 13,
        fontWeight: 900,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
