/**
 * The room's screens as the web loads them: one chunk, apart from the start-up bundle, for the room
 * stack and the root routes and home tab that only the room's code draws.
 */
export { InfluencerStackNavigator } from './InfluencerStackNavigator';
export { FanInfluencerProfile } from './profile/FanInfluencerProfileScreen';
export { MyFavoritesScreen } from './favorites/MyFavoritesScreen';
export { YoutubeVideoPlayer } from './media/YoutubeVideoPlayer';
export { CommentScreen } from './comments/CommentScreen';
