import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The longer side of a compressed picture, in pixels. */
const maxSide = 1280;
const quality = 0.8;

/** Fits a size into the bounds, keeping its shape; a picture that fits keeps its size. */
export function fitSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * Automatic compression: the picture is scaled down to fit the bounds when larger and written
 * as a JPEG. Answers the compressed file's local address.
 */
export async function compressImage(uri: string): Promise<string> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitSize(original.width, original.height);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return saved.uri;
}
