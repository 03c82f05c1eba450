import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** A pink calendar page with three dots. */
export function Calendar(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1ZM4 10h16M8 3v4M16 3v4"
        stroke="#FA758B"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx="8" cy="14.5" r="1" fill="#FA758B" />
      <Circle cx="12" cy="14.5" r="1" fill="#FA758B" />
      <Circle cx="16" cy="14.5" r="1" fill="#FA758B" />
    </Svg>
  );
}
