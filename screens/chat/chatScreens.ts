/** The chat's screens that the room stack mounts, loaded together. */
export { ChatScreen } from './ChatScreen';
