import { lazyScreens } from '@/components/lazyScreens';

/**
 * The conversation screen, which the web loads as a chunk of its own apart from the start-up
 * bundle and the channel list; the chunk is fetched after the first paint, so a conversation
 * usually draws at once when it opens.
 */
const chatScreen = lazyScreens(() => import('./chatScreens'));

export const ChatPage = chatScreen('ChatScreen');
