import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import { influencerPostKey } from '@/api/hooks/useInfluencerPost';
import type { Fan, Influencer, Post } from '@/api/types';
import { DrawingWatch, settled } from '@/components/testing/settled';
import { testQueryClient } from '@/components/testing/testQueryClient';
import type { RootStackParamList } from '@/navigation/types';
import { StateProviders } from '@/state/StateProviders';

import { CommentNotifScreen } from '../CommentNotifScreen';
import { CommentScreen } from '../CommentScreen';
import {
  creator as roomCreator,
  fan as signedInFan,
  post as roomPost,
} from '../../testing/records';
import { forgetHeld, recorder, RoomSession } from '../../testing/roomSession';

const Root = createNativeStackNavigator<RootStackParamList>();
const Room = createNativeStackNavigator();

const Feed = recorder('Influencer Feed');

function RoomStack({ route }: { route: { params?: { params?: object } } }) {
  return (
    <Room.Navigator screenOptions={{ headerShown: false }}>
      <Room.Screen
        name="Influencer Comments"
        component={CommentNotifScreen}
        initialParams={route.params?.params}
      />
      <Room.Screen name="Influencer Feed" component={Feed} />
    </Room.Navigator>
  );
}

type Options = {
  fan?: Fan;
  creator?: Influencer | null;
  /** "Comments" opened from a card that holds the post, or the room's "Influencer Comments" by id. */
  screen?: 'Comments' | 'Influencer Comments';
  params?: { post?: Post } | { id: string };
  /** Fans the signed-in fan has blocked. */
  blocked?: string[];
};

/**
 * Draws the signed-in root on a comment screen, for a fan inside the given room, and waits until
 * it has settled: the fan signed in and the thread's first answers drawn.
 */
export async function renderComments({
  fan = signedInFan(),
  creator = roomCreator(),
  screen = 'Comments',
  params,
  blocked = [],
}: Options = {}) {
  forgetHeld();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const queryClient = testQueryClient({ gcTime: Infinity });
  const session = { fan, creator, membershipId: 'membership-1', blocked };
  const card =
    screen === 'Comments' ? ((params as { post?: Post } | undefined)?.post ?? roomPost()) : undefined;
  // The card that opens "Comments" leaves its post in the cache and names it by id.
  if (card) queryClient.setQueryData(influencerPostKey(card.id), card);
  const cardParams = card ? { postID: card.id, influencerID: card.influencerID } : undefined;
  /** The comment count that every card of the post shows. */
  const shownCount = () =>
    queryClient.getQueryData<Post>(influencerPostKey(card?.id ?? 'post-1'))?.commentsCount;
  const rendered = render(
    <StateProviders>
      <QueryClientProvider client={queryClient}>
        <RoomSession session={session}>
          <NavigationContainer ref={navigation}>
            <Root.Navigator
              initialRouteName={screen === 'Comments' ? 'Comments' : 'Influencers Tab'}
              screenOptions={{ headerShown: false }}
            >
              <Root.Screen name="Home Tab" component={recorder('Home Tab')} />
              <Root.Screen
                name="Influencers Tab"
                component={RoomStack}
                initialParams={{ params: params ?? { id: 'post-1' } } as never}
              />
              <Root.Screen name="Comments" component={CommentScreen} initialParams={cardParams} />
              <Root.Screen
                name="Fan Influencer Profile"
                component={recorder('Fan Influencer Profile')}
              />
            </Root.Navigator>
          </NavigationContainer>
        </RoomSession>
      </QueryClientProvider>
    </StateProviders>,
    { wrapper: DrawingWatch },
  );
  await settled();
  return { ...rendered, navigation, queryClient, card, shownCount };
}
