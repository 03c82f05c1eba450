import { act, screen } from '@testing-library/react-native';

import { sentWrites, answerFeed } from './testing/records';
import { renderRoom } from './testing/renderRoom';

describe('the room stack', () => {
  it('opens on the feed of the room the room state holds', async () => {
    answerFeed({ first: { items: [], nextToken: null } });
    await renderRoom();
    await screen.findByTestId('feed.screen');
    expect(screen.getByTestId('roomTabs.Feed')).toBeSelected();
  });

  it.each([
    ['Notification Screen', 'route.Notification Screen'],
    ['Influencer Channel', 'route.Influencer Channel'],
    ['Influencer Calendar', 'placeholder.Influencer Calendar'],
  ] as const)('mounts "%s"', async (name, testID) => {
    answerFeed({ first: { items: [], nextToken: null } });
    const { navigation } = await renderRoom();
    await screen.findByTestId('feed.screen');
    act(() => navigation.navigate('Influencers Tab', { screen: name } as never));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('shows the activities placeholder under the room header, loading and writing nothing', async () => {
    answerFeed({ first: { items: [], nextToken: null } });
    await renderRoom({ screen: 'Influencer Activities' });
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
