import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** Three pink bars of a poll. */
export function PollIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M5 20V12M12 20V4M19 20v-6M3 20h18"
        stroke="#FA758B"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
