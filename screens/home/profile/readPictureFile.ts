/** The bytes of a local picture file, by its address (a file, blob or data address). */
export async function readPictureFile(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  return response.blob();
}
