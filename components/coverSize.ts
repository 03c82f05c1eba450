/**
 * The size of a profile's cover: as wide as the window and as high as the window less 400, but
 * never higher than 60 % of its width, so that a tall window shows no half-screen band of cover.
 */
export function coverSize({ width, height }: { width: number; height: number }) {
  return { width, height: Math.min(Math.max(height - 400, 120), Math.round(width * 0.6)) };
}
