import { useEffect, useState } from 'react';

import type { FileRef } from '@/api/types';
import { log } from '@/lib/log';
import { getFileUrl, heldFileUrl } from '@/platform/storage';

export type Photo = { uri: string | null };

const heldPhoto = (key: string | undefined) => {
  const uri = key ? heldFileUrl(key) : undefined;
  return uri ? { uri } : null;
};

/**
 * The signed URL of a stored picture; `setPhoto` shows another picture at once. An address the
 * storage module still holds for the key is drawn from the first frame, without a request.
 */
export function useImage(file?: Pick<FileRef, 'key'> | null) {
  const key = file?.key ?? undefined;
  const [photo, setPhoto] = useState<Photo>(() => heldPhoto(key) ?? { uri: null });
  const [shownKey, setShownKey] = useState(key);
  if (key !== shownKey) {
    setShownKey(key);
    const held = heldPhoto(key);
    if (held) setPhoto(held);
  }

  useEffect(() => {
    if (!key || heldFileUrl(key)) return;
    let current = true;
    getFileUrl(key)
      .then((uri) => {
        if (current) setPhoto({ uri });
      })
      .catch((error: unknown) => log.debug('get image error', error));
    // An answer for a key that has since been replaced is not shown.
    return () => {
      current = false;
    };
  }, [key]);

  return { photo, setPhoto };
}
