import Svg, { Path } from 'react-native-svg';

/** Icons of the icon kit that only the room's screens draw (24 by 24 view box). */
const drawings = {
  'comment-white-oval-bubble':
    'M12 3C6.5 3 2 6.6 2 11c0 2.4 1.3 4.6 3.4 6.1L4.5 21l4.3-2.3c1 .2 2.1.3 3.2.3 5.5 0 10-3.6 10-8s-4.5-8-10-8Zm0 14c-1 0-1.9-.1-2.8-.3l-.6-.1-1.6.9.4-1.6-.6-.4C5 14.4 4 12.8 4 11c0-3.3 3.6-6 8-6s8 2.7 8 6-3.6 6-8 6Z',
  'exclamation-mark':
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm-1-5h2v2h-2v-2Zm0-8h2v6h-2V7Z',
  'rounded-block-sign':
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2.5c1.6 0 3.1.5 4.3 1.4L5.9 16.3A7.5 7.5 0 0 1 12 4.5Zm0 15c-1.6 0-3.1-.5-4.3-1.4L18.1 7.7A7.5 7.5 0 0 1 12 19.5Z',
  'minus-circle':
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm-5-9h10v2H7v-2Z',
} as const;

export type RoomIconName = keyof typeof drawings;

export type RoomIconProps = {
  name: RoomIconName;
  color?: string;
  width?: number;
  height?: number;
};

export function RoomIcon({ name, color = '#000000', width = 20, height = 20 }: RoomIconProps) {
  return (
    <Svg testID={`icon.${name}`} width={width} height={height} viewBox="0 0 24 24" fill={color}>
      <Path d={drawings[name]} />
    </Svg>
  );
}
