import { act, screen } from '@testing-library/react-native';

import { sentWrites, answerFeed } from '@/api/testSupport/answers';
import { renderApp } from '@/components/testing/renderApp';
import { roomApp } from '@/screens/room/testing/appRoutes';

describe('the room stack', () => {
  it('opens on the feed of the room the room state holds', async () => {
    answerFeed({ first: { items: [], nextToken: null } });
    await renderApp(roomApp());
    await screen.findByTestId('feed.screen');
    expect(screen.getByTestId('roomTabs.Feed')).toBeSelected();
  });

  it.each([
    ['Notification Screen', 'route.Notification Screen'],
    ['Influencer Channel', 'route.Influencer Channel'],
    ['Influencer Calendar', 'calendar.screen'],
  ] as const)('mounts "%s"', async (name, testID) => {
    answerFeed({ first: { items: [], nextToken: null } });
    const { navigation } = await renderApp(roomApp());
    await screen.findByTestId('feed.screen');
    act(() => navigation.navigate('Influencers Tab', { screen: name } as never));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('shows the activities placeholder under the room header, loading and writing nothing', async () => {
    answerFeed({ first: { items: [], nextToken: null } });
    await renderApp(roomApp({ screen: 'Influencer Activities' }));
    await screen.findByTestId('activities.screen');
    expect(screen.getByTestId('emptyView.text')).toHaveTextContent(
      "We're still building this part of the room. Watch this space --- Quillo Talks is coming soon!",
    );
    expect(screen.queryByTestId('emptyView.button')).toBeNull();
    expect(screen.getByTestId('header.name')).toHaveTextContent('Mika');
    expect(screen.getByTestId('roomTabs')).toBeTruthy();
    expect(sentWrites()).toEqual([]);
  });
});
