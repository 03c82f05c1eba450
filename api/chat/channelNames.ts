/** The name of a room's lobby channel, which also names the room's channel group. */
export const lobbyName = (creatorId: string) => `lobby_${creatorId}`;

/**
 * The name of a new private or group channel of a room: the lobby's name, the moment of creation in
 * milliseconds and a random number below 1000, so two fans starting channels at once never meet.
 */
export function newChannelName(lobby: string, now = Date.now(), random = Math.random()): string {
  return `${lobby}-${Math.floor(now)}-${Math.floor(random * 1000)}`;
}

const CHANNEL_NAME = /^lobby_([A-Za-z0-9_-]+?)(-\d{13}-\d{1,3})?$/;

/**
 * The room a channel name belongs to: the creator id inside `lobby_<creator id>`, with or without
 * the creation stamp of a private or group channel; null for any other name.
 */
export function roomOfChannel(channel: string): { creatorId: string; lobby: string } | null {
  const match = CHANNEL_NAME.exec(channel);
  if (!match) return null;
  return { creatorId: match[1], lobby: lobbyName(match[1]) };
}
