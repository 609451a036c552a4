import { useEffect, type ReactElement } from 'react';

import { LoadErrorView } from '../components/RetryView';

// The load error view of a news screen; `retry` acts on that screen's slot and query.
export function errorCargando(retry: () => void): ReactElement {
  return <NewsLoadError retry={retry} />;
}

// A browser back online asks again by itself, as the app's own scripts do; "Reintentar" stays
// for the rest. A phone's runtime has no such event, and keeps to the button.
function NewsLoadError({ retry }: { retry: () => void }) {
  useEffect(() => {
    globalThis.addEventListener?.('online', retry);
    return () => globalThis.removeEventListener?.('online', retry);
  }, [retry]);
  return <LoadErrorView onRetry={retry} />;
}
