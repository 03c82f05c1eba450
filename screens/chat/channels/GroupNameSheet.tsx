import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, houseFontFamily } from '@/components/theme';

import { ChatSheet } from './ChatSheet';
import type { NewMessageDialog } from './useNewMessageDialog';

/** The box in which a new group gets its name; "Create" starts the group once it has one. */
export function GroupNameSheet({ dialog }: { dialog: NewMessageDialog }) {
  const named = dialog.groupName !== '';
  return (
    <ChatSheet
      testID="chats.groupName"
      visible={dialog.groupShown}
      height="40%"
      onClose={dialog.handleCancelGroupCreation}
    >
      <View style={styles.top}>
        <Pressable
          testID="chats.groupName.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={dialog.handleCancelGroupCreation}
        >
          <Text text="Close" style={styles.close} />
        </Pressable>
      </View>
      <Text text="Group Name:" style={styles.heading} />
      <TextInput
        testID="chats.groupName.input"
        value={dialog.groupName}
        onChangeText={dialog.setGroupName}
        placeholder="Name your group"
        placeholderTextColor={colors.secondary}
        style={[styles.input, { fontFamily: houseFontFamily() }]}
      />
      {dialog.busy ? (
        <ActivityIndicator
          testID="chats.groupName.busy"
          color={colors.action}
          style={styles.busy}
        />
      ) : (
        <Pressable
          testID="chats.groupName.create"
          accessibilityRole="button"
          accessibilityState={{ disabled: !named }}
          disabled={!named}
          onPress={() => void dialog.sendDirectMessage()}
          style={[styles.button, named ? styles.buttonReady : styles.buttonIdle]}
        >
          <Text
            text="Create"
            style={[styles.buttonText, { color: named ? colors.white : colors.action }]}
          />
        </Pressable>
      )}
    </ChatSheet>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-start' },
  close: { color: colors.action, fontSize: 15 },
  heading: { marginTop: 15, fontWeight: 'bold', fontSize: 16, color: colors.title },
  input: {
    marginTop: 10,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.pale,
    fontSize: 15,
    color: colors.control,
  },
  busy: { marginTop: 20 },
  button: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonReady: { backgroundColor: colors.action },
  buttonIdle: { backgroundColor: colors.white },
  buttonText: { fontWeight: 'bold', fontSize: 15 },
});
