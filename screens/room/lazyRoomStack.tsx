/**
 * The room stack as the root mounts it. Phones load the whole app at once; the web loads the room
 * apart from the start-up bundle (lazyRoomStack.web.tsx).
 */
export { InfluencerStackNavigator as RoomStack } from './InfluencerStackNavigator';
