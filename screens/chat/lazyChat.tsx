/**
 * The chat's screens for the room stack. Phones load the whole app at once; the web loads them
 * apart (lazyChat.web.tsx).
 */
export { ChatScreen as ChatPage } from './chatScreens';
