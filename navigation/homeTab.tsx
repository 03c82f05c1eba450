import { HomeTabScreen } from '@/screens/home/lazyScreens';
import { MyFavoritesPage } from '@/screens/room/lazyRoomScreens';

/** The root route "Home Tab": the home tabs, whose "My Favorites" tab shows the room's screen. */
export function HomeTab() {
  return <HomeTabScreen myFavorites={MyFavoritesPage} />;
}
