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
  { name: 'Influencer Calendar', header: 'main', room: true, tabs: true },
  { name: 'Influencer Comments', header: 'main', room: true },
  { name: 'Calendar Overview', header: 'main', room: true },
  { name: 'Influencer Favorites', header: 'main', room: true, tabs: true },
  { name: 'Influencer Media', header: 'main', room: true, tabs: true },
  { name: 'Influencer Favorite', header: 'main', room: true },
  { name: 'Influencer Event', header: 'main', room: true },
];
