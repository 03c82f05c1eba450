import type {
  HomeTabParamList,
  InfluencerStackParamList,
  RootStackParamList,
} from '@/navigation/types';

/** Which header a screen shows: the main header, the simple header, or none of its own. */
export type HeaderKind = 'main' | 'simple' | 'none';

export type PlaceholderRoute<Name extends string = string> = {
  name: Name;
  header: HeaderKind;
  /** The header title the finished screen passes, if any. */
  title?: string;
  /** A screen of the creator room: its header shows the room's creator. */
  room?: boolean;
  /** The header also draws the room tab strip. */
  tabs?: boolean;
  /** A conversation: the header is in chat mode for the route's `channel`. */
  chat?: boolean;
};

/* Routes whose screens are still to be built, per navigator, in their navigator's order. */

export const rootPlaceholders: PlaceholderRoute<keyof RootStackParamList>[] = [
  { name: 'Youtube', header: 'none' },
  { name: 'Comments', header: 'none' },
];

export const homeTabPlaceholders: PlaceholderRoute<keyof HomeTabParamList>[] = [
  { name: 'My Favorites', header: 'main', title: 'My Favorites' },
];

export const influencerStackPlaceholders: PlaceholderRoute<keyof InfluencerStackParamList>[] = [
  { name: 'Influencer Feed', header: 'main', room: true, tabs: true },
  { name: 'Chat Settings', header: 'main', title: 'Chat Settings', room: true },
  { name: 'Influencer Channel', header: 'main', room: true, tabs: true },
  { name: 'Influencer Chat', header: 'main', room: true, chat: true },
  { name: 'Notification Screen', header: 'main', room: true, tabs: true },
  { name: 'Influencer Calendar', header: 'main', room: true, tabs: true },
  { name: 'Influencer Comments', header: 'main', room: true },
  { name: 'Calendar Overview', header: 'main', room: true },
  { name: 'Influencer Activities', header: 'main', room: true, tabs: true },
  { name: 'Influencer Favorites', header: 'main', room: true, tabs: true },
  { name: 'Influencer Media', header: 'main', room: true, tabs: true },
  { name: 'Influencer Post', header: 'main', room: true },
  { name: 'Influencer Favorite', header: 'main', room: true },
  { name: 'Influencer Event', header: 'main', room: true },
];
