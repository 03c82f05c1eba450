/** A height a sheet rests at: points, or a share of the window's height such as "40%". */
export type SnapPoint = number | `${number}%`;

/** A drag faster than this (points per millisecond) moves on past the nearest snap point. */
export const FLING_SPEED = 0.8;

/** The shown height of each snap point, in points. */
export function sheetHeights(points: readonly SnapPoint[], windowHeight: number): number[] {
  return points.map((point) =>
    typeof point === 'number' ? point : (windowHeight * parseFloat(point)) / 100,
  );
}

/**
 * The index a drag of the handle ends at. `shownHeight` is how much of the sheet shows when the
 * finger lets go and `velocity` its speed downwards (negative: upwards). A slow drag ends at the
 * nearest snap point; a fling moves on to the nearest one in its direction. When `closes`, being
 * dragged to the bottom edge counts as one more point, -1 (closed). Of two equal heights the one
 * the sheet came from wins, so a drag that changes nothing reports nothing.
 */
export function snapAfterDrag(
  heights: readonly number[],
  shownHeight: number,
  velocity: number,
  closes: boolean,
  from: number,
): number {
  const rests = heights.map((height, index) => ({ height, index }));
  if (closes) rests.push({ height: 0, index: -1 });
  const ahead =
    velocity > FLING_SPEED
      ? rests.filter((rest) => rest.height < shownHeight)
      : velocity < -FLING_SPEED
        ? rests.filter((rest) => rest.height > shownHeight)
        : [];
  const choices = ahead.length > 0 ? ahead : rests;
  let best = choices[0];
  for (const rest of choices) {
    const distance = Math.abs(rest.height - shownHeight);
    const bestDistance = Math.abs(best.height - shownHeight);
    if (distance < bestDistance || (distance === bestDistance && rest.index === from)) best = rest;
  }
  return best?.index ?? from;
}
