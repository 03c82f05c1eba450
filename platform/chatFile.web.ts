import type { ChatFileInput, StagedFile } from './chatFile';

export type { ChatFileInput, StagedFile } from './chatFile';

/**
 * In the browser a staged picture's address is a blob or data address; the messaging client
 * takes the picture's bytes, so they are read into a file of the picture's name and type.
 */
export async function chatFileInput(file: StagedFile): Promise<ChatFileInput> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`could not read the picture: ${response.status}`);
  const blob = await response.blob();
  const data = new File([blob], file.name, { type: file.mimeType || blob.type });
  return { data, name: file.name, mimeType: file.mimeType || blob.type };
}
