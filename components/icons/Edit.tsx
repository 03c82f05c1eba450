import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** A pencil over a line. */
export function Edit(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M15.5 4.5l4 4L9 19l-5 1 1-5L15.5 4.5Z"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M13 20h7" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
