import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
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

import { log } from '@/lib/log';
import type { ChatMessage } from '@/api/chat/chatMessage';
import type { ChatMessagePayload } from '@/api/chat/chatPayload';
import { stagedPicture } from '@/api/chat/sendMessage';
import { useChatSend, useTypingSignal } from '@/api/chat/useChatSend';
import type { Fan, MentionCandidate } from '@/api/types';
import { MentionTextInput, type MentionSuggestionsProps } from '@/components/MentionTextInput';
import { HOUSE_FONT } from '@/components/theme';
import type { ChatType } from '@/navigation/types';
import type { StagedFile } from '@/platform/chatFile';
import { showMessage } from '@/platform/flashMessage';
import { compressImage } from '@/platform/imageCompressor';
import { pickImage } from '@/platform/imagePicker';

import { Icon } from '@/components/Icon';
import { composerPlaceholderColor } from '@/components/theme';
import { chatIcons } from '../chatIcons';
import { useConversationFlags } from '../conversationFlags';
import { ReplyMessageArea } from './ReplyMessageArea';
import { useClipboardOffer } from './useClipboardOffer';

/** Shown under the input when the text is more than the service takes in one message. */
export const TOO_LONG_TEXT = 'This message is too long to send. Shorten it and try again.';

/** Texts longer than this open the input to its full height. */
const LONG_TEXT = 162;
const MIN_HEIGHT = 40;
const MAX_HEIGHT = 120;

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
  const [text, setText] = useState('');
  const [file, setFile] = useState<StagedFile | null>(null);
  const [inputHeight, setInputHeight] = useState(MIN_HEIGHT);
  const [disabled, setDisabled] = useState(false);
  const [tooLong, setTooLong] = useState(false);
  const typingSent = useRef(false);
  const send = useChatSend({ user, channel, timetoken, type, friendlyNames });
  const signalTyping = useTypingSignal(channel, user.id);

  const changeText = (next: string) => {
    setText(next);
    setTooLong(false);
    if (next === '') setInputHeight(MIN_HEIGHT);
    else if (next.length > LONG_TEXT) setInputHeight(MAX_HEIGHT);
    if (next !== '' && !typingSent.current) {
      typingSent.current = true;
      signalTyping(true);
    } else if (next === '' && typingSent.current) {
      typingSent.current = false;
      signalTyping(false);
    }
  };

  const offerClipboard = useClipboardOffer(changeText);

  // Kept the same from drawing to drawing: the browser's input measures itself (a layout of the
  // whole page) whenever this handler changes.
  const handleContentSize = useCallback(
    (event: { nativeEvent: { contentSize: { height: number } } }) => {
      const height = event.nativeEvent.contentSize.height;
      if (height < MAX_HEIGHT) setInputHeight(Math.ceil(height));
    },
    [],
  );

  const handleFocus = () => {
    if (backReading) return;
    setSendingMessage(true);
    // The offer fills an empty input only: a text being written is never replaced.
    if (text === '') void offerClipboard();
  };

  const handleUpload = async () => {
    const picked = await pickImage().catch((error: unknown) => {
      log.debug('chat picture pick error', error);
      return null;
    });
    if (!picked) return;
    try {
      setFile(stagedPicture(await compressImage(picked.uri), picked.fileName));
    } catch (error) {
      log.error('Compress Error', error);
    }
  };

  const handleSend = async () => {
    setSendingMessage(true);
    setBackReading(false);
    const finished = await send(
      { text, replyTo, file },
      {
        clearText: () => setText(''),
        dismissReply: handleDismissReply,
        publishFailed: onPublishFailed,
        uploading: (running, sent) => {
          setDisabled(running);
          if (running) return;
          setFile(null);
          if (!sent)
            showMessage({ message: 'Photo upload failed', type: 'danger', position: 'top' });
        },
      },
    );
    if (finished === 'tooLong') setTooLong(true);
    if (finished !== 'sent') return;
    typingSent.current = false;
    signalTyping(false);
    setInputHeight(MIN_HEIGHT);
    setSendingMessage(false);
    setBackReading(false);
  };

  return (
    <View testID="chat.composer" style={styles.composer}>
      {file ? (
        <View style={styles.staged}>
          <Image
            testID="chat.composer.staged"
            source={{ uri: file.uri }}
            resizeMode="cover"
            style={[styles.stagedPicture, { opacity: disabled ? 0.3 : 0.8 }]}
          />
          {disabled ? <ActivityIndicator size="small" style={styles.stagedSpinner} /> : null}
        </View>
      ) : null}
      <ReplyMessageArea
        replyTo={replyTo}
        handleDismissReply={handleDismissReply}
        authorName={replyTo ? (friendlyNames[replyTo.author] ?? '') : ''}
      />
      {tooLong ? (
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
          onPress={file ? () => setFile(null) : handleUpload}
        >
          <Icon drawing={chatIcons[file ? 'cancel' : 'image']} color="#8592A7" />
        </Pressable>
        <View style={{ width: (width * 8) / 10 }}>
          <MentionTextInput
            testID="chat.composer.input"
            value={text}
            onChangeText={changeText}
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
            onContentSizeChange={handleContentSize}
            style={[
              styles.input,
              { height: Math.max(MIN_HEIGHT, Math.min(inputHeight, MAX_HEIGHT)) },
            ]}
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
