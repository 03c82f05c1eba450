/**
 * The room's screens as the web loads them: one chunk, apart from the start-up bundle, for the room
 * stack and the root routes that only the room opens.
 */
export { InfluencerStackNavigator } from './InfluencerStackNavigator';
export { FanInfluencerProfile } from './profile/FanInfluencerProfileScreen';
