import { lazyRoomScreen } from './lazyRoomScreen';

/** The room's screens mounted outside the room stack, whose code the web loads with the room's chunk. */
export const MyFavoritesPage = lazyRoomScreen('MyFavoritesScreen');
export const YoutubePage = lazyRoomScreen('YoutubeVideoPlayer');
