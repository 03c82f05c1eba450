/*
 * Shows, in a modal over the conversation, the reactions to one message with the fan behind each.
 * One hook supplies the reactions and another the room's members, and the two are joined by uuid
 * as each row is drawn. The component holds no state: a null message or a missing listing draws
 * nothing, and closing is left to the caller through handleDismiss.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatMember } from '@/api/types';
import { Image } from '@/components/Image';
import { initialsAvatarUrl } from '@/components/initialsAvatarUrl';
import { S3Avatar } from '@/components/S3Avatar';

import type { ReactionAction } from '@/api/chat/chatMessage';
import { Icon } from '@/components/Icon';
import { CHAT_ICON_COLOR, chatIcons } from '../chatIcons';
import { emojiOf } from '../emoji';
import { useRoomChatMembers } from '@/api/chat/members';
import { useRoom } from '@/state/InfluencerProvider';
import { useUser } from '@/state/UserProvider';
import { useReactionsOf } from '@/api/chat/useReactionPress';

export type ReactionsListModalProps = {
  /** The time token of the message whose reactions are listed, or null. */
  messageWithReactions: string | null;
  /**
   * The channel the message belongs to; the reactions are looked up by this and the time token
   * together.
   */
  channel: string;
  /**
   * Called by the backdrop, the close button and the system's own close request, such as Android's
   * back button. The modal is visible whenever it is rendered, so the caller has to clear the
   * message or stop rendering it for the sheet to go away.
   */
  handleDismiss: () => void;
};

/**
 * A row stands for one reaction and not for one fan, so a fan who reacted with two emoji takes two
 * rows.
 */
function ReactionRow({ action, member }: { action: ReactionAction; member?: ChatMember }) {
  // The member is missing when the fan is not in the room's list and also while that list is not
  // there yet; in both cases the id is shown in place of a name.
  if (!member) {
    return (
      <Text testID="chat.reactions.unknown" style={styles.unknown}>
        {`No member found for UUID: ${action.uuid}`}
      </Text>
    );
  }
  // Without an avatar, a picture made from the full name takes its place at the same 35 by 35
  // size, so the names stay aligned.
  return (
    <View testID="chat.reactions.row" style={styles.row}>
      {member.avatar ? (
        <S3Avatar avatar={member} height={35} width={35} />
      ) : (
        <Image uri={initialsAvatarUrl(member.fullName)} style={styles.picture} />
      )}
      <Text style={styles.name}>{member.fullName}</Text>
      <Text style={styles.emoji}>{emojiOf(action.value)}</Text>
    </View>
  );
}

/** Who reacted to one message with which emoji, read from the service when it opens. */
export function ReactionsListModal({
  messageWithReactions,
  channel,
  handleDismiss,
}: ReactionsListModalProps) {
  const actions = useReactionsOf(channel, messageWithReactions);
  // The ids come from hooks called inside the argument, which is allowed because they run
  // unconditionally on each render.
  const members = useRoomChatMembers({
    creatorId: useRoom().state.influencer.id,
    fanId: useUser().state.user.id,
  });

  // This exit has to stay below the hooks, since React needs them to run in the same order on each
  // render. An empty array is truthy and passes, so a message without reactions still opens the
  // sheet and gets its own line of text.
  if (!actions || !messageWithReactions) return null;
  // The backdrop is a sibling drawn before the panel and not its parent, so a tap inside the panel
  // is not taken as a dismissal.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={handleDismiss}>
      <Pressable
        testID="chat.reactions.backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close the reactions"
        style={styles.backdrop}
        onPress={handleDismiss}
      />
      <View testID="chat.reactions" style={styles.panel}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Reactions</Text>
          <Pressable
            testID="chat.reactions.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={handleDismiss}
          >
            <Icon drawing={chatIcons.close} size={20} color={CHAT_ICON_COLOR} />
          </Pressable>
        </View>
        {actions.length ? (
          <FlatList
            style={styles.body}
            data={actions}
            keyExtractor={(action) => action.actionTimetoken}
            renderItem={({ item }) => (
              <ReactionRow action={item} member={members?.find((m) => m.uuid === item.uuid)} />
            )}
          />
        ) : (
          <Text style={[styles.body, styles.empty]}>No reactions for this message.</Text>
        )}
        <View style={styles.chips}>
          <Text style={styles.chip}>ALL</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both the list and the empty text use body, whose flex: 1 fills the panel and keeps the chips at
 * its bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  panel: {
    position: 'absolute',
    width: '80%',
    height: '40%',
    bottom: 50,
    left: 40,
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 16,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, color: '#0A016F' },
  close: { position: 'absolute', right: 0, padding: 4 },
  body: { flex: 1, marginTop: 12 },
  empty: { textAlign: 'center', color: '#8592A7' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  picture: { width: 35, height: 35, borderRadius: 18 },
  name: { flex: 1, color: '#0A016F' },
  emoji: { fontSize: 22 },
  unknown: { paddingVertical: 8, color: '#8592A7' },
  chips: { flexDirection: 'row', paddingTop: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#EAF0FF',
    color: '#0A016F',
    fontWeight: 'bold',
  },
});
