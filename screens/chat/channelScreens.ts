/** The chat's channel list, its settings and the check of chat links, loaded together. */
export { ChatsScreen } from './channels/ChatsScreen';
export { ChatSettingsScreen } from './settings/ChatSettingsScreen';
export { ChatLinkGate } from './link/ChatLinkGate';
