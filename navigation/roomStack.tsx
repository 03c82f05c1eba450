import type { OutsideRoomScreens } from '@/screens/room/roomRoutes';
import { gatedByChatLink } from '@/screens/chat/gatedByChatLink';
import { ChatSettingsPage, ChatsPage } from '@/screens/chat/lazyChannels';
import { NotificationPage } from '@/screens/home/lazyScreens';
import { placeholderScreen } from '@/screens/placeholders/PlaceholderScreen';
import { influencerStackPlaceholders } from '@/screens/placeholders/placeholderRoutes';
import { RoomStack } from '@/screens/room/lazyRoomStack';

const placeholder = (name: keyof OutsideRoomScreens) =>
  placeholderScreen(influencerStackPlaceholders.find((route) => route.name === name)!);

/** The chat's screens inside the room stack, loaded on the web as the chat's own chunk. */
const chatScreens = {
  'Chat Settings': ChatSettingsPage,
  'Influencer Channel': ChatsPage,
  'Influencer Chat': gatedByChatLink(placeholder('Influencer Chat')),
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
