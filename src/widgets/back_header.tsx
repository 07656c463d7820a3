import type { ReactNode } from 'react';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useNavigator } from '../app/navigator';
import { useAppSemantics } from '../theme/app_theme';
import { kTypeScale } from '../theme/type_scale';
import { cssColor } from '../utils/argb';
import { kOneLine } from './one_line';
import { RoundIconButton } from './round_icon_button';

/** The header row of a pushed page: a round back button, the title, an optional trailing view. */
export function BackHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const colors = useAppSemantics();
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' }} data-back-header>
      <RoundIconButton label="back" size={40} icon={<ArrowBackRounded style={{ fontSize: 20 }} />} onTap={() => navigator.pop()} />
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
