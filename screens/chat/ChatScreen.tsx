import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/lib/log';
import type { ChatMessage } from '@/api/chat/chatMessage';
import type { ChatMessagePayload } from '@/api/chat/chatPayload';
import { useConversationMembers } from '@/api/chat/members';
import { useChatReady } from '@/api/chat/useChatActions';
import { usePublishAgain } from '@/api/chat/useChatSend';
import { useReactionPress } from '@/api/chat/useReactionPress';
import type { MentionCandidate } from '@/api/types';
import { AnimatedLoader } from '@/components/AnimatedLoader';
import { Header } from '@/components/Header';
import type { ChatParams, InfluencerStackParamList } from '@/navigation/types';
import { askMediaReadPermission } from '@/platform/mediaLibrary';
import { useMessages } from '@/state/chat/useMessages';
import { useRoom } from '@/state/InfluencerProvider';
import { useSignedInFan } from '@/state/UserProvider';

import { InputBox } from './composer/InputBox';
import { ConversationFlagsProvider, useConversationFlags } from './conversationFlags';
import { MentionSuggestionPanel } from './MentionSuggestionPanel';
import { MessageList, type UnsentMessage } from './list/MessageList';
import { MessageMenu } from './menu/MessageMenu';
import { ReactionsListModal } from './menu/ReactionsListModal';

const background = require('../../assets/images/onboarding/bg_blur.png');

/** The message sheet's resting heights. */
const MENU_SNAP_POINTS = ['15%', '15%'] as const;

type Unsent = UnsentMessage & { payload: ChatMessagePayload };

/**
 * Messages whose publish failed, kept for sending again by a press. `onDelivered` hears of each
 * one sent again.
 */
function useUnsent(channel: string, onDelivered: () => void) {
  const publishAgain = usePublishAgain(channel);
  const [unsent, setUnsent] = useState<Unsent[]>([]);
  const onPublishFailed = useCallback((text: string, payload: ChatMessagePayload) => {
    const id = `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
    setUnsent((list) => [...list, { id, text, payload }]);
  }, []);
  const resend = useCallback(
    async (id: string) => {
      const entry = unsent.find((item) => item.id === id);
      if (entry && (await publishAgain(entry.payload))) {
        setUnsent((list) => list.filter((item) => item.id !== id));
        onDelivered();
      }
    },
    [publishAgain, unsent, onDelivered],
  );
  return { unsent, onPublishFailed, resend };
}

function Conversation({ channel, timetoken, type, title }: ChatParams) {
  const user = useSignedInFan();
  const { influencer } = useRoom().state;
  const fanId = user.id;
  const conversation = useMessages(channel, user);
  const members = useConversationMembers(channel, { creatorId: influencer.id, fanId });
  const { selectedMessage, setSelectedMessage } = useConversationFlags();
  // A message sent again shows that the service is within reach again.
  const { unsent, onPublishFailed, resend } = useUnsent(channel, conversation.retryFailedReads);

  // Saving a picture from the conversation needs the media read permission on Android.
  useEffect(() => {
    askMediaReadPermission().catch((error: unknown) =>
      log.debug('chat media permission error', error),
    );
  }, [channel]);

  const [touchPosition, setTouchPosition] = useState(0);
  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
  const [messageWithReactions, setMessageWithReactions] = useState<string | null>(null);

  const handleDismiss = useCallback(() => {
    setSelectedMessage(null);
    setMessageWithReactions(null);
  }, [setSelectedMessage]);

  const handleLongPress = useCallback(
    (message: ChatMessage, event: GestureResponderEvent) => {
      if (!message.timetoken) return;
      setTouchPosition(event.nativeEvent.pageY);
      setSelectedMessage(message);
      setReplyTo(null);
    },
    [setSelectedMessage],
  );

  const handleReply = useCallback(
    (message: ChatMessage) => {
      if (!message.timetoken) return;
      setReplyTo(message);
      handleDismiss();
    },
    [handleDismiss],
  );

  const { deleteMessage } = conversation;
  const handleDeleteMessage = useCallback(
    (messageTimetoken: string) => {
      void deleteMessage(messageTimetoken);
      handleDismiss();
    },
    [deleteMessage, handleDismiss],
  );

  const handleEmoji = useReactionPress(channel, fanId, handleDismiss);
  const handleDismissReply = useCallback(() => setReplyTo(null), []);

  const candidates = useMemo<MentionCandidate[]>(
    () => members.map((member) => ({ id: member.uuid, name: member.nickName })),
    [members],
  );

  return (
    <SafeAreaView style={styles.screen} testID="chat.screen">
      <Header
        influencer={influencer}
        chatRoom
        user={fanId}
        channel={channel}
        type={type}
        chatName={title}
      />
      <KeyboardAvoidingView style={styles.body} behavior="padding" enabled={Platform.OS === 'ios'}>
        <View style={styles.body}>
          <Image source={background} resizeMode="stretch" style={styles.background} />
          <MessageList
            conversation={conversation}
            channel={channel}
            userId={fanId}
            handleLongPress={handleLongPress}
            handleReply={handleReply}
            setMessageWithReactions={setMessageWithReactions}
            unsent={unsent}
            resend={resend}
          />
          <InputBox
            renderSuggestions={MentionSuggestionPanel}
            members={candidates}
            user={user}
            channel={channel}
            timetoken={timetoken ?? ''}
            replyTo={replyTo}
            handleDismissReply={handleDismissReply}
            friendlyNames={conversation.friendlyNames}
            type={type}
            onPublishFailed={onPublishFailed}
          />
        </View>
      </KeyboardAvoidingView>
      <MessageMenu
        selectedMessage={selectedMessage}
        handleDismiss={handleDismiss}
        touchPosition={touchPosition}
        snapPoints={MENU_SNAP_POINTS}
        isMyMessage={!!selectedMessage && selectedMessage.author === fanId}
        handleDeleteMessage={handleDeleteMessage}
        handleReply={handleReply}
        handleEmoji={handleEmoji}
        reactions={
          selectedMessage ? conversation.messageReactions[selectedMessage.timetoken] : undefined
        }
        userId={fanId}
      />
      <ReactionsListModal
        messageWithReactions={messageWithReactions}
        channel={channel}
        handleDismiss={handleDismiss}
      />
    </SafeAreaView>
  );
}

/**
 * The conversation of one chat channel: route "Influencer Chat". Each channel opens afresh, and
 * only with the signed-in fan's own chat client.
 */
export function ChatScreen() {
  const { params } = useRoute<RouteProp<InfluencerStackParamList, 'Influencer Chat'>>();
  // The fan's chat client is made once the fan's record has loaded; until then the screen waits.
  if (!useChatReady()) {
    return (
      <SafeAreaView style={styles.screen} testID="chat.waiting">
        <AnimatedLoader />
      </SafeAreaView>
    );
  }
  return (
    <ConversationFlagsProvider key={params.channel}>
      <Conversation {...params} />
    </ConversationFlagsProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
