import type { ImageContentFit } from 'expo-image';
import type { ViewStyle } from 'react-native';

/** A picture's pixel size, once the platform has told it. */
export type PictureSize = { width: number; height: number };

export type BoxShape = 'portrait' | 'landscapeA' | 'landscape' | 'square';

/** Each box's width-to-height ratio and how the picture fills it. */
export const boxShapes: Record<BoxShape, { aspectRatio: number; fit: ImageContentFit }> = {
  portrait: { aspectRatio: 4 / 5, fit: 'cover' },
  landscapeA: { aspectRatio: 4 / 3, fit: 'contain' },
  landscape: { aspectRatio: 16 / 9, fit: 'fill' },
  square: { aspectRatio: 1, fit: 'contain' },
};

/**
 * Whether the square box is laid over whatever shape a picture has: while its size is unknown
 * (so it first shows square) and when it is square.
 */
export const showsSquare = (size: PictureSize | null): boolean =>
  !size || size.width === size.height;

/** The box a picture takes by its proportions. */
export function proportionalShape(size: PictureSize | null): BoxShape {
  if (!size || showsSquare(size)) return 'square';
  if (size.height > size.width) return 'portrait';
  if (size.width < 1.5 * size.height) return 'landscapeA';
  return 'landscape';
}

export const shapeStyle = (shape: BoxShape): ViewStyle => ({
  aspectRatio: boxShapes[shape].aspectRatio,
});
