import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import {
  fetchLinkPreview,
  type LinkPreview,
  type LinkPreviewOptions,
} from '@/platform/linkPreview';

import { cardLinkAddress } from './cardLink';

/**
 * The cache key of a page's preview, by the address a card finds and the way the page is read:
 * every card of the same page shares one read, and a card drawn again reads nothing.
 */
export const linkPreviewKey = (address: string, options?: LinkPreviewOptions) =>
  ['linkPreview', address, options ?? null] as const;

/**
 * The preview of the first link in `text`, read once when the caller first shows (a later
 * change of the text reads nothing); null until it has come, and for good when the text holds
 * no link or the page cannot be read.
 */
export function useLinkPreview(
  text: string | null | undefined,
  options?: LinkPreviewOptions,
): LinkPreview | null {
  const [asked] = useState(() => ({ text, options, address: cardLinkAddress(text) }));
  const { data } = useQuery({
    queryKey: linkPreviewKey(asked.address ?? '', asked.options),
    queryFn: () => fetchLinkPreview(asked.text ?? '', asked.options),
    enabled: !!asked.address,
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  return data ?? null;
}
