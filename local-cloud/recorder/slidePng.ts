import { gradientPng, type Rgb } from '../png';

const SLIDES: [Rgb, Rgb][] = [
  [
    [250, 117, 139],
    [10, 1, 111],
  ],
  [
    [255, 196, 150],
    [250, 117, 139],
  ],
  [
    [133, 146, 167],
    [10, 1, 111],
  ],
];

/** The landing slide pictures, 750 by 1334, numbered from 1; null for another number. */
export function slidePng(number: number): Buffer | null {
  const colours = SLIDES[number - 1];
  return colours ? gradientPng(750, 1334, ...colours) : null;
}
