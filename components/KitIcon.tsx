import Svg, { Path } from 'react-native-svg';

/** Drawings of the icon-kit icons that the start-up screens and several areas use. */
const drawings: KitDrawings = {
  'material-design': {
    'left-arrow-key': 'M21 11H6.4l5.3-5.3-1.4-1.4L2.6 12l7.7 7.7 1.4-1.4L6.4 13H21v-2Z',
    'go-back-left-arrow': 'M16.6 3.4 15.2 2l-10 10 10 10 1.4-1.4L8 12l8.6-8.6Z',
    'clear-button':
      'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4Z',
    'turn-notifications-on-button':
      'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2Zm6-6v-5a6 6 0 0 0-4.5-5.8v-.7a1.5 1.5 0 0 0-3 0v.7A6 6 0 0 0 6 11v5l-2 2v1h16v-1l-2-2Z',
    'turn-notifications-off-button':
      'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2Zm6-6v-5a6 6 0 0 0-4.5-5.8v-.7a1.5 1.5 0 0 0-3 0v.7c-.5.1-1 .3-1.4.6L18 16.5V16ZM3.3 2.3 2 3.6l4.3 4.3A6 6 0 0 0 6 11v5l-2 2v1h13.4l3.3 3.3 1.3-1.3L3.3 2.3Z',
  },
  basic: {
    menu: 'M3 5h18v2H3V5Zm0 6h18v2H3v-2Zm0 6h18v2H3v-2Z',
  },
};

export type KitIconProps = {
  group: string;
  name: string;
  color?: string;
  width?: number;
  height?: number;
  testID?: string;
};

/** Drawings by icon pack and name, each a path in a 24 by 24 view box. */
export type KitDrawings = Record<string, Record<string, string>>;

/**
 * An icon component over the given drawings. An area keeps the drawings only it uses in a set of
 * its own, so that they load with that area's code.
 */
export function kitIconOf(kit: KitDrawings) {
  return function KitIconOf({
    group,
    name,
    color = '#000000',
    width = 20,
    height = 20,
    testID,
  }: KitIconProps) {
    const d = kit[group]?.[name];
    if (!d) return null;
    return (
      <Svg testID={testID} width={width} height={height} viewBox="0 0 24 24" fill={color}>
        <Path d={d} />
      </Svg>
    );
  };
}

/** An icon of the icon kit, named by pack and name; a name the kit lacks draws nothing. */
export const KitIcon = kitIconOf(drawings);
