/** The conversation screen, loaded apart from the channel screens. */
export { ChatScreen } from './ChatScreen';
