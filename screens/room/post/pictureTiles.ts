import type { DimensionValue } from 'react-native';

/** Height of the box that holds a post's several pictures. */
export const MOSAIC_HEIGHT = 360;

export type Tile = { width: DimensionValue; height: number };

/**
 * The tiles of a post with several pictures, laid out in wrapping rows inside the box: the first
 * across the box, the others below it; what does not fit the box is clipped.
 */
export function pictureTiles(count: number): Tile[] {
  if (count < 2) return [];
  const [first, other]: [Tile, Tile] =
    count === 2
      ? [
          { width: '100%', height: MOSAIC_HEIGHT * 0.5 },
          { width: '100%', height: MOSAIC_HEIGHT * 0.6 },
        ]
      : count === 3
        ? [
            { width: '100%', height: MOSAIC_HEIGHT * 0.5 },
            { width: '50%', height: MOSAIC_HEIGHT * 0.6 },
          ]
        : [
            { width: '100%', height: 240 },
            { width: '33.33%', height: 120 },
          ];
  return Array.from({ length: count }, (_, index) => (index === 0 ? first : other));
}
