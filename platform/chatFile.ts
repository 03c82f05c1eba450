/** A picture staged in the composer: its local address, file name and type. */
export interface StagedFile {
  uri: string;
  name: string;
  mimeType: string;
}

/** The file as the messaging client's file sending takes it on a phone: by its local address. */
export type ChatFileInput =
  { uri: string; name: string; mimeType: string } | { data: Blob; name: string; mimeType: string };

/** On phones the messaging client reads the picture from its local address itself. */
export async function chatFileInput(file: StagedFile): Promise<ChatFileInput> {
  return { uri: file.uri, name: file.name, mimeType: file.mimeType };
}
