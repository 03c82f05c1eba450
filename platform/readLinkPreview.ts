import { getLinkPreview } from 'link-preview-js';

import type { LinkPreview, LinkPreviewOptions } from './linkPreview';

export interface PreviewProxy {
  /** Put before the page's address. */
  url: string;
  /** Content type of the proxy's refusals, which are no page to preview. */
  refusalType: string;
}

const text = (value: string | undefined) => value || undefined;

/**
 * Finds the first web link in `message`, reads its page (through the proxy when given) and keeps
 * what a preview card shows. Rejects when the text holds no link or the page cannot be read.
 */
export async function readLinkPreview(
  message: string,
  options: LinkPreviewOptions = {},
  proxy?: PreviewProxy,
): Promise<LinkPreview> {
  const result = await getLinkPreview(message, { ...options, proxyUrl: proxy?.url });
  if (proxy && result.contentType === proxy.refusalType) {
    throw new Error(`the preview proxy refused ${result.url}`);
  }
  return {
    url: result.url,
    mediaType: result.mediaType,
    title: 'title' in result ? text(result.title) : undefined,
    siteName: 'siteName' in result ? text(result.siteName) : undefined,
    description: 'description' in result ? text(result.description) : undefined,
    images: 'images' in result ? result.images : [],
    favicons: result.favicons,
  };
}
