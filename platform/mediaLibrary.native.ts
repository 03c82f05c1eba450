import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { DownloadOutcome, SaveOutcome } from './mediaLibrary';
import { failed } from './failed';
import { pictureFileName } from './pictureFileName';

const { READ_MEDIA_IMAGES, READ_MEDIA_VIDEO, READ_EXTERNAL_STORAGE } =
  PermissionsAndroid.PERMISSIONS;

async function askAll(permissions: Permission[]): Promise<boolean> {
  const held = await Promise.all(permissions.map((p) => PermissionsAndroid.check(p)));
  if (held.every(Boolean)) return true;
  const answers = await PermissionsAndroid.requestMultiple(permissions);
  return permissions.every((p) => answers[p] === PermissionsAndroid.RESULTS.GRANTED);
}

/**
 * Android's media read permission, which saving pictures relies on: pictures and videos together
 * from Android 13 (API level 33), external storage before. Other systems ask when saving.
 */
export async function askMediaReadPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return Number(Platform.Version) >= 33
    ? askAll([READ_MEDIA_IMAGES, READ_MEDIA_VIDEO])
    : askAll([READ_EXTERNAL_STORAGE]);
}

/** Downloads a picture into the app's documents folder; answers the file's "file://" address. */
export async function downloadPicture(url: string): Promise<DownloadOutcome> {
  try {
    const target = new File(new Directory(Paths.document), pictureFileName());
    const file = await File.downloadFileAsync(url, target);
    return { ok: true, localUri: file.uri };
  } catch (error) {
    return failed(error);
  }
}

/** Saves a downloaded picture to the photo library, asking for the right to add to it. */
export async function savePictureToLibrary(localUri: string): Promise<SaveOutcome> {
  try {
    const { granted } = await requestPermissionsAsync(true, ['photo']);
    if (!granted) return { error: 'permissionDenied', message: 'no access to the photo library' };
    await Asset.create(localUri);
    return { ok: true };
  } catch (error) {
    return failed(error);
  }
}
