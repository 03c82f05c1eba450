import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { testQueryClient } from '@/components/testing/testQueryClient';

import { fetchLinkPreview, setLinkPreview } from '@/platform/doubles/linkPreview';
import { openedUrls } from '@/platform/doubles/linking';

import { cardLinkAddress } from './cardLink';
import { LinkPreviewCard } from './LinkPreviewCard';

/** Draws a card with the app's query cache around it, as every screen has. */
function render(card: ReactElement) {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return draw(card, { wrapper });
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('cardLinkAddress', () => {
  it.each([
    [
      'the first web address',
      'see https://a.example.com/x?y=1 and www.b.org',
      'https://a.example.com/x?y=1',
    ],
    [
      'an address without a scheme',
      'visit fans.example.org/tour now',
      'https://fans.example.org/tour',
    ],
    [
      'an address after a mention',
      '@[Bo](fan-2) look www.example.com/a',
      'https://www.example.com/a',
    ],
    ['no address', 'no link here', null],
    ['an address of numbers only', 'at http://127.0.0.1:8080/x', null],
    ['another scheme', 'javascript:alert.com', null],
  ])('opens %s', (_case, text, address) => {
    expect(cardLinkAddress(text)).toBe(address);
  });
});

describe('the comment card', () => {
  const page = 'https://fans.example.com/meetup';

  it.each([
    ['title and site name', { title: 'Meetup', siteName: 'Fan Events' }, 'Meetup - Fan Events'],
    ['a title without a site name', { title: 'Meetup' }, 'Meetup - '],
  ])('shows the picture and "title - site" for %s', async (_case, fields, line) => {
    setLinkPreview(page, { ...fields, images: ['https://img.example.com/a.jpg', 'b.jpg'] });
    render(<LinkPreviewCard testID="card" text={`come ${page}`} variant="comment" />);
    expect((await screen.findByTestId('card.line.0')).props.children).toBe(line);
    expect(screen.getByTestId('card.picture').props.source).toEqual([
      { uri: 'https://img.example.com/a.jpg' },
    ]);
    expect(fetchLinkPreview).toHaveBeenCalledWith(`come ${page}`, {
      imagesPropertyType: 'og',
      headers: { 'user-agent': 'googlebot', 'Accept-Language': 'fr-CA' },
    });
  });

  it('shows only the picture of a page without a title, and opens the address when pressed', async () => {
    setLinkPreview(page, { images: ['https://img.example.com/a.jpg'] });
    render(<LinkPreviewCard testID="card" text={`come ${page}`} variant="comment" />);
    fireEvent.press(await screen.findByTestId('card'));
    expect(screen.queryByTestId('card.line.0')).toBeNull();
    expect(openedUrls).toEqual([page]);
  });

  it('draws and reads nothing for a text without a link, however the text changes later', async () => {
    const { rerender } = render(<LinkPreviewCard testID="card" text="hello" variant="comment" />);
    await settle();
    setLinkPreview(page, { title: 'Later' });
    rerender(<LinkPreviewCard testID="card" text={page} variant="comment" />);
    await settle();
    expect(screen.queryByTestId('card')).toBeNull();
    expect(fetchLinkPreview).not.toHaveBeenCalled();
  });
});

describe('the message card', () => {
  const page = 'https://news.example.com';

  it.each([
    [
      'a photo among the pictures',
      {
        title: 'T',
        siteName: 'News',
        description: 'D',
        images: ['x.gif', 'y.PNG'],
        favicons: ['i.ico'],
      },
      { uri: 'y.PNG', width: 200, height: 150 },
      ['News', 'D'],
    ],
    [
      'icons only',
      { siteName: 'News', description: 'D', images: [], favicons: ['a.ico', 'b.ico'] },
      { uri: 'b.ico', width: 40, height: 40 },
      ['D'],
    ],
  ])('shows %s', async (_case, fields, picture, lines) => {
    setLinkPreview(page, fields);
    render(<LinkPreviewCard testID="card" text={page} variant="message" />);
    const drawn = await screen.findByTestId('card.picture');
    expect(drawn.props.source).toEqual([{ uri: picture.uri }]);
    expect(drawn.props.style).toEqual({ width: picture.width, height: picture.height });
    expect(screen.queryAllByTestId(/^card\.line\./).map((line) => line.props.children)).toEqual(
      lines,
    );
    expect(fetchLinkPreview).toHaveBeenCalledWith(page, undefined);
  });
});
