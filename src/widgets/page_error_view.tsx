import type { ReactNode } from 'react';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { useIsPushedPage, useNavigator } from '../app/navigator';
import { PageErrorBoundary } from '../app/page_error_boundary';
import { useL10n } from '../l10n/l10n_extensions';
import { EmptyMessage } from './page_states';

/**
 * What a page that failed to draw shows in its place: a message and the way on, back to the
 * page below for a pushed page, another try for a page of the home screen (there is nothing
 * below it).
 */
export function PageErrorView({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const pushed = useIsPushedPage();
  return (
    <div data-page-error style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <EmptyMessage
        message={l10n.pageErrorMessage}
        icon={<ErrorOutlineRounded style={{ fontSize: 38 }} />}
        actionLabel={pushed ? l10n.backAction : l10n.retry}
        onAction={pushed ? () => navigator.pop() : onRetry}
      />
    </div>
  );
}

const fallback = (retry: () => void) => <PageErrorView onRetry={retry} />;

/** A page in its own error boundary, which shows `PageErrorView` should the page fail. */
export function PageWithErrorView({ children }: { children?: ReactNode }) {
  return <PageErrorBoundary fallback={fallback}>{children}</PageErrorBoundary>;
}
