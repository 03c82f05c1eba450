import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import type { Fan, Influencer } from '@/api/types';
import { DrawingWatch, settled } from '@/components/testing/settled';
import { testQueryClient } from '@/components/testing/testQueryClient';
import type { CommentsParams, RootStackParamList } from '@/navigation/types';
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
  /** "Comments" with the card's record, or the room's "Influencer Comments" with a post id. */
  screen?: 'Comments' | 'Influencer Comments';
  params?: Partial<CommentsParams> | { id: string };
  /** Fans the signed-in fan has blocked. */
  blocked?: string[];
};

/** The card's record of the root "Comments" for a post. */
export function cardRecord(overrides: Partial<CommentsParams> = {}): CommentsParams {
  const post = overrides.post ?? roomPost();
  return {
    post,
    message: post.message,
    postID: post.id,
    nickname: 'Mika',
    messageCreatedAt: '3d',
    avatar: { key: 'mika.png' },
    version: post._version,
    commentsCount: post.commentsCount,
    setCount: jest.fn(),
    ...overrides,
  };
}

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
  const card = screen === 'Comments' ? cardRecord(params as Partial<CommentsParams>) : undefined;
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
              <Root.Screen name="Comments" component={CommentScreen} initialParams={card} />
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
  return { ...rendered, navigation, queryClient, card };
}
