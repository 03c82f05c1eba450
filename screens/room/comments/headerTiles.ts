/** A tile's share of the header's picture box, in percent of its width and height. */
export type TileShare = { width: `${number}%`; height: `${number}%` };

/**
 * The tiles of a post's pictures in the thread header's small box: the first always spans the
 * width at half the height; the others follow the number of pictures. Tiles wrap in rows and
 * what does not fit the box is clipped.
 */
export function headerTiles(count: number): TileShare[] {
  const other: TileShare =
    count === 2
      ? { width: '100%', height: '60%' }
      : count === 3
        ? { width: '50%', height: '60%' }
        : { width: '33.33%', height: '50%' };
  return Array.from({ length: count }, (_, index) =>
    index === 0 ? { width: '100%', height: '50%' } : other,
  );
}
