import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SpinnerArc } from '@/components/SpinnerArc';

/**
 * A looping loading animation in the middle of the free space: a pink arc turning round once a
 * second. On the web the browser turns it (a style animation), so no script runs per frame while
 * a screen waits for its data.
 */
export function AnimatedLoader() {
  return (
    <View testID="animatedLoader" style={styles.box}>
      <View style={styles.turning}>
        <SpinnerArc />
      </View>
    </View>
  );
}

// The web's style sheet knows keyframe animations; the phones' style types do not.
const turning = {
  animationDuration: '1s',
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  turning,
});
