import type { ChatMessage } from '@/api/chat/chatMessage';
import { messageTimeText } from '../chatDates';

/**
 * What a screen reader says for one message: its sender, its time and its text, or "Picture"
 * for a picture message ("Nova, 3:07 PM: See you there").
 */
export function messageLabel(
  message: Pick<ChatMessage, 'timetoken' | 'content' | 'imageUri'>,
  senderName: string | undefined,
): string {
  const body = message.imageUri ? 'Picture' : (message.content ?? '');
  const time = message.timetoken ? messageTimeText(message.timetoken) : '';
  const heading = [senderName?.trim(), time].filter(Boolean).join(', ');
  return heading ? `${heading}: ${body}` : body;
}
