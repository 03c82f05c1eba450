import type { fetchLinkPreview as RealFetch, LinkPreview } from '@/platform/linkPreview';

import { createFakes, resetBeforeEachTest } from './fakes';

const { fake, resetAll } = createFakes();

const pages = new Map<string, LinkPreview>();

/** A page the double "reads": a text holding `url` previews as `preview`. */
export function setLinkPreview(url: string, preview: Partial<LinkPreview> = {}): void {
  pages.set(url, { url, mediaType: 'website', images: [], favicons: [], ...preview });
}

/** Previews the first known page the text names; rejects like the fetcher for any other text. */
export const fetchLinkPreview = fake<typeof RealFetch>(async (message) => {
  const found = [...pages.keys()]
    .map((url) => ({ url, at: message.indexOf(url) }))
    .filter(({ at }) => at >= 0)
    .sort((a, b) => a.at - b.at)[0];
  if (!found) throw new Error('link-preview-js did not receive a valid a url or text');
  return pages.get(found.url)!;
});

export function reset(): void {
  resetAll();
  pages.clear();
}

resetBeforeEachTest(reset);
