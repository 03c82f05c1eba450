import type { PathConfigMap } from '@react-navigation/native';

import type { InfluencerStackParamList, RootStackParamList } from './types';

/** The web's paths of the room stack's screens ("Influencers Tab"). */
export const roomWebPaths: PathConfigMap<InfluencerStackParamList> = {};

/** The web's paths of the room's screens that the root stack holds ("Comments", a fan's profile). */
export const roomRootWebPaths: Pick<
  PathConfigMap<RootStackParamList>,
  'Comments' | 'Fan Influencer Profile'
> = {};
