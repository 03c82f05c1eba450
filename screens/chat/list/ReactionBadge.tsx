/*
 * Groups a message's reactions by value and draws them as one small pressable badge. The badge
 * keeps no state; a press passes the message's timetoken up, and the caller decides what to show.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ReactionAction } from '@/api/chat/chatMessage';
import { emojiOf } from '../emoji';

/** Each reaction value once, in the order of first occurrence, with how often it was given. */
export function reactionSummary(reactions: ReactionAction[]): { value: string; count: number }[] {
  // A Map keeps the order of first insertion, and raising a count does not move its entry.
  // Reactions with the values a, b, a give a with 2, then b with 1.
  const counts = new Map<string, number>();
  reactions.forEach((r) => counts.set(r.value, (counts.get(r.value) ?? 0) + 1));
  return [...counts].map(([value, count]) => ({ value, count }));
}

export type ReactionBadgeProps = {
  reactions: ReactionAction[] | undefined;
  isMyMessage: boolean;
  timetoken: string;
  setMessageWithReactions: (timetoken: string) => void;
};

/** The reactions of a message on the lower edge of its bubble; a press lists who reacted. */
export function ReactionBadge({
  reactions,
  isMyMessage,
  timetoken,
  setMessageWithReactions,
}: ReactionBadgeProps) {
  // Covers both a message with no entry and one whose list is empty, so no empty badge is drawn.
  if (!reactions?.length) return null;
  // The badge sits at the left edge for the fan's own messages and at the right for others. A
  // number appears only from 2 up. The value can serve as key because the summary holds it once.
  return (
    <Pressable
      testID="chat.message.reactions"
      accessibilityRole="button"
      onPress={() => setMessageWithReactions(timetoken)}
      style={[styles.badge, isMyMessage ? styles.left : styles.right]}
    >
      {reactionSummary(reactions).map(({ value, count }) => (
        <Text key={value} testID={`chat.message.reaction.${value}`} style={styles.entry}>
          {emojiOf(value)}
          {count > 1 ? <Text style={styles.count}>{` ${count}`}</Text> : null}
        </Text>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: -15,
    flexDirection: 'row',
    gap: 2,
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 5,
    paddingVertical: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  left: { left: 6 },
  right: { right: 6 },
  entry: { fontSize: 14 },
  count: { fontSize: 12, color: '#404B5C' },
});
