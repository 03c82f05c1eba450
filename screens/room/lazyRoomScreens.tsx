/**
 * The room's screens mounted outside the room stack: the home tab "My Favorites" and the root
 * route "Youtube". Phones load the whole app at once; the web loads them with the room's chunk
 * (lazyRoomScreens.web.tsx).
 */
export { MyFavoritesScreen as MyFavoritesPage } from './favorites/MyFavoritesScreen';
export { YoutubeVideoPlayer as YoutubePage } from './media/YoutubeVideoPlayer';
