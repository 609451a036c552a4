import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { getRemoteConfigValues } from '../config/remoteLoader';
import { AppErrorBoundary } from '../components/ErrorBoundary';
import { layoutStyles } from '../components/layoutStyles';
import { dropLeftoverCallAlerts } from '../schedule/leftoverAlerts';
import { colors } from '../theme/colors';
import { afterPaint } from '../utils/afterPaint';
import { WEB_COLUMN_MAX_WIDTH } from '../theme/responsive';
import { createAppStart } from './appStart';
import { AppScreens } from './AppScreens';
import { GestureRoot } from './GestureRoot';
import { FCM, startPushCapture } from './push';
import { RestoreGate } from './RestoreGate';
import { SafeAreaRoot } from './SafeAreaRoot';
import { runStartupSteps } from './startup';

// The launch screen stays up until the parental gate first shows.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// On a wide browser window the app is a centred phone-wide column.
function WebColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.webOuter}>
      <View style={styles.webColumn}>{children}</View>
    </View>
  );
}

export function App() {
  const [start] = useState(() => createAppStart());

  // After the first frame is on screen, so the launch screen gives way to the gate without
  // waiting on the steps' requests and reads.
  useEffect(
    () =>
      afterPaint(() => {
        runStartupSteps({
          startPushCapture,
          startPushRegistration: FCM,
          startRemoteConfig: getRemoteConfigValues,
        });
        void dropLeftoverCallAlerts();
      }),
    [],
  );

  return (
    <GestureRoot>
      <WebColumn>
        <RestoreGate read={start.savedRead}>
          <SafeAreaRoot>
            <StatusBar style="light" />
            <View style={[layoutStyles.container, { backgroundColor: colors.neutral._50 }]}>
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
  webOuter: { flex: 1, alignItems: 'center', backgroundColor: colors.neutral._700 },
  webColumn: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
