import type { ComponentType } from 'react';

import type { InfluencerStackParamList } from '@/navigation/types';

import { ActivitiesScreen } from './activities/ActivitiesScreen';
import { CommentNotifScreen } from './comments/CommentNotifScreen';
import { CalendarScreen } from './events/CalendarScreen';
import { EventOverview } from './events/EventOverview';
import { EventScreen } from './events/EventScreen';
import { FavoritesScreen } from './favorites/FavoritesScreen';
import { SingleFavoriteScreen } from './favorites/SingleFavoriteScreen';
import { FeedScreen } from './feed/FeedScreen';
import { MediaScreen } from './media/MediaScreen';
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

/** The screens of the room's own routes. */
export const roomScreens: Record<Exclude<RoomRoute, OutsideRoomRoute>, ComponentType<any>> = {
  'Influencer Feed': FeedScreen,
  'Influencer Calendar': CalendarScreen,
  'Influencer Comments': CommentNotifScreen,
  'Calendar Overview': EventOverview,
  'Influencer Activities': ActivitiesScreen,
  'Influencer Favorites': FavoritesScreen,
  'Influencer Media': MediaScreen,
  'Influencer Post': PostScreen,
  'Influencer Favorite': SingleFavoriteScreen,
  'Influencer Event': EventScreen,
};
