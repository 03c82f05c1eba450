import { LinearGradient, Stop } from 'react-native-svg';

import type { IconDrawing } from '@/components/Icon';

const outline = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const dot = { r: 1, fill: '#FA758B' } as const;

/**
 * The drawings of the icon set's drawing components, by their names in the index. The outlined
 * ones (`colors: 'stroke'`) take their colour from the caller: `Icon`'s colour or the
 * component's `stroke`.
 */
export const iconSet = {
  /** A house outline; the caller colours it. */
  Home: {
    width: 24,
    height: 24,
    fill: 'none',
    colors: 'stroke',
    shapes: [
      { d: 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1v-9.5Z', ...outline },
    ],
  },
  /** Four tiles of a dashboard. */
  DashboardIcon: {
    width: 24,
    height: 24,
    fill: 'none',
    shapes: [
      { d: 'M4 4h6v7H4z', ...outline },
      { d: 'M14 4h6v4h-6z', ...outline },
      { d: 'M14 12h6v8h-6z', ...outline },
      { d: 'M4 15h6v5H4z', ...outline },
    ],
  },
  /** A speech bubble outline with three dots. */
  MessageIcon: {
    width: 30,
    height: 22,
    viewBox: '0 0 30 22',
    fill: 'none',
    shapes: [
      {
        d: 'M4 2h22a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H11l-6 3.5V18H4a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3Z',
        strokeWidth: 1.5,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
      { cx: 9, cy: 10, r: 1.5 },
      { cx: 15, cy: 10, r: 1.5 },
      { cx: 21, cy: 10, r: 1.5 },
    ],
  },
  /** A gradient disc with a white plus and three white dots. */
  Add: {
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
  },
  /** A person outline: head and shoulders. */
  Person: {
    width: 24,
    height: 24,
    fill: 'none',
    colors: 'stroke',
    shapes: [
      { cx: 12, cy: 8, r: 4, ...outline },
      { d: 'M4 21v-1a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v1', ...outline },
    ],
  },
  /** A pink screen with broadcast waves. */
  Live: {
    width: 32,
    height: 22,
    viewBox: '0 0 32 22',
    fill: 'none',
    shapes: [
      {
        d: 'M9 4h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Z',
        stroke: '#FA758B',
        strokeWidth: 1.5,
      },
      { d: 'M14 8v6l5-3-5-3Z', stroke: '#FA758B', strokeWidth: 1.5, strokeLinejoin: 'round' },
      {
        d: 'M3 5a10 10 0 0 0 0 12M29 5a10 10 0 0 1 0 12',
        stroke: '#FA758B',
        strokeWidth: 1.5,
        strokeLinecap: 'round',
      },
    ],
  },
  /** A pencil over a line. */
  Edit: {
    width: 24,
    height: 24,
    fill: 'none',
    shapes: [
      { d: 'M15.5 4.5l4 4L9 19l-5 1 1-5L15.5 4.5Z', ...outline },
      { d: 'M13 20h7', ...outline },
    ],
  },
  /** Three pink bars of a poll. */
  PollIcon: {
    width: 24,
    height: 24,
    fill: 'none',
    shapes: [
      {
        d: 'M5 20V12M12 20V4M19 20v-6M3 20h18',
        stroke: '#FA758B',
        strokeWidth: 1.5,
        strokeLinecap: 'round',
      },
    ],
  },
  /** A heart outline; the caller colours it. */
  Heart: {
    width: 24,
    height: 24,
    fill: 'none',
    colors: 'stroke',
    shapes: [
      {
        d: 'M12 20.5s-8.5-5-8.5-11A4.75 4.75 0 0 1 12 6.7a4.75 4.75 0 0 1 8.5 2.8c0 6-8.5 11-8.5 11Z',
        strokeWidth: 1.5,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ],
  },
  /** A bell outline with a small grey dot. */
  Bell: {
    width: 24,
    height: 24,
    fill: 'none',
    colors: 'stroke',
    shapes: [
      { d: 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16Z', ...outline },
      { d: 'M10 20.5a2 2 0 0 0 4 0', ...outline },
      { cx: 18.5, cy: 5.5, r: 2, fill: '#8592A7' },
    ],
  },
  /** A five-pointed star outline. */
  Star: {
    width: 24,
    height: 24,
    fill: 'none',
    colors: 'stroke',
    shapes: [
      {
        d: 'm12 3 2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3l-5.5 2.9 1-6.2L3 9.6l6.2-.9L12 3Z',
        strokeWidth: 1.5,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      },
    ],
  },
  /** A grey medal on a ribbon. */
  Medal: {
    width: 24,
    height: 24,
    fill: 'none',
    shapes: [
      { d: 'M7 2h3l2 5 2-5h3l-3.5 7.2A6 6 0 1 1 10.5 9.2L7 2Z', fill: '#8592A7' },
      { cx: 12, cy: 15, r: 3.5, fill: '#8592A7' },
    ],
  },
  /** An exclamation point; without a size it fills its container. */
  ExclamationPoint: {
    viewBox: '0 0 27.963 27.963',
    shapes: [
      'M13.98 0C6.26 0 0 6.26 0 13.98s6.26 13.98 13.98 13.98 13.98-6.26 13.98-13.98S21.7 0 13.98 0Zm0 25.46c-6.33 0-11.48-5.15-11.48-11.48S7.65 2.5 13.98 2.5s11.48 5.15 11.48 11.48-5.15 11.48-11.48 11.48Z',
      'M12.48 6.5h3l-.5 10h-2l-.5-10Z',
      { cx: 13.98, cy: 20.5, r: 1.75 },
    ],
  },
  /** A pink calendar page with three dots. */
  Calendar: {
    width: 24,
    height: 24,
    fill: 'none',
    shapes: [
      {
        d: 'M5 5h14a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1ZM4 10h16M8 3v4M16 3v4',
        stroke: '#FA758B',
        strokeWidth: 1.5,
        strokeLinecap: 'round',
      },
      { cx: 8, cy: 14.5, ...dot },
      { cx: 12, cy: 14.5, ...dot },
      { cx: 16, cy: 14.5, ...dot },
    ],
  },
} satisfies Record<string, IconDrawing>;
