import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The view that fills the page under everything. Nothing on the web uses the gesture handlers, so
 * their root (and the animation library it pulls in) stays out of the web bundle.
 */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
