import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { blurredScreenProps } from './blurredScreenProps';

/**
 * Wraps a navigator's screen so that, while another screen is in front (a bottom tab left for
 * another), it leaves the focus order and the screen reader's reach.
 */
export function HiddenWhenBlurred({ children }: { children: ReactNode }) {
  const { style, ...props } = blurredScreenProps(!useIsFocused());
  return (
    <View style={[styles.fill, style]} {...props}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
