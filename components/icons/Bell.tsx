import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** A bell outline with a small grey dot. */
export function Bell(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16Z"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M10 20.5a2 2 0 0 0 4 0"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx="18.5" cy="5.5" r="2" fill="#8592A7" />
    </Svg>
  );
}
