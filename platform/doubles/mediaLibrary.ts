import type {
  askMediaReadPermission as RealAsk,
  downloadPicture as RealDownload,
  savePictureToLibrary as RealSave,
} from '@/platform/mediaLibrary';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

/** Addresses of the pictures downloaded, and local files saved to the library, oldest first. */
export const downloadedPictures: string[] = [];
export const savedPictures: string[] = [];

/** Granted, unless a test says otherwise. */
export const askMediaReadPermission = fake<typeof RealAsk>(async () => true);

export const downloadPicture = fake<typeof RealDownload>(async (url) => {
  downloadedPictures.push(url);
  return { ok: true, localUri: `file:///documents/picture-${downloadedPictures.length}.jpg` };
});

/** Saves, unless a test says otherwise (`savePictureToLibrary.mockResolvedValueOnce(...)`). */
export const savePictureToLibrary = fake<typeof RealSave>(async (localUri) => {
  savedPictures.push(localUri);
  return { ok: true };
});

export function reset(): void {
  resetAll();
  downloadedPictures.length = 0;
  savedPictures.length = 0;
}

resetBeforeEachTest(reset);
