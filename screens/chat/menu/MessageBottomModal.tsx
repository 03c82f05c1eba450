import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';

import { log } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { setString } from '@/platform/clipboard';

import type { ChatMessage } from '@/api/chat/chatMessage';
import { ChatIcon } from '../chatIcons';
import { ModalMenuButton } from './ModalMenuButton';

export type MessageBottomModalProps = {
  /** The sheet's resting heights; it opens at the second. */
  snapPoints: readonly `${number}%`[];
  isMyMessage: boolean;
  selectedMessage: ChatMessage;
  handleDeleteMessage: (timetoken: string) => void;
  handleDismiss: () => void;
  handleReply: (message: ChatMessage) => void;
};

/** The message sheet at the bottom of the menu: Reply, Delete (own messages), Copy and Report. */
export function MessageBottomModal({
  snapPoints,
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
      log.debug('chat copy error', error);
    }
    handleDismiss();
  };

  return (
    <BottomSheet
      testID="chat.menu.sheet"
      modal={false}
      snapPoints={snapPoints}
      index={1}
      onChange={(index) => {
        if (index < 0) handleDismiss();
      }}
    >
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, height: '80%', justifyContent: 'space-evenly' },
});
