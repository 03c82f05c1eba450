import { lazyScreens } from '@/components/lazyScreens';

type RoomChunk = typeof import('./roomChunk');

const roomScreen = lazyScreens(() => import('./roomChunk'), 'signedIn');

/**
 * A screen of the room's chunk, for the web's entry points to the room (lazyRoomStack.web.tsx,
 * lazyProfileScreen.web.tsx). The chunk is fetched once a fan is signed in (or the page is idle),
 * so a fan who enters a room usually finds it there; a screen shown before that suspends behind the loader.
 */
export const lazyRoomScreen = <Name extends keyof RoomChunk>(name: Name): RoomChunk[Name] =>
  roomScreen(name) as unknown as RoomChunk[Name];
