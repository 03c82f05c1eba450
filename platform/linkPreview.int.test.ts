/*
 * Runs the web link preview end to end against the local recorder, which serves both the test
 * pages and the preview proxy, so it must be running. The cases cover the options the comment
 * cards pass, the chat's call without options, and the two ways a read can fail.
 */
import { fetchLinkPreview } from './linkPreview.web';
import { settings } from './settings';

/*
 * The web build's link previews, read through the local recorder's preview proxy from its test
 * pages, with the options the comment cards pass and with none (the chat's).
 */

const port = Number(new URL(settings.RECORDER_URL).port);
/**
 * Pages and pictures are served from the recorder's own port, so the expected addresses follow the
 * settings.
 */
const page = (name: string) => `http://pages.localhost:${port}/link-pages/${name}.html`;
const asset = (name: string) => `http://pages.localhost:${port}/link-pages/${name}.png`;
const commentOptions = {
  imagesPropertyType: 'og',
  headers: { 'user-agent': 'googlebot', 'Accept-Language': 'fr-CA' },
};

describe('fetchLinkPreview on the web', () => {
  // The fetcher warns on each read that it looks up no host names; the proxy does that.
  beforeEach(() => {
    // Taken before the spy replaces it; calling `console.error` inside the mock would call the
    // mock again without end. Other messages are still printed, so unexpected errors stay visible.
    const print = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('not resolving DNS addresses')) print(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it("reads the first link's Open Graph data", async () => {
    // Two links are given, and every expected field belongs to the first.
    const preview = await fetchLinkPreview(
      `See ${page('fan-meetup')} and ${page('icons-only')} too`,
      commentOptions,
    );
    expect(preview).toEqual({
      url: page('fan-meetup'),
      mediaType: 'website',
      title: 'Summer fan meetup',
      siteName: 'Fan Events',
      description: 'Meet the creators and other fans at the summer meetup in the park.',
      images: [asset('fan-meetup')],
      favicons: [asset('fan-meetup-icon-1')],
    });
  });

  it.each([
    [
      'no-site-name',
      { title: 'Behind the scenes', siteName: undefined, images: [asset('no-site-name')] },
    ],
    ['picture-only', { title: undefined, siteName: undefined, images: [asset('picture-only')] }],
  ])('keeps what the %s page has', async (name, expected) => {
    // Compares just the listed fields, leaving the page's address, icons and the like out of the
    // check.
    expect(await fetchLinkPreview(page(name), commentOptions)).toMatchObject(expected);
  });

  it('gives the icons of a page without pictures, as the chat reads it', async () => {
    // No options are passed, and the address follows other words, as in a chat message.
    const preview = await fetchLinkPreview(`news: ${page('icons-only')}`);
    expect(preview.images).toEqual([]);
    expect(preview.favicons).toEqual([asset('icons-only-icon-1'), asset('icons-only-icon-2')]);
  });

  // The distinct patterns keep the two failures apart: one text holds no address to read, while
  // the other has one that the proxy turns down.
  it.each([
    ['a text without a link', 'just words, no address', /valid a url/],
    ['a page the proxy refuses', 'look http://intranet.localhost:99/admin', /proxy refused/],
  ])('fails for %s', async (_case, message, error) => {
    await expect(fetchLinkPreview(message, commentOptions)).rejects.toThrow(error);
  });
});
