import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppErrorBoundary } from '../components/ErrorBoundary';
import { layoutStyles } from '../components/layoutStyles';
import { colors } from '../theme/colors';
import { afterPaint } from '../utils/afterPaint';
import { WEB_COLUMN_MAX_WIDTH } from '../theme/responsive';
import { createAppStart } from './appStart';
import { AppScreens } from './AppScreens';
import { GestureRoot } from './GestureRoot';
import { RestoreGate } from './RestoreGate';
import { captureLaunchPush } from './launchPush';
import { LAUNCH_TIME } from './launchTime';
import { SafeAreaRoot } from './SafeAreaRoot';
import { startStepsChunk } from './startStepsChunk';
import { useChunk } from './useChunk';

// The launch screen stays up until the parental gate first shows.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
captureLaunchPush();

// On a wide browser window the app is a centred phone-wide column.
function WebColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.webOuter}>
      <View style={styles.webColumn}>{children}</View>
    </View>
  );
}

// In a browser the start-up steps run once the first frame is on screen, so the gate is drawn
// without waiting on their code, requests and reads; a chunk that could not be fetched is asked
// for again, and the steps run when it comes. A phone runs them right after the first render.
function StartSteps() {
  const state = useChunk(startStepsChunk, { fetchOnMount: false });
  useEffect(() => afterPaint(startStepsChunk.prefetch), []);
  const steps = state.status === 'ready' ? state.value : undefined;
  // The launch time is the root module's, however late the steps' code comes.
  useEffect(() => steps?.runAppStartSteps(LAUNCH_TIME), [steps]);
  return null;
}

export function App() {
  const [start] = useState(() => createAppStart());

  return (
    <GestureRoot>
      <StartSteps />
      <WebColumn>
        <RestoreGate read={start.savedRead}>
          <SafeAreaRoot>
            <StatusBar style="light" />
            <View style={[layoutStyles.container, styles.app]}>
              <AppErrorBoundary>
                {/* The store and the navigation container come with the navigator (AppScreens). */}
                <AppScreens start={start} />
              </AppErrorBoundary>
            </View>
          </SafeAreaRoot>
        </RestoreGate>
      </WebColumn>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  app: { backgroundColor: colors.neutral._50 },
  webOuter: { flex: 1, alignItems: 'center', backgroundColor: colors.neutral._700 },
  webColumn: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
