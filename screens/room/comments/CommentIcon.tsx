import Svg, { Circle, Path } from 'react-native-svg';

/** Icons that only the comment screens draw (24 by 24 view box). */
const drawings = {
  send: 'M2.5 20.5 22 12 2.5 3.5 2.5 10l13 2-13 2v6.5Z',
  back: 'M16.6 3.4 15.2 2l-10 10 10 10 1.4-1.4L8 12l8.6-8.6Z',
  block:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 2.5c1.6 0 3.1.5 4.3 1.4L5.9 16.3A7.5 7.5 0 0 1 12 4.5Zm0 15c-1.6 0-3.1-.5-4.3-1.4L18.1 7.7A7.5 7.5 0 0 1 12 19.5Z',
} as const;

export type CommentIconName = keyof typeof drawings;

export function CommentIcon({
  name,
  color = '#000000',
  size = 24,
}: {
  name: CommentIconName;
  color?: string;
  size?: number;
}) {
  return (
    <Svg testID={`icon.${name}`} width={size} height={size} viewBox="0 0 24 24" fill={color}>
      <Path d={drawings[name]} />
    </Svg>
  );
}

/**
 * The house's three-dot menu icon, drawn as shapes: a row draws it often, and shapes cost less to
 * draw than markup that is read anew for every row.
 */
export function MenuDots({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="#92A7C7">
      <Circle cx={5} cy={12} r={2} />
      <Circle cx={12} cy={12} r={2} />
      <Circle cx={19} cy={12} r={2} />
    </Svg>
  );
}

/** The house's like heart, outlined in `color` and filled when `filled`. */
export function LikeHeart({
  color,
  filled,
  size = 16,
}: {
  color: string;
  filled: boolean;
  size?: number;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? color : 'none'}
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
    >
      <Path d="M12 20.5s-8.5-5-8.5-11A4.75 4.75 0 0 1 12 6.7a4.75 4.75 0 0 1 8.5 2.8c0 6-8.5 11-8.5 11Z" />
      <Path d="M7.5 8.5a2 2 0 0 0-1.5 2" />
    </Svg>
  );
}
