import { useEffect, useState } from 'react';

import {
  fetchLinkPreview,
  type LinkPreview,
  type LinkPreviewOptions,
} from '@/platform/linkPreview';

/**
 * The preview of the first link in `text`, fetched once when the caller first shows (a later
 * change of the text fetches nothing); null until it has come, and for good when the text holds
 * no link or the page cannot be read.
 */
export function useLinkPreview(
  text: string | null | undefined,
  options?: LinkPreviewOptions,
): LinkPreview | null {
  const [preview, setPreview] = useState<LinkPreview | null>(null);
  const [asked] = useState(() => ({ text, options }));
  useEffect(() => {
    let shown = true;
    if (!asked.text) return;
    fetchLinkPreview(asked.text, asked.options).then(
      (found) => {
        if (shown) setPreview(found);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [asked]);
  return preview;
}
