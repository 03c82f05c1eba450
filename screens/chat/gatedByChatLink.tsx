import type { ComponentType } from 'react';

import { ChatLinkCheck } from './lazyChannels';

/**
 * The conversation route's screen behind the check of chat links: a conversation opened from a
 * link opens only for a member of its channel.
 */
export function gatedByChatLink<Props extends object>(Screen: ComponentType<Props>) {
  function GatedChat(props: Props) {
    return (
      <ChatLinkCheck>
        <Screen {...props} />
      </ChatLinkCheck>
    );
  }
  GatedChat.displayName = `Gated(${Screen.displayName ?? Screen.name})`;
  return GatedChat;
}
