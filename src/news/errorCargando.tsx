import type { ReactElement } from 'react';

import { RetryView } from '../components/RetryView';

type Props = { onRetry: () => void };

export function LoadErrorView({ onRetry }: Props) {
  return <RetryView message="generic.post_error_loading_list" onRetry={onRetry} />;
}

// The load error view of a news screen; `retry` acts on that screen's slot and query.
export function errorCargando(retry: () => void): ReactElement {
  return <LoadErrorView onRetry={retry} />;
}
