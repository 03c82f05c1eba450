/**
 * The chat's screens for the room stack. Phones load the whole app at once; the web loads them
 * apart (lazyChannels.web.tsx).
 */
export {
  ChatsScreen as ChatsPage,
  ChatSettingsScreen as ChatSettingsPage,
  ChatLinkGate as ChatLinkCheck,
} from './channelScreens';
export { ChatScreen as ChatPage } from './chatScreens';
