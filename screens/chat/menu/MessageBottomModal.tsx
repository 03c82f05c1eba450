/*
 * Draws a sheet with four buttons for one chosen message and passes each press on to its owner.
 * Reply hands over the whole message and Delete only its time token, and closing after either is
 * left to the owner's handlers. Copy is carried out here: it writes the text to the clipboard,
 * shows an alert and then asks to be dismissed. The sheet keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';

import { log } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { setString } from '@/platform/clipboard';

import type { ChatMessage } from '@/api/chat/chatMessage';
import { Icon } from '@/components/Icon';
import { CHAT_ICON_COLOR, chatIcons } from '../chatIcons';
import { ModalMenuButton } from './ModalMenuButton';

export type MessageBottomModalProps = {
  /** The sheet's resting heights; it opens at the second. */
  snapPoints: readonly `${number}%`[];
  /**
   * Decides only whether Delete can be pressed; the button is drawn either way.
   */
  isMyMessage: boolean;
  selectedMessage: ChatMessage;
  handleDeleteMessage: (timetoken: string) => void;
  /**
   * Called when the sheet goes down and after a copy, so one closing may call it more than once.
   */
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
      // A failed copy is only logged: the success alert is skipped because the error leaves the
      // `try` before reaching it.
      log.debug('chat copy error', error);
    }
    // Stands after the `try`, so the menu closes whether or not the copy worked.
    handleDismiss();
  };

  return (
    <BottomSheet
      testID="chat.menu.sheet"
      modal={false}
      snapPoints={snapPoints}
      index={1}
      onChange={(index) => {
        // Moves between resting heights report 0 or more and leave the menu open; a negative index
        // means the sheet has closed.
        if (index < 0) handleDismiss();
      }}
    >
      <View style={styles.row}>
        <ModalMenuButton
          testID="chat.menu.reply"
          label="Reply"
          icon={<Icon drawing={chatIcons.reply} color={CHAT_ICON_COLOR} />}
          handlePress={() => handleReply(selectedMessage)}
        />
        <ModalMenuButton
          testID="chat.menu.delete"
          label="Delete"
          icon={<Icon drawing={chatIcons.trash} color={CHAT_ICON_COLOR} />}
          disabled={!isMyMessage}
          handlePress={() => handleDeleteMessage(selectedMessage.timetoken)}
        />
        <ModalMenuButton
          testID="chat.menu.copy"
          label="Copy"
          icon={<Icon drawing={chatIcons.copy} color={CHAT_ICON_COLOR} />}
          handlePress={() => handleCopy(selectedMessage.content ?? '')}
        />
        <ModalMenuButton
          testID="chat.menu.report"
          label="Report"
          icon={<Icon drawing={chatIcons.report} color={CHAT_ICON_COLOR} />}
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
