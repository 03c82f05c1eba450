import type { InfluencerStackParamList } from '@/navigation/types';

/** The room routes that take no parameters from a tab press. */
export type RoomTabRoute = Extract<
  keyof InfluencerStackParamList,
  | 'Influencer Feed'
  | 'Influencer Channel'
  | 'Influencer Calendar'
  | 'Influencer Favorites'
  | 'Influencer Media'
>;

export type RoomTabItem = { id: string; name: string; routeName: RoomTabRoute };

/** The room tab strip's tabs, in order. */
export const roomTabItems: readonly RoomTabItem[] = [
  { id: '0', name: 'Feed', routeName: 'Influencer Feed' },
  { id: '1', name: 'Chat', routeName: 'Influencer Channel' },
  { id: '2', name: 'Calendar', routeName: 'Influencer Calendar' },
  { id: '3', name: 'Favorites', routeName: 'Influencer Favorites' },
  { id: '4', name: 'Channels', routeName: 'Influencer Media' },
];
