import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type Role } from 'react-native';

// A browser's reader jumps between a screen's header and its content by these landmarks; phones'
// readers have no such roles, so there the views stay as they are.
const WEB = Platform.OS === 'web';

export const webLandmark = (role: Extract<Role, 'banner' | 'main'>): Role | undefined =>
  WEB ? role : undefined;

// A screen's content below its header: on the web in a main landmark that fills the rest of the
// screen as the content itself does.
export function MainContent({ children }: { children?: ReactNode }) {
  if (!WEB) return <>{children}</>;
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
