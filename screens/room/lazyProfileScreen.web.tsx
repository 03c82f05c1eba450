import { lazyRoomScreen } from './lazyRoomScreen';

/** Another user's profile, whose code the web loads with the room's chunk. */
export const ProfilePage = lazyRoomScreen('FanInfluencerProfile');
