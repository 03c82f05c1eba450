import { LogBox } from 'react-native';

import type { LinkPreview, LinkPreviewOptions } from './linkPreview';
import { readLinkPreview } from './readLinkPreview';

// The fetcher warns on every read that it cannot look up host names first; the device offers
// no lookup, and the fetcher still refuses private and loopback addresses written in a link.
LogBox.ignoreLogs(['[link-preview-js] You are not resolving DNS addresses']);

export function fetchLinkPreview(
  message: string,
  options?: LinkPreviewOptions,
): Promise<LinkPreview> {
  return readLinkPreview(message, options);
}
