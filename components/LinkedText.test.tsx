import { fireEvent, render, screen } from '@testing-library/react-native';

import { LinkedText, linkRuns } from '@/components/LinkedText';
import { openedUrls } from '@/platform/doubles/linking';

describe('linked text', () => {
  it.each([
    ['no address', 'just words', [{ text: 'just words', link: false }]],
    [
      'an address between words',
      'see https://a.example/x?y=1 now',
      [
        { text: 'see ', link: false },
        { text: 'https://a.example/x?y=1', link: true },
        { text: ' now', link: false },
      ],
    ],
    [
      'a bare www address and a second one',
      'www.a.example and HTTP://b.example',
      [
        { text: 'www.a.example', link: true },
        { text: ' and ', link: false },
        { text: 'HTTP://b.example', link: true },
      ],
    ],
  ])('splits %s', (_case, text, runs) => {
    expect(linkRuns(text)).toEqual(runs);
  });

  it('opens a pressed address outside the app, a bare one over https', () => {
    render(<LinkedText testID="about" text="me at www.nova.example and https://b.example" />);
    const [bare, full] = screen.getAllByTestId('about.link');
    fireEvent.press(bare);
    fireEvent.press(full);
    expect(openedUrls).toEqual(['https://www.nova.example', 'https://b.example']);
  });
});
