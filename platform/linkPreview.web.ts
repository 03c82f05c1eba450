import type { LinkPreview, LinkPreviewOptions } from './linkPreview';
import { readLinkPreview } from './readLinkPreview';
import { settings } from './settings';

/**
 * A page cannot read another site's page, so the web build reads it through the preview proxy
 * of the settings, which answers its refusals with this type.
 */
const PROXY = { url: settings.LINK_PREVIEW_PROXY_URL, refusalType: 'application/problem+json' };

export function fetchLinkPreview(
  message: string,
  options?: LinkPreviewOptions,
): Promise<LinkPreview> {
  return readLinkPreview(message, options, PROXY);
}
