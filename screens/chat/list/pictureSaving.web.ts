/*
 * Saving a chat picture in the browser: the picture is read into memory, and saving hands it to
 * the browser as a download.
 */

const downloads = new Map<string, Blob>();

/** Reads the picture; answers an address under which it is held. */
export async function downloadPicture(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`picture download failed: ${response.status}`);
  const blob = await response.blob();
  const local = URL.createObjectURL(blob);
  downloads.set(local, blob);
  return local;
}

/** Hands the held picture to the browser as a file download named by the time. */
export async function savePictureToLibrary(localUri: string): Promise<void> {
  if (!downloads.has(localUri)) throw new Error('the picture was not downloaded');
  const link = document.createElement('a');
  link.href = localUri;
  link.download = `${Date.now()}${Math.floor(Math.random() * 11)}.jpg`;
  document.body.appendChild(link);
  link.click();
  link.remove();
}
