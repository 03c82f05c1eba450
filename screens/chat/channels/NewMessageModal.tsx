import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatMember } from '@/api/types';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

import { MemberPicture } from './ChannelPicture';
import { ModalTopBar } from './ModalTopBar';
import { SearchField } from './SearchField';
import { searchMembers } from './searchMembers';
import type { NewMessageDialog } from './useNewMessageDialog';

/** One fan of the dialog: picture, full name and the selection mark that chooses it. */
function MemberChoice({
  member,
  selected,
  onToggle,
}: {
  member: ChatMember;
  selected: boolean;
  onToggle: (uuid: string) => void;
}) {
  const testID = `chats.newMessage.member.${member.uuid}`;
  return (
    <View testID={testID} style={styles.member}>
      <MemberPicture member={member} size={36} testID={`${testID}.picture`} />
      <Text text={member.fullName} style={styles.memberName} />
      <Pressable
        testID={`${testID}.select`}
        accessibilityRole="checkbox"
        accessibilityLabel={member.fullName}
        aria-checked={selected}
        hitSlop={10}
        onPress={() => onToggle(member.uuid)}
        style={[styles.mark, selected && styles.markChosen]}
      >
        {selected ? <View style={styles.markDot} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The full-screen dialog in which the fan chooses other fans of the room: one for a private chat
 * ("SEND MESSAGE"), several for a group ("Create Group", then its name).
 */
export function NewMessageModal({
  dialog,
  members,
}: {
  dialog: NewMessageDialog;
  /** The room's members the fan can write to. */
  members: ChatMember[];
}) {
  const { chosen, busy } = dialog;
  const shownMembers = searchMembers(members, dialog.search);
  const renderItem: ListRenderItem<ChatMember> = ({ item }) => (
    <MemberChoice
      member={item}
      selected={chosen.includes(item.uuid)}
      onToggle={dialog.handleToggleMember}
    />
  );

  const action = () => {
    if (chosen.length >= 2) {
      return (
        <Pressable
          testID="chats.newMessage.createGroup"
          accessibilityRole="button"
          style={[styles.button, styles.buttonReady]}
          onPress={dialog.handleGroupModal}
        >
          <Text text="Create Group" style={styles.buttonText} />
        </Pressable>
      );
    }
    const ready = chosen.length === 1;
    return (
      <Pressable
        testID="chats.newMessage.send"
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready || busy, busy }}
        disabled={!ready || busy}
        style={[styles.button, ready ? styles.buttonReady : styles.buttonIdle]}
        onPress={() => void dialog.sendDirectMessage()}
      >
        {busy ? (
          <ActivityIndicator testID="chats.newMessage.busy" size="small" color={colors.white} />
        ) : (
          <Text text="SEND MESSAGE" style={styles.buttonText} />
        )}
      </Pressable>
    );
  };

  // The dialog slides in and leaves at once. On the web a closing dialog keeps the page's focus
  // until its slide has ended: a press on the conversation that the dialog opens (its Back arrow)
  // would have its focus pulled back into the dialog and be lost.
  return (
    <Modal
      visible={dialog.shown}
      animationType={dialog.shown ? 'slide' : 'none'}
      onRequestClose={dialog.closeModal}
    >
      <SafeAreaView testID="chats.newMessage" style={styles.screen}>
        <ModalTopBar
          closeTestID="chats.newMessage.close"
          titleTestID="chats.newMessage.title"
          title={chosen.length >= 2 ? 'New Group Message' : 'New Message'}
          onClose={dialog.closeModal}
        />
        <SearchField
          testID="chats.newMessage.search"
          value={dialog.search}
          onChangeText={dialog.setSearch}
        />
        <Text text="List of fans" style={styles.label} />
        <FlatList
          testID="chats.newMessage.list"
          data={shownMembers}
          keyExtractor={(member) => member.uuid}
          renderItem={renderItem}
          getItemLayout={(_data, index) => ({ length: 52, offset: 52 * index, index })}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
        />
        {action()}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  label: { marginHorizontal: 15, marginTop: 5, fontSize: 13, color: colors.secondary },
  list: { flex: 1 },
  member: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  memberName: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.control },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#C4C4C4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { borderColor: colors.action },
  markDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.action },
  button: {
    height: 48,
    marginHorizontal: 15,
    marginVertical: 15,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonReady: { backgroundColor: colors.action },
  buttonIdle: { backgroundColor: '#C4C4C4' },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
