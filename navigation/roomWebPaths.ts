import type { PathConfigMap } from '@react-navigation/native';

import type { InfluencerStackParamList, RootStackParamList } from './types';

/**
 * The web addresses of the room stack's screens ("Influencers Tab"): every one names the room's
 * creator, so a reloaded page restores the room. Phones keep the deep-link table as it is.
 */
export const roomWebPaths: PathConfigMap<InfluencerStackParamList> = {
  'Influencer Feed': 'room/:influencerID',
  'Influencer Favorites': 'room/:influencerID/favorites',
  'Influencer Calendar': 'room/:influencerID/calendar',
  'Influencer Media': 'room/:influencerID/media',
  'Influencer Activities': 'room/:influencerID/activities',
  'Influencer Post': 'room/:influencerID/post/:id',
  'Influencer Comments': 'room/:influencerID/comments/:id',
  'Influencer Event': 'room/:influencerID/event/:id',
  'Calendar Overview': 'room/:influencerID/event/:id/overview',
  'Influencer Favorite': 'room/:influencerID/favorite/:id',
  'Influencer Channel': 'room/:influencerID/chat',
  'Influencer Chat': 'room/:influencerID/chat/:channel',
  'Chat Settings': 'room/:influencerID/chat/:channel/settings',
  'Notification Screen': 'room/:influencerID/notifications',
};

/**
 * The web addresses of the root routes that show a room's records above the room stack: a post's
 * thread opened from its card, and another user's profile opened from the room.
 */
export const roomRootWebPaths: PathConfigMap<
  Pick<RootStackParamList, 'Comments' | 'Fan Influencer Profile'>
> = {
  Comments: 'room/:influencerID/post/:postID/comments',
  'Fan Influencer Profile': 'room/:influencerID/fan/:id',
};
