/**
 * The first YouTube link in a post's text and the video id it carries: an optional http(s)
 * scheme and "www.", the main or the short-link domain, "/", an optional "watch?v=", then
 * everything up to the first white space or "&" (so a further path stays part of the id).
 * Case-sensitive, like the links the creators' app writes.
 */
const POST_LINK = /(?:https?:\/\/)?(?:www\.)?(?:youtube\.com|youtu\.be)\/(?:watch\?v=)?([^\s&]+)/;

export function findYoutubeVideoId(text: string | null | undefined): string | undefined {
  return POST_LINK.exec(text ?? '')?.[1];
}

/**
 * The video id of a media link: the value after the first "v=" up to the next "&", else the
 * text after "youtu.be/" up to the next "&"; none for any other link.
 */
export function youtubeLinkVideoId(link: string | null | undefined): string | undefined {
  const text = link ?? '';
  const value = text.indexOf('v=');
  if (value >= 0 && value + 2 < text.length) {
    return text.slice(value + 2).split('&')[0] || undefined;
  }
  const short = text.indexOf('youtu.be/');
  if (short >= 0) return text.slice(short + 'youtu.be/'.length).split('&')[0] || undefined;
  return undefined;
}
