import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Media } from '@/api/types';
import { loggedEvents } from '@/platform/doubles/analytics';
import { respondTo } from '@/platform/doubles/graphql';
import { openedUrls } from '@/platform/doubles/linking';

import { held, renderApp } from '@/components/testing/renderApp';
import { roomScreenApp } from '@/screens/room/testing/appRoutes';
import { MediaScreen } from './MediaScreen';

const link = (id: string, type: string, minute: number): Media => ({
  id,
  type,
  uri: `https://${type}.example/${id}`,
  thumbnail: { key: `${id}.png` },
  createdAt: `2024-01-01T10:${String(minute).padStart(2, '0')}:00.000Z`,
});

function answerLinks(links: Media[] | Error) {
  respondTo(
    'MediaByDate',
    links instanceof Error ? links : { mediaByDate: { items: links, nextToken: null } },
  );
  respondTo('GetReporterBlacklist', { getReporterBlacklist: { items: [] } });
}

const open = async () =>
  renderApp(
    roomScreenApp({ screens: { 'Influencer Media': MediaScreen }, screen: 'Influencer Media' }),
  );

const sectionOrder = () =>
  screen.getAllByTestId(/^media\.section\./).map((section) => section.props.testID);
const cardsIn = (type: string) =>
  within(screen.getByTestId(`media.section.${type}`))
    .getAllByTestId(/^media\.card\.[^.]+$/)
    .map((card) => card.props.testID);

describe('the room’s media screen', () => {
  it('groups the links: TikTok (newest first), then Instagram, then YouTube', async () => {
    answerLinks([
      link('t1', 'tiktok', 1),
      link('i1', 'instagram', 2),
      link('t2', 'tiktok', 3),
      link('y1', 'youtube', 0),
    ]);
    await open();
    await screen.findByTestId('media.section.tiktok');
    expect(sectionOrder()).toEqual([
      'media.section.tiktok',
      'media.section.instagram',
      'media.section.youtube',
    ]);
    expect(cardsIn('tiktok')).toEqual(['media.card.t2', 'media.card.t1']);
    expect(screen.getByText('Tiktok')).toBeTruthy();
    expect(screen.getByText('YouTube')).toBeTruthy();
    expect(screen.queryByTestId('emptyView')).toBeNull();
  });

  it.each([
    ['a room without links', []],
    ['a failed read', new Error('offline')],
  ])('shows the empty view for %s', async (_, links) => {
    answerLinks(links);
    await open();
    await screen.findByText(/The creator hasn't linked their social media accounts yet/);
    expect(screen.queryByTestId(/^media\.section\./)).toBeNull();
  });

  it('opens TikTok outside and YouTube in the player; only the picture press reports', async () => {
    answerLinks([link('t1', 'tiktok', 1), link('y1', 'youtube', 2)]);
    await open();
    fireEvent.press(await screen.findByTestId('media.card.t1.picture'));
    expect(openedUrls).toEqual(['https://tiktok.example/t1']);

    fireEvent.press(screen.getByTestId('media.card.y1.play'));
    await screen.findByTestId('route.Youtube');
    expect(held.params.Youtube).toEqual({ link: 'https://youtube.example/y1' });
    const clicks = () => loggedEvents.filter((event) => event.name.endsWith('_link_clicks'));
    expect(clicks()).toEqual([{ name: 'tiktok_link_clicks', params: { postId: 't1' } }]);
  });

  it('reports its view on every focus', async () => {
    answerLinks([link('y1', 'youtube', 2)]);
    const { navigation } = await open();
    await screen.findByTestId('media.card.y1');
    fireEvent.press(screen.getByTestId('media.card.y1.picture'));
    await screen.findByTestId('route.Youtube');
    act(() => navigation.goBack());
    await screen.findByTestId('media.card.y1');
    const views = loggedEvents.filter((event) => event.name === 'media_screen_view');
    expect(views).toHaveLength(2);
    expect(views[0].params).toEqual({
      creatorNickname: 'Mika',
      creatorMediaScreenView: 'media screen view',
      creatorPostViewType: 'notification pressed',
    });
    expect(loggedEvents).toContainEqual({ name: 'youtube_link_clicks', params: { postId: 'y1' } });
  });
});
