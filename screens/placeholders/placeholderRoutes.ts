import type { InfluencerStackParamList } from '@/navigation/types';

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

export const influencerStackPlaceholders: PlaceholderRoute<keyof InfluencerStackParamList>[] = [
  { name: 'Influencer Chat', header: 'main', room: true, chat: true },
];
