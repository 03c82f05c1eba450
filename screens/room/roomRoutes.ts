import type { ComponentType } from 'react';

import type { InfluencerStackParamList } from '@/navigation/types';
import { placeholderScreen } from '@/screens/placeholders/PlaceholderScreen';
import { influencerStackPlaceholders } from '@/screens/placeholders/placeholderRoutes';

import { ActivitiesScreen } from './activities/ActivitiesScreen';
import { FeedScreen } from './feed/FeedScreen';
import { PostScreen } from './single/PostScreen';

export type RoomRoute = keyof InfluencerStackParamList;

/** The room stack's routes in declaration order; the first is where the stack opens. */
export const roomRouteNames = [
  'Influencer Feed',
  'Chat Settings',
  'Influencer Channel',
  'Influencer Chat',
  'Notification Screen',
  'Influencer Calendar',
  'Influencer Comments',
  'Calendar Overview',
  'Influencer Activities',
  'Influencer Favorites',
  'Influencer Media',
  'Influencer Post',
  'Influencer Favorite',
  'Influencer Event',
] as const satisfies readonly RoomRoute[];

/** The routes whose screens other areas own: the chat's three and the notification list. */
export type OutsideRoomRoute =
  'Chat Settings' | 'Influencer Channel' | 'Influencer Chat' | 'Notification Screen';

export type OutsideRoomScreens = Record<OutsideRoomRoute, ComponentType<any>>;

/** A route whose screen is still to be built shows its header and name. */
const placeholder = (name: RoomRoute) =>
  placeholderScreen(
    influencerStackPlaceholders.find((route) => route.name === name) ?? { name, header: 'main' },
  );

/** The screens of the room's own routes. */
export const roomScreens: Record<Exclude<RoomRoute, OutsideRoomRoute>, ComponentType<any>> = {
  'Influencer Feed': FeedScreen,
  'Influencer Calendar': placeholder('Influencer Calendar'),
  'Influencer Comments': placeholder('Influencer Comments'),
  'Calendar Overview': placeholder('Calendar Overview'),
  'Influencer Activities': ActivitiesScreen,
  'Influencer Favorites': placeholder('Influencer Favorites'),
  'Influencer Media': placeholder('Influencer Media'),
  'Influencer Post': PostScreen,
  'Influencer Favorite': placeholder('Influencer Favorite'),
  'Influencer Event': placeholder('Influencer Event'),
};
