import { lazyRoomScreen } from './lazyRoomScreen';

/** The room stack, whose code the web loads with the room's chunk. */
export const RoomStack = lazyRoomScreen('InfluencerStackNavigator');
