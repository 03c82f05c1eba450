import { failed } from './failed';
import type { DownloadOutcome, SaveOutcome } from './mediaLibrary';
import { pictureFileName } from './pictureFileName';
import { saveFileAs } from './saveFileAs.web';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** The pictures downloaded in this page, with their file names, by their local address. */
const downloads = new Map<string, { picture: Blob; name: string }>();

/** A browser asks nothing before a download. */
export async function askMediaReadPermission(): Promise<boolean> {
  return true;
}

/** Reads the picture into the page; answers a local address of it. */
export async function downloadPicture(url: string): Promise<DownloadOutcome> {
  try {
    const response = await fetch(url);
    if (!response.ok) return failed(new Error(`picture download failed: ${response.status}`));
    const picture = await response.blob();
    const localUri = URL.createObjectURL(picture);
    downloads.set(localUri, { picture, name: pictureFileName(EXTENSIONS[picture.type] ?? 'jpg') });
    return { ok: true, localUri };
  } catch (error) {
    return failed(error);
  }
}

/** The browser has no photo library: the picture goes to its downloads. */
export async function savePictureToLibrary(localUri: string): Promise<SaveOutcome> {
  const download = downloads.get(localUri);
  if (!download) return failed(new Error('no such downloaded picture'));
  try {
    saveFileAs(download.picture, download.name);
    return { ok: true };
  } catch (error) {
    return failed(error);
  }
}
