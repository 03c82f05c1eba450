import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/components/theme';

/**
 * A looping loading animation in the middle of the free space: a pink arc turning round once a
 * second. On the web the browser turns it (a style animation), so no script runs per frame while
 * a screen waits for its data.
 */
export function AnimatedLoader() {
  return (
    <View testID="animatedLoader" style={styles.box}>
      <View style={styles.turning}>
        <Svg width={48} height={48} viewBox="0 0 48 48">
          <Circle cx={24} cy={24} r={20} stroke={colors.pale} strokeWidth={5} fill="none" />
          <Circle
            cx={24}
            cy={24}
            r={20}
            stroke={colors.action}
            strokeWidth={5}
            strokeLinecap="round"
            strokeDasharray="40 86"
            fill="none"
          />
        </Svg>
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
