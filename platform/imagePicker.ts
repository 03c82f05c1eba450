import { launchImageLibraryAsync } from 'expo-image-picker';

export interface PickedImage {
  /** Local address of the picture. */
  uri: string;
  fileName: string;
  mimeType: string;
}

const lastSegment = (uri: string) => uri.split(/[/\\]/).pop()?.split('?')[0] || 'image.jpg';

/**
 * Opens the device's picture library for one picture, without loading its data into memory.
 * Answers null when the fan cancels.
 */
export async function pickImage(): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    base64: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName || lastSegment(asset.uri),
    mimeType: asset.mimeType ?? 'image/jpeg',
  };
}
