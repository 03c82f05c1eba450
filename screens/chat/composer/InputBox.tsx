import { memo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ChatMessage } from '@/api/chat/chatMessage';
import type { ChatMessagePayload } from '@/api/chat/chatPayload';
import { useChatSend } from '@/api/chat/useChatSend';
import type { Fan, MentionCandidate } from '@/api/types';
import { MentionTextInput, type MentionSuggestionsProps } from '@/components/MentionTextInput';
import { composerPlaceholderColor, HOUSE_FONT } from '@/components/theme';
import type { ChatType } from '@/navigation/types';
import { showMessage } from '@/platform/flashMessage';

import { Icon } from '@/components/Icon';
import { chatIcons } from '../chatIcons';
import { useConversationFlags } from '../conversationFlags';
import { ReplyMessageArea } from './ReplyMessageArea';
import { useClipboardOffer } from './useClipboardOffer';
import { useComposerText } from './useComposerText';
import { useStagedPicture } from './useStagedPicture';

/** Shown under the input when the text is more than the service takes in one message. */
export const TOO_LONG_TEXT = 'This message is too long to send. Shorten it and try again.';

export type InputBoxProps = {
  renderSuggestions: (props: MentionSuggestionsProps) => ReactNode;
  /** The members that can be mentioned. */
  members: MentionCandidate[];
  user: Fan;
  channel: string;
  timetoken: string;
  replyTo: ChatMessage | null;
  handleDismissReply: () => void;
  friendlyNames: Record<string, string>;
  type: ChatType | null | undefined;
  /** A publish failed; the screen keeps the message for sending again. */
  onPublishFailed: (text: string, payload: ChatMessagePayload) => void;
};

/** The staged picture above the input, dimmed under a spinner while it uploads. */
function StagedPicture({ uri, uploading }: { uri: string; uploading: boolean }) {
  return (
    <View style={styles.staged}>
      <Image
        testID="chat.composer.staged"
        source={{ uri }}
        resizeMode="cover"
        style={[styles.stagedPicture, { opacity: uploading ? 0.3 : 0.8 }]}
      />
      {uploading ? <ActivityIndicator size="small" style={styles.stagedSpinner} /> : null}
    </View>
  );
}

/**
 * The composer: a picture button, the mention input and the send button, with the staged
 * picture and the reply banner above them. It tells the others when the fan starts and stops
 * typing, and offers the clipboard's text on focus. The conversation's flags come from its context.
 */
export const InputBox = memo(function InputBox({
  renderSuggestions,
  members,
  user,
  channel,
  timetoken,
  replyTo,
  handleDismissReply,
  friendlyNames,
  type,
  onPublishFailed,
}: InputBoxProps) {
  const { backReading, setBackReading, setSendingMessage } = useConversationFlags();
  const { width } = useWindowDimensions();
  const composed = useComposerText(channel, user.id);
  const picture = useStagedPicture();
  const { file } = picture;
  const [disabled, setDisabled] = useState(false);
  const send = useChatSend({ user, channel, timetoken, type, friendlyNames });
  const offerClipboard = useClipboardOffer(composed.changeText);

  const handleFocus = () => {
    if (backReading) return;
    setSendingMessage(true);
    // The offer fills an empty input only: a text being written is never replaced.
    if (composed.text === '') void offerClipboard();
  };

  const handleSend = async () => {
    setSendingMessage(true);
    setBackReading(false);
    const finished = await send(
      { text: composed.text, replyTo, file },
      {
        clearText: composed.clearText,
        dismissReply: handleDismissReply,
        publishFailed: onPublishFailed,
        uploading: (running, sent) => {
          setDisabled(running);
          if (running) return;
          picture.drop();
          if (!sent)
            showMessage({ message: 'Photo upload failed', type: 'danger', position: 'top' });
        },
      },
    );
    if (finished === 'tooLong') composed.showTooLong();
    if (finished !== 'sent') return;
    composed.sent();
    setSendingMessage(false);
    setBackReading(false);
  };

  return (
    <View testID="chat.composer" style={styles.composer}>
      {file ? <StagedPicture uri={file.uri} uploading={disabled} /> : null}
      <ReplyMessageArea
        replyTo={replyTo}
        handleDismissReply={handleDismissReply}
        authorName={replyTo ? (friendlyNames[replyTo.author] ?? '') : ''}
      />
      {composed.tooLong ? (
        <Text testID="chat.composer.tooLong" accessibilityRole="alert" style={styles.tooLong}>
          {TOO_LONG_TEXT}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Pressable
          testID={file ? 'chat.composer.dropPicture' : 'chat.composer.picture'}
          accessibilityRole="button"
          accessibilityLabel={file ? 'Drop the picture' : 'Add a picture'}
          style={[styles.side, { width: width / 10 }]}
          onPress={file ? picture.drop : picture.pick}
        >
          <Icon drawing={chatIcons[file ? 'cancel' : 'image']} color="#8592A7" />
        </Pressable>
        <View style={{ width: (width * 8) / 10 }}>
          <MentionTextInput
            testID="chat.composer.input"
            value={composed.text}
            onChangeText={composed.changeText}
            members={members}
            renderSuggestions={renderSuggestions}
            blankAfterMention
            mentionStyle={styles.mention}
            placeholder="Type your message here..."
            accessibilityLabel="Message"
            placeholderTextColor={composerPlaceholderColor}
            multiline
            numberOfLines={Platform.OS === 'android' ? 6 : undefined}
            returnKeyType="send"
            enablesReturnKeyAutomatically
            onFocus={handleFocus}
            onBlur={() => setSendingMessage(false)}
            onContentSizeChange={composed.handleContentSize}
            style={[styles.input, { height: composed.height }]}
          />
        </View>
        <Pressable
          testID="chat.composer.send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={[styles.side, { width: width / 10 }]}
          onPress={handleSend}
        >
          <Icon drawing={chatIcons.send} color={disabled ? '#C4C4C4' : '#FA758B'} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  composer: { backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  side: { alignItems: 'center', justifyContent: 'center' },
  mention: { fontWeight: 'bold', color: '#FA758B' },
  input: {
    fontFamily: HOUSE_FONT,
    fontSize: 15,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: '#0A016F',
  },
  staged: { height: 200 },
  stagedPicture: { width: '100%', height: 200 },
  tooLong: { color: '#D9534F', fontSize: 13, paddingHorizontal: 12, paddingTop: 6 },
  stagedSpinner: { position: 'absolute', top: 90, alignSelf: 'center' },
});
