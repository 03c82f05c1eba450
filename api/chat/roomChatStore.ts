import { getItem, setItem } from '@/platform/keyValueStore';

/** The three things the device keeps per room for the chat tab. */
export type RoomChatEntry = 'Members' | 'Status' | 'Channels';

/**
 * The device-store key of one of a room's chat entries for one fan: the lobby name and the entry's
 * name, then the fan's id, so another account signed in on the same device never reads them.
 */
export const roomChatKey = (lobby: string, entry: RoomChatEntry, fanId: string) =>
  `${lobby}${entry}:${fanId}`;

/** The stored text of an entry, or null when there is none. */
export const readRoomChatEntry = (lobby: string, entry: RoomChatEntry, fanId: string) =>
  getItem(roomChatKey(lobby, entry, fanId));

/** Stores an entry as JSON text. */
export const writeRoomChatEntry = (
  lobby: string,
  entry: RoomChatEntry,
  fanId: string,
  value: unknown,
) => setItem(roomChatKey(lobby, entry, fanId), JSON.stringify(value));
