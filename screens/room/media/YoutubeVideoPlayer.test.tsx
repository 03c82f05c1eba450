import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastPlayer } from '@/platform/doubles/youtubePlayer';

import { renderApp } from '@/components/testing/renderApp';
import { roomScreenApp } from '@/screens/room/testing/appRoutes';
import { YoutubeVideoPlayer } from './YoutubeVideoPlayer';

describe('the video player', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc123&t=42s', 'abc123'],
    ['https://youtu.be/xyz789', 'xyz789'],
    ['https://vimeo.com/555', undefined],
  ])('plays %s at once as the video %s', async (link, videoId) => {
    const { navigation } = await renderApp(
      roomScreenApp({
        screens: {},
        screen: 'Influencer Media',
        youtube: YoutubeVideoPlayer,
      }),
    );
    await screen.findByTestId('route.Influencer Media');
    act(() => navigation.navigate('Youtube', { link }));
    await screen.findByTestId('youtube.screen');
    expect(lastPlayer()).toMatchObject({ videoId, play: true, height: 800 });
  });

  it('closes back to the room’s media screen', async () => {
    const { navigation } = await renderApp(
      roomScreenApp({
        screens: {},
        screen: 'Influencer Media',
        youtube: YoutubeVideoPlayer,
      }),
    );
    await screen.findByTestId('route.Influencer Media');
    act(() => navigation.navigate('Youtube', { link: 'https://youtu.be/xyz789' }));
    fireEvent.press(await screen.findByTestId('youtube.close'));
    await screen.findByTestId('route.Influencer Media');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Influencers Tab',
    ]);
    const room = navigation.getRootState()?.routes[0]?.state;
    expect(room?.routes?.map((route) => route.name)).toEqual(['Influencer Media']);
  });
});
