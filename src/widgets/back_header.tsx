import type { ReactNode } from 'react';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useNavigator } from '../app/navigator';
import { useAppSemantics } from '../theme/app_theme';
import { cssColor } from '../utils/argb';

/** The header row of a pushed page: a round back button, the title, an optional trailing view. */
export function BackHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const colors = useAppSemantics();
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' }} data-back-header>
      <button
        type="button"
        aria-label="back"
        onClick={() => navigator.pop()}
        style={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          background: cssColor(colors.card),
          border: `1px solid ${cssColor(colors.border)}`,
          color: cssColor(colors.textPrimary),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          padding: 0,
        }}
      >
        <ArrowBackRounded style={{ fontSize: 20 }} />
      </button>
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontSize: 18,
          fontWeight: 800,
          color: cssColor(colors.textPrimary),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      {trailing}
    </div>
  );
}
