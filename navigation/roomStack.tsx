import type { OutsideRoomScreens } from '@/screens/room/roomRoutes';
import { gatedByChatLink } from '@/screens/chat/gatedByChatLink';
import { ChatPage, ChatSettingsPage, ChatsPage } from '@/screens/chat/lazyChannels';
import { NotificationPage } from '@/screens/home/lazyScreens';
import { RoomStack } from '@/screens/room/lazyRoomStack';

/** The chat's screens inside the room stack, loaded on the web as the chat's own chunk. */
const chatScreens = {
  'Chat Settings': ChatSettingsPage,
  'Influencer Channel': ChatsPage,
  'Influencer Chat': gatedByChatLink(ChatPage),
};

/** The room stack's screens that belong to other areas, each loaded with its own area. */
const outside: OutsideRoomScreens = {
  ...chatScreens,
  'Notification Screen': NotificationPage,
};

/** The root route "Influencers Tab": the room stack of the room that the room state holds. */
export function InfluencersTab() {
  return <RoomStack outside={outside} />;
}
