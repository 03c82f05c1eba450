import { findYoutubeVideoId, youtubeLinkVideoId } from './youtubeVideoId';

describe('findYoutubeVideoId', () => {
  it.each([
    ['Watch https://www.youtube.com/watch?v=dQw4w9WgXcQ now', 'dQw4w9WgXcQ'],
    ['http://youtube.com/watch?v=abc123&t=42s', 'abc123'],
    ['short https://youtu.be/XyZ_-09 and more', 'XyZ_-09'],
    ['no scheme youtu.be/abc', 'abc'],
    ['www.youtube.com/watch?v=first then youtu.be/second', 'first'],
    // A further path stays in the id, up to white space or "&".
    ['https://youtu.be/abc/def?si=x&t=1 tail', 'abc/def?si=x'],
    ['https://www.youtube.com/embed/abc', 'embed/abc'],
    // Any text before the domain is ignored, so a mobile host still matches.
    ['https://m.youtube.com/watch?v=mob', 'mob'],
    ['line one\nhttps://youtu.be/onNextLine', 'onNextLine'],
  ])('%j holds the video %j', (text, id) => {
    expect(findYoutubeVideoId(text)).toBe(id);
  });

  it.each([
    ['https://YouTube.com/watch?v=abc'],
    ['https://vimeo.com/123'],
    ['https://youtube.com/ with nothing after the slash'],
    ['plain words'],
    [''],
    [null],
  ])('%j holds no video', (text) => {
    expect(findYoutubeVideoId(text)).toBeUndefined();
  });
});

describe('youtubeLinkVideoId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=30s', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=later', 'later'],
    ['https://youtu.be/short01', 'short01'],
    ['https://youtu.be/short02&feature=x', 'short02'],
  ])('%j plays %j', (link, id) => {
    expect(youtubeLinkVideoId(link)).toBe(id);
  });

  it.each([
    ['https://www.youtube.com/@creator'],
    ['https://www.youtube.com/watch?v='],
    ['https://youtu.be/'],
    [undefined],
  ])('%j gives no id', (link) => {
    expect(youtubeLinkVideoId(link)).toBeUndefined();
  });
});
