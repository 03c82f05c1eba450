/**
 * The slide the indicator marks while the carousel moves: the nearest slide, or the first while
 * the position lies beyond the last slide on its way back round.
 */
export function indexWhileMoving(position: number, count: number): number {
  const nearest = Math.round(position);
  return nearest > count - 1 ? 0 : Math.max(nearest, 0);
}
