/** Open Graph data of the first link in a text, as the link-preview fetcher reads it. */
export interface LinkPreviewData {
  title?: string;
  siteName?: string;
  description?: string;
  images?: string[];
  favicons?: string[];
}

/**
 * The preview of the first link in a text, or null when there is none. Previews arrive with the
 * shared link-preview fetcher; until then no message shows one.
 */
export async function fetchLinkPreview(_text: string): Promise<LinkPreviewData | null> {
  return null;
}
