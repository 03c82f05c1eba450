import type { FileRef } from '@/api/types';
import { getFileUrl } from '@/platform/storage';

/** A stored picture ready to draw: its signed address and its storage key. */
export interface SignedPicture {
  uri: string;
  fileName: string;
}

/** The signed form of a stored picture, or undefined when it has no key. */
export async function signPicture(
  file: FileRef | null | undefined,
): Promise<SignedPicture | undefined> {
  if (!file?.key) return undefined;
  return { uri: await getFileUrl(file.key), fileName: file.key };
}
