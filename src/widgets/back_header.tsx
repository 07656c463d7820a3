import type { ReactNode } from 'react';
import { useAppSemantics } from '../theme/app_theme';
import { kTypeScale } from '../theme/type_scale';
import { cssColor } from '../utils/argb';
import { kOneLine } from './one_line';
import { BackButton } from './back_button';

/** The header row of a pushed page: a round back button, the title, an optional trailing view. */
export function BackHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const colors = useAppSemantics();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' }} data-back-header>
      <BackButton size={40} iconSize={20} />
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          ...kTypeScale.headerTitle,
          ...kOneLine,
          color: cssColor(colors.textPrimary),
        }}
      >
        {title}
      </h1>
      {trailing}
    </div>
  );
}
