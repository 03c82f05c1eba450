/*
 * Saving a chat picture to the device. The photo-library module of the platform layer is on its
 * way; until it is here, phones report that saving is not available.
 */

/** Downloads a picture into the app's own files; answers its local address. */
export async function downloadPicture(_uri: string): Promise<string> {
  throw new Error('saving pictures is not available on this device yet');
}

/** Saves a downloaded picture to the device's photo library. */
export async function savePictureToLibrary(_localUri: string): Promise<void> {
  throw new Error('saving pictures is not available on this device yet');
}
