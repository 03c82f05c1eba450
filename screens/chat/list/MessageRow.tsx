import { memo, useCallback } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { ChatMessage } from '@/api/chat/chatMessage';
import type { Conversation } from '@/state/chat/useMessages';

import { Message } from './Message';
import type { ShownItem } from './shownItems';
import { SwipeToReply } from './SwipeToReply';

export type MessageRowProps = {
  item: ShownItem;
  isMyMessage: boolean;
  name: string | undefined;
  avatar: string | undefined;
  replyName: string | undefined;
  userIsOnline: boolean;
  reactions: Conversation['messageReactions'][string] | undefined;
  showUnreadMarker: boolean;
  isCreator: boolean;
  creatorAvatarKey: string | null | undefined;
  handleLongPress: (message: ChatMessage, event: GestureResponderEvent) => void;
  handleReply: (message: ChatMessage) => void;
  openPicture: (uri: string) => void;
  openProfile: (authorId: string) => void;
  setMessageWithReactions: (timetoken: string) => void;
};

/**
 * Whether a row would draw the same: every page and every new message gives each row a fresh
 * item, so the item is compared by what the row draws from it.
 */
function sameRow(before: MessageRowProps, after: MessageRowProps): boolean {
  const { item: was, ...rest } = before;
  const { item: is } = after;
  const sameItem =
    was.key === is.key &&
    was.message === is.message &&
    was.isConsecutive === is.isConsecutive &&
    was.showProfile === is.showProfile &&
    was.dateMarker === is.dateMarker &&
    was.typing === is.typing;
  return (
    sameItem &&
    (Object.keys(rest) as (keyof typeof rest)[]).every((name) => Object.is(rest[name], after[name]))
  );
}

/** One message of the list, swiped to reply unless it is the typing line. */
export const MessageRow = memo(function MessageRow({
  item,
  handleReply,
  ...props
}: MessageRowProps) {
  const { message } = item;
  const reply = useCallback(() => handleReply(message), [handleReply, message]);
  const bubble = (
    <Message
      {...props}
      message={message}
      isConsecutive={item.isConsecutive}
      showProfile={item.showProfile}
      dateMarker={item.dateMarker}
    />
  );
  if (item.typing) return bubble;
  return <SwipeToReply onReply={reply}>{bubble}</SwipeToReply>;
}, sameRow);
