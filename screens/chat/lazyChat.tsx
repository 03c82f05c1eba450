/**
 * The conversation screen for the room stack. Phones load the whole app at once; the web loads it
 * apart (lazyChat.web.tsx).
 */
export { ChatScreen as ChatPage } from './chatScreens';
