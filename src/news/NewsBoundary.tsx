import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { errorCargando } from './errorCargando';

type Props = {
  // Drawn instead of the failed part; by default the load error view, whose button draws it afresh.
  fallback?: (retry: () => void) => ReactNode;
  children?: ReactNode;
};

// One bad post breaks only the news part that draws it.
export function NewsBoundary({ fallback = errorCargando, children }: Props) {
  return (
    <ErrorBoundary tag="[NEWS1]" fallback={fallback}>
      {children}
    </ErrorBoundary>
  );
}

// For the sections whose own failure shows nothing: the carousel and the related list.
export const showNothing = () => null;
export const emptyView = () => <View />;
