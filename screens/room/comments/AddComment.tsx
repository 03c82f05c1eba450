import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MentionCandidate } from '@/api/types';
import { AvatarView } from '@/components/AvatarView';
import { MentionTextInput, type MentionSuggestionsProps } from '@/components/MentionTextInput';
import { Text } from '@/components/Text';
import { colors, composerPlaceholderColor, houseFontFamily } from '@/components/theme';
import { useUser } from '@/state/UserProvider';

import { Icon } from '@/components/Icon';
import { commentIcons } from './commentIcons';
import type { ThreadBinding } from './threadTypes';
import { useCommentContext } from './useCommentContext';
import { useKeyboardHidden } from './useKeyboardHidden';
import { useSendComment } from './useSendComment';

export type AddCommentProps = ThreadBinding & {
  /** The room's members, offered while a mention is typed. */
  members: readonly MentionCandidate[] | null | undefined;
  renderSuggestions: (props: MentionSuggestionsProps) => ReactNode;
};

const mentionStyle = { fontWeight: 'bold', color: '#FA758B' } as const;

/**
 * The input bar under a post's comments: the fan's avatar, the text with mentions of room
 * members, and the send control. In reply mode a banner names the comment's author, with a
 * control to cancel the reply. A press on the bar beside the input and the controls ends the
 * reply and hides the keyboard.
 */
export const AddComment = memo(function AddComment({
  members,
  renderSuggestions,
  ...thread
}: AddCommentProps) {
  const ctx = useCommentContext();
  const { user } = useUser().state;
  const { width } = useWindowDimensions();
  const composer = useSendComment(ctx, thread);
  const { isReplying, comment, setIsReplying } = thread;
  useKeyboardHidden(() => setIsReplying(false));
  const replying = isReplying && !!comment;

  return (
    <View testID="comments.composer" style={styles.bar}>
      <Pressable
        testID="comments.composer.outside"
        accessible={false}
        focusable={false}
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={composer.dismissKeyboard}
      />
      {replying ? (
        <View pointerEvents="box-none" style={styles.banner}>
          <Text
            testID="comments.replyingTo"
            text={`replying to ${comment.userNickName ?? ''}`}
            style={styles.bannerText}
          />
          <Text
            testID="comments.cancelReply"
            text="cancel"
            style={styles.cancel}
            accessibilityRole="button"
            onPress={composer.dismissKeyboard}
          />
        </View>
      ) : null}
      {composer.failed ? (
        <Text
          testID="comments.sendFailed"
          text={`Your ${replying ? 'reply' : 'comment'} could not be sent. Please try again.`}
          style={styles.failed}
          live
        />
      ) : null}
      <View pointerEvents="box-none" style={styles.row}>
        <View style={[styles.avatarColumn, { width: width * 0.14 }]}>
          <AvatarView testID="comments.ownAvatar" userAvatar={user.avatar} style={styles.avatar} />
        </View>
        <MentionTextInput
          testID="comments.input"
          inputRef={thread.inputRef}
          value={composer.text}
          onChangeText={composer.onChangeText}
          members={members}
          renderSuggestions={renderSuggestions}
          mentionStyle={mentionStyle}
          containerStyle={{ width: width * 0.76 }}
          placeholder={replying ? 'Add a reply...' : 'Add a comment...'}
          placeholderTextColor={composerPlaceholderColor}
          accessibilityLabel={replying ? 'Reply' : 'Comment'}
          multiline
          style={[styles.input, { fontFamily: houseFontFamily() }]}
        />
        <Pressable
          testID="comments.send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: composer.disabled }}
          disabled={composer.disabled}
          style={[styles.send, { width: width * 0.1 }]}
          onPress={() => void composer.send()}
        >
          <Icon
            testID="icon.send"
            drawing={commentIcons.send}
            color={composer.disabled ? colors.secondary : colors.action}
          />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingTop: 8, paddingBottom: 10 },
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
  bannerText: { fontSize: 13, color: colors.secondary },
  cancel: { fontSize: 13, fontWeight: 'bold', color: colors.title },
  failed: { fontSize: 13, color: '#C62828', paddingHorizontal: 16, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatarColumn: { alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  input: {
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.pale,
    color: colors.title,
    fontSize: 15,
  },
  send: { alignItems: 'center', justifyContent: 'center', height: 40 },
});
