import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** Four tiles of a dashboard. */
export function DashboardIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M4 4h6v7H4z" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M14 4h6v4h-6z" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M14 12h6v8h-6z" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M4 15h6v5H4z" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
