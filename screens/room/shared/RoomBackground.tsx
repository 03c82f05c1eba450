import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BlurBackground } from '@/components/forms/BlurBackground';

/** The room's blurred background picture, covering the rest of the screen under the header. */
export function RoomBackground({ children }: { children: ReactNode }) {
  return <BlurBackground style={styles.area}>{children}</BlurBackground>;
}

const styles = StyleSheet.create({ area: { flex: 1 } });
