import { Pressable, StyleSheet, Text } from 'react-native';

import { emojiOf } from '../emoji';
import { toggleState } from '@/components/a11y/toggleState';

export type EmojiButtonProps = {
  emoji: string;
  /** Gives the press handler of an emoji. */
  handlePress: (emoji: string) => () => void;
  /** Tells whether an emoji is the fan's current reaction. */
  currentlyReacted: (emoji: string) => boolean;
};

/** One emoji of the reaction bar, on a grey ground while it is the fan's current reaction. */
export function EmojiButton({ emoji, handlePress, currentlyReacted }: EmojiButtonProps) {
  const reacted = currentlyReacted(emoji);
  return (
    <Pressable
      testID={`chat.menu.emoji.${emoji}`}
      {...toggleState(reacted)}
      onPress={handlePress(emoji)}
      style={[styles.button, reacted && styles.reacted]}
    >
      <Text style={styles.emoji}>{emojiOf(emoji)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 24, padding: 4 },
  reacted: { backgroundColor: '#ddd' },
  emoji: { fontSize: 32 },
});
