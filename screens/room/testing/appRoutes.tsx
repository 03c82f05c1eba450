import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { influencerPostKey } from '@/api/hooks/useInfluencerPost';
import {
  creator as roomCreator,
  fan as signedInFan,
  post as roomPost,
} from '@/api/testSupport/fixtures';
import type { Fan, Influencer, Post } from '@/api/types';
import { stack, standIn, standIns, type AppOptions } from '@/components/testing/renderApp';

import { CommentNotifScreen } from '../comments/CommentNotifScreen';
import { CommentScreen } from '../comments/CommentScreen';
import { InfluencerStackNavigator } from '../InfluencerStackNavigator';
import type { OutsideRoomScreens } from '../roomRoutes';

type Room = {
  fan?: Fan;
  creator?: Influencer | null;
  membershipId?: string;
  /** Fans the signed-in fan has blocked. */
  blocked?: string[];
};

const session = ({
  fan = signedInFan(),
  creator = roomCreator(),
  membershipId = 'membership-1',
  blocked,
}: Room) => ({
  fan,
  creator,
  membershipId,
  blocked,
});

const outside = standIns(
  'Chat Settings',
  'Influencer Channel',
  'Influencer Chat',
  'Notification Screen',
) as OutsideRoomScreens;

function RoomStack() {
  return <InfluencerStackNavigator outside={outside} />;
}

/**
 * The signed-in root with the whole room stack open on one of its routes, for a fan inside the
 * given room.
 */
export function roomApp({
  screen = 'Influencer Feed',
  params,
  ...room
}: Room & {
  screen?:
    keyof OutsideRoomScreens | 'Influencer Feed' | 'Influencer Post' | 'Influencer Activities';
  params?: object;
} = {}): AppOptions {
  return {
    session: session(room),
    initialRoute: 'Influencers Tab',
    routes: {
      'Home Tab': stack(standIns('Home', 'Influencers')),
      'Influencers Tab': { component: RoomStack, params: { screen, params } },
      Comments: standIn('Comments'),
      'Fan Influencer Profile': standIn('Fan Influencer Profile'),
    },
  };
}

/** Routes the screens under test open, drawn as stand-ins. */
const roomStandIns = [
  'Influencer Feed',
  'Influencer Favorites',
  'Influencer Calendar',
  'Influencer Media',
  'Calendar Overview',
  'Influencer Event',
];

/**
 * The signed-in fan inside the room stack on one of the given screens, among stand-ins for the
 * room routes they open.
 */
export function roomScreenApp({
  screens,
  screen,
  params,
  fan = signedInFan({ firstName: 'Ada', lastName: 'Lovelace' }),
  youtube,
  seed,
  ...room
}: Room & {
  /** The screens under test, by route name; they are mounted inside the room stack. */
  screens: Record<string, ComponentType<any>>;
  /** The route to open on, with its parameters. */
  screen: string;
  params?: object;
  /** The root "Youtube" route's screen, when the player is under test. */
  youtube?: ComponentType<any>;
  seed?: AppOptions['seed'];
}): AppOptions {
  const routes = { ...standIns(...roomStandIns), ...screens };
  return {
    session: session({ fan, ...room }),
    seed,
    initialRoute: 'Influencers Tab',
    routes: {
      'Influencers Tab': stack(
        { ...routes, [screen]: { component: routes[screen] as ComponentType<any>, params } },
        screen,
      ),
      Influencers: standIn('Influencers'),
      Youtube: youtube ?? standIn('Youtube'),
    },
  };
}

/**
 * The signed-in root on a comment screen: "Comments" opened from a card that holds the post (left
 * in the cache and named by id), or the room's "Influencer Comments" by the post's id.
 */
export function commentsApp({
  screen = 'Comments',
  params,
  blocked = [],
  ...room
}: Room & {
  screen?: 'Comments' | 'Influencer Comments';
  params?: { post?: Post } | { id: string };
} = {}): AppOptions {
  const card =
    screen === 'Comments'
      ? ((params as { post?: Post } | undefined)?.post ?? roomPost())
      : undefined;
  return {
    session: session({ ...room, blocked }),
    chat: null,
    seed: (queryClient) => {
      if (card) queryClient.setQueryData(influencerPostKey(card.id), card);
    },
    initialRoute: screen === 'Comments' ? 'Comments' : 'Influencers Tab',
    routes: {
      'Home Tab': standIn('Home Tab'),
      'Influencers Tab': stack({
        'Influencer Comments': {
          component: CommentNotifScreen,
          params: params ?? { id: 'post-1' },
        },
        'Influencer Feed': standIn('Influencer Feed'),
      }),
      Comments: {
        component: CommentScreen,
        params: card ? { postID: card.id, influencerID: card.influencerID } : undefined,
      },
      'Fan Influencer Profile': standIn('Fan Influencer Profile'),
    },
  };
}

/** The comment count that every card of the post shows. */
export const shownCount = (queryClient: QueryClient, postID = 'post-1') =>
  queryClient.getQueryData<Post>(influencerPostKey(postID))?.commentsCount;
