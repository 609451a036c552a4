import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The web's stack uses no gesture handler, so a plain view keeps its library out of the bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
