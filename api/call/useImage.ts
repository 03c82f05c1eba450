import { useEffect, useState } from 'react';

import type { FileRef } from '@/api/types';
import { getFileUrl } from '@/platform/storage';
import { log } from '@/lib/log';

export type Photo = { uri: string | null };

/** The signed URL of a stored picture; `setPhoto` shows another picture at once. */
export function useImage(file?: Pick<FileRef, 'key'> | null) {
  const [photo, setPhoto] = useState<Photo>({ uri: null });

  useEffect(() => {
    const key = file?.key;
    if (!key) return;
    let current = true;
    getFileUrl(key)
      .then((uri) => {
        if (current) setPhoto({ uri });
      })
      .catch((error: unknown) => log.debug('get image error', error));
    // An answer for a reference that has since been replaced is not shown.
    return () => {
      current = false;
    };
  }, [file]);

  return { photo, setPhoto };
}
