import { bannerSvg, titledPictureSvg, wrap } from './artwork';

describe('seed artwork', () => {
  it.each([
    ['Find your people', 18, ['Find your people']],
    ['Your favourite creators, up close', 18, ['Your favourite', 'creators, up close']],
    ['Supercalifragilistic words', 10, ['Supercalifragilistic', 'words']],
    ['', 10, []],
  ])('wraps %j at %i characters', (text, width, expected) => {
    expect(wrap(text, width)).toEqual(expected);
  });

  it('writes titles as text, never as markup', () => {
    const picture = titledPictureSvg(
      'Rock & <Roll> "Club"',
      [
        [0, 0, 0],
        [9, 9, 9],
      ],
      800,
      400,
    );
    expect(picture).toContain('>Rock &#38; &#60;Roll&#62;<');
    expect(picture).toContain('>&#34;Club&#34;<');
    expect(picture).not.toContain('<Roll>');
    expect(
      bannerSvg('A & B', "it's", [
        [0, 0, 0],
        [9, 9, 9],
      ]),
    ).toContain('A &#38; B');
  });
});
