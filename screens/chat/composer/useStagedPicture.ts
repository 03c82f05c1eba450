/*
 * Keeps the single picture staged for the next chat message in local state: picking stores a
 * compressed copy, and dropping clears it.
 */
import { useState } from 'react';

import { log } from '@/lib/log';
import { stagedPicture } from '@/api/chat/sendMessage';
import type { StagedFile } from '@/platform/chatFile';
import { compressImage } from '@/platform/imageCompressor';
import { pickImage } from '@/platform/imagePicker';

/** The picture the fan picked for the next message, compressed, until it is sent or dropped. */
export function useStagedPicture() {
  const [file, setFile] = useState<StagedFile | null>(null);

  const pick = async () => {
    const picked = await pickImage().catch((error: unknown) => {
      log.debug('chat picture pick error', error);
      return null;
    });
    // A failed pick ends here, and a failed compression ends in the catch below; either way the
    // picture staged earlier stays.
    if (!picked) return;
    try {
      setFile(stagedPicture(await compressImage(picked.uri), picked.fileName));
    } catch (error) {
      log.error('Compress Error', error);
    }
  };

  return { file, pick, drop: () => setFile(null) };
}
