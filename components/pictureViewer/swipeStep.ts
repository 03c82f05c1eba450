/** How far a drag must travel, in points, to turn the page. */
export const SWIPE_TRAVEL = 100;

/**
 * The picture a gallery shows after a drag that travelled `travel` points (negative: towards
 * the next picture), given the current position and the number of pictures.
 */
export function indexAfterDrag(index: number, travel: number, count: number): number {
  if (travel < -SWIPE_TRAVEL && index < count - 1) return index + 1;
  if (travel > SWIPE_TRAVEL && index > 0) return index - 1;
  return index;
}
