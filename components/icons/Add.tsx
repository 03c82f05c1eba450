import { LinearGradient, Stop } from 'react-native-svg';

import { svgIconOf } from '@/components/Icon';

/** A gradient disc with a white plus and three white dots. */
export const Add = svgIconOf({
  width: 30,
  height: 30,
  viewBox: '0 0 30 30',
  fill: 'none',
  defs: (
    <LinearGradient id="addGradient" x1="0" y1="0" x2="30" y2="30" gradientUnits="userSpaceOnUse">
      <Stop offset="0" stopColor="#F6A173" />
      <Stop offset="0.487" stopColor="#BF7BD0" />
      <Stop offset="1" stopColor="#56B9CA" />
    </LinearGradient>
  ),
  shapes: [
    { cx: 15, cy: 15, r: 15, fill: 'url(#addGradient)' },
    { d: 'M15 8v10M10 13h10', stroke: 'white', strokeWidth: 1.5, strokeLinecap: 'round' },
    { cx: 11, cy: 22, r: 1, fill: 'white' },
    { cx: 15, cy: 22, r: 1, fill: 'white' },
    { cx: 19, cy: 22, r: 1, fill: 'white' },
  ],
});
