import type { ReactElement } from 'react';

import { LoadErrorView } from '../components/RetryView';

// The load error view of a news screen; `retry` acts on that screen's slot and query.
export function errorCargando(retry: () => void): ReactElement {
  return <LoadErrorView onRetry={retry} />;
}
