import * as SplashScreen from 'expo-splash-screen';
import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { recordError } from '../telemetry/telemetry';
import type { ErrorTag } from '../telemetry/events';
import { colors } from '../theme/colors';
import { RetryView } from './RetryView';

type Props = {
  // The tag the failure is recorded under.
  tag: ErrorTag;
  // Drawn instead of the part that failed; `retry` draws that part afresh.
  fallback: (retry: () => void) => ReactNode;
  children?: ReactNode;
};

type State = { failed: boolean };

// Keeps a failure while drawing inside the part that failed: the rest of the screen, and the
// app, stay up. React only offers this as a class component.
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    recordError(error, this.props.tag);
  }

  retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

function AppErrorView({ onRetry }: { onRetry: () => void }) {
  // A failure before the gate first shows would otherwise stay hidden under the launch screen.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  return <RetryView message="generic.app_error" onRetry={onRetry} style={styles.page} testID="app-error" />;
}

const appFallback = (retry: () => void) => <AppErrorView onRetry={retry} />;

// The last line of defence around the screens: a plain message and a way to start them again.
export function AppErrorBoundary({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary tag="[APP1]" fallback={appFallback}>
      {children}
    </ErrorBoundary>
  );
}

// The whole page is the fallback, so it takes the page's colour.
const styles = StyleSheet.create({ page: { backgroundColor: colors.neutral._50 } });
