import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** A speech bubble outline with three dots. */
export function MessageIcon(props: SvgProps) {
  return (
    <Svg width={30} height={22} viewBox="0 0 30 22" fill="none" {...props}>
      <Path
        d="M4 2h22a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H11l-6 3.5V18H4a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3Z"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx="9" cy="10" r="1.5" />
      <Circle cx="15" cy="10" r="1.5" />
      <Circle cx="21" cy="10" r="1.5" />
    </Svg>
  );
}
