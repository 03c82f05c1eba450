/**
 * The chat's screens for the room stack. Phones load the whole app at once; the web loads them
 * apart (lazyChat.web.tsx).
 */
export { ChatScreen as ChatPage } from './chatScreens';

/** Phones hold the chat's code from the start. */
export function prefetchChat(): void {}
