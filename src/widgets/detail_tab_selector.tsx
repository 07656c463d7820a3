import { useState } from 'react';
import { useAppSemantics } from '../theme/app_theme';
import { cssColor } from '../utils/argb';
import { accentGradient } from './kit_colors';
import { useTabIndex, type TabController } from './tab_controller';

export interface DetailTabSelectorProps {
  controller: TabController;
  labels: readonly string[];
}

/**
 * A card of equal-width segments, the controller's tab filled with the accent gradient. It
 * follows the controller it was first given for its whole life.
 */
export function DetailTabSelector({ controller, labels }: DetailTabSelectorProps) {
  const colors = useAppSemantics();
  const [own] = useState(controller);
  const index = useTabIndex(own);
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        gap: 4,
        padding: 4,
        borderRadius: 16,
        background: cssColor(colors.card),
        border: `1px solid ${cssColor(colors.border)}`,
      }}
    >
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => own.animateTo(i)}
            style={{
              flex: 1,
              minWidth: 0,
              padding: '9px 6px',
              border: 0,
              borderRadius: 12,
              cursor: 'pointer',
              background: selected ? accentGradient() : 'transparent',
              color: selected ? '#FFFFFF' : cssColor(colors.textSecondary),
              fontSize: 13,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              transition: 'background 200ms, color 200ms',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
