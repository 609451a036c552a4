import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { LoadErrorView } from './errorCargando';

type Props = {
  // Drawn instead of the failed part; by default the load error view, whose button draws it afresh.
  fallback?: (retry: () => void) => ReactNode;
  children?: ReactNode;
};

const loadError = (retry: () => void) => <LoadErrorView onRetry={retry} />;

// One bad post breaks only the news part that draws it.
export function NewsBoundary({ fallback = loadError, children }: Props) {
  return (
    <ErrorBoundary tag="[NEWS1]" fallback={fallback}>
      {children}
    </ErrorBoundary>
  );
}

// For the sections whose own failure shows nothing: the carousel and the related list.
export const showNothing = () => null;
export const emptyView = () => <View />;
