import type { ReactNode } from 'react';
import type { DataAttributes } from '../../widgets/data_attributes';

/** The scrolling column of the standings pages, its end clear of the system bar. */
export function ScrollColumn({ gap, data, children }: { gap: number; data: DataAttributes; children: ReactNode }) {
  return (
    <div
      {...data}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: '4px 16px calc(24px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap,
      }}
    >
      {children}
    </div>
  );
}
