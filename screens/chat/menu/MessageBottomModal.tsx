import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { setString } from '@/platform/clipboard';

import type { ChatMessage } from '../chatMessage';
import { ChatIcon } from '../chatIcons';
import { ModalMenuButton } from './ModalMenuButton';

export type MessageBottomModalProps = {
  /** The sheet's height as a share of the window, such as "15%". */
  snapPoint: string;
  isMyMessage: boolean;
  selectedMessage: ChatMessage;
  handleDeleteMessage: (timetoken: string) => void;
  handleDismiss: () => void;
  handleReply: (message: ChatMessage) => void;
};

/** The message sheet at the bottom of the menu: Reply, Delete (own messages), Copy and Report. */
export function MessageBottomModal({
  snapPoint,
  isMyMessage,
  selectedMessage,
  handleDeleteMessage,
  handleDismiss,
  handleReply,
}: MessageBottomModalProps) {
  const handleCopy = async (text: string) => {
    try {
      await setString(text);
      showAlert('Message copied to clipboard.');
    } catch (error) {
      console.debug('chat copy error', error);
    }
    handleDismiss();
  };

  return (
    <View testID="chat.menu.sheet" style={[styles.sheet, { height: snapPoint as `${number}%` }]}>
      <View style={styles.handle} />
      <View style={styles.row}>
        <ModalMenuButton
          testID="chat.menu.reply"
          label="Reply"
          icon={<ChatIcon name="reply" />}
          handlePress={() => handleReply(selectedMessage)}
        />
        <ModalMenuButton
          testID="chat.menu.delete"
          label="Delete"
          icon={<ChatIcon name="trash" />}
          disabled={!isMyMessage}
          handlePress={() => handleDeleteMessage(selectedMessage.timetoken)}
        />
        <ModalMenuButton
          testID="chat.menu.copy"
          label="Copy"
          icon={<ChatIcon name="copy" />}
          handlePress={() => handleCopy(selectedMessage.content ?? '')}
        />
        <ModalMenuButton
          testID="chat.menu.report"
          label="Report"
          icon={<ChatIcon name="report" />}
          disabled
          handlePress={() => undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 96,
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#C4C4C4',
    marginVertical: 8,
  },
  row: { flexDirection: 'row', gap: 12, height: '80%', justifyContent: 'space-evenly' },
});
