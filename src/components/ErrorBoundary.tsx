import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordError } from '../telemetry/telemetry';
import type { ErrorTag } from '../telemetry/events';
import { t } from '../texts/i18n';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { ButtonGeneric } from './ButtonGeneric';
import { TextGeneric } from './TextGeneric';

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
  return (
    <View style={styles.container} testID="app-error">
      <TextGeneric mid primary center>
        {t('generic.app_error')}
      </TextGeneric>
      <ButtonGeneric classicFlavor onPress={onRetry} style={styles.button}>
        <TextGeneric white center>
          {t('generic.reintentar')}
        </TextGeneric>
      </ButtonGeneric>
    </View>
  );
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

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    backgroundColor: colors.neutral._50,
  },
  button: { marginTop: spacing.xxl },
});
