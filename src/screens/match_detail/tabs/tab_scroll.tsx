import type { ReactNode } from 'react';
import { CenteredSpinner, EmptyMessage } from '../../../widgets/page_states';

/**
 * A match tab's own scrolling column, filling the box the match page gives it; a spinner or an
 * empty message in it takes the whole box.
 */
export function TabScroll({ children }: { children: ReactNode }) {
  return (
    <div
      data-tab-scroll
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: '8px 16px 24px' }}
    >
      {children}
    </div>
  );
}

/** A tab with nothing to show: its spinner while a load runs, else its hint. */
export function TabState({ spinner = false, message, icon }: { spinner?: boolean; message: string; icon: ReactNode }) {
  return <TabScroll>{spinner ? <CenteredSpinner /> : <EmptyMessage message={message} icon={icon} />}</TabScroll>;
}
