import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/components/theme';

/** The loader's picture, standing still: a pink arc on a pale ring, 48 square. */
export function SpinnerArc() {
  return (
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
  );
}
