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
import type { ChatMember, MentionCandidate } from '@/api/types';
import { AnimatedLoader } from '@/components/AnimatedLoader';
import { Header } from '@/components/Header';
import type { ChatParams, InfluencerStackParamList } from '@/navigation/types';
import { askMediaReadPermission } from '@/platform/mediaLibrary';
import { useMessagingClient } from '@/platform/messaging';
import { useRoom } from '@/state/InfluencerProvider';
import { useUser } from '@/state/UserProvider';

import type { ChatMessage } from '@/api/chat/chatMessage';
import type { ChatMessagePayload } from '@/api/chat/chatPayload';
import { InputBox } from './composer/InputBox';
import { publishChatMessage } from './composer/useChatSend';
import { MentionSuggestionPanel } from './MentionSuggestionPanel';
import { MessageList, type UnsentMessage } from './list/MessageList';
import { MessageMenu } from './menu/MessageMenu';
import { ReactionsListModal } from './menu/ReactionsListModal';
import { useMessages } from '@/state/chat/useMessages';
import { useReactionPress } from '@/api/chat/useReactionPress';
import { useConversationClient } from '@/api/chat/useConversationClient';

const background = require('../../assets/images/onboarding/bg_blur.png');

/** The message sheet's resting heights. */
const MENU_SNAP_POINTS = ['15%', '15%'] as const;

/** The route's members that belong to the channel, in the route's order. */
function useMentionMembers(channel: string, members: ChatMember[] | undefined): ChatMember[] {
  const client = useConversationClient();
  const [mentionMembers, setMentionMembers] = useState<ChatMember[]>([]);
  useEffect(() => {
    let current = true;
    client.objects
      .getChannelMembers({ channel })
      .then((response) => {
        if (!members) throw new Error('the conversation was opened without the room members');
        const ids = new Set((response?.data ?? []).map((member: any) => member?.uuid?.id));
        if (current) setMentionMembers(members.filter((member) => ids.has(member.uuid)));
      })
      .catch((error: unknown) => log.debug('chat members read error', error));
    return () => {
      current = false;
    };
  }, [client, channel, members]);
  return mentionMembers;
}

function Conversation({ channel, timetoken, type, avatar, title, members }: ChatParams) {
  const client = useConversationClient();
  const { state, screen } = useUser();
  const { user } = state;
  const { influencer } = useRoom().state;
  const fanId = user.id ?? '';
  const conversation = useMessages(channel, user);
  const mentionMembers = useMentionMembers(channel, members);

  // Saving a picture from the conversation needs the media read permission on Android.
  useEffect(() => {
    askMediaReadPermission().catch((error: unknown) =>
      log.debug('chat media permission error', error),
    );
  }, [channel]);

  const [selectedMessage, setSelectedMessage] = useState<ChatMessage | null>(null);
  const [touchPosition, setTouchPosition] = useState(0);
  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
  const [messageWithReactions, setMessageWithReactions] = useState<string | null>(null);
  const [backReading, setBackReading] = useState(false);
  const [sendingMessage, setSendingMessage] = useState(false);
  const [unsent, setUnsent] = useState<(UnsentMessage & { payload: ChatMessagePayload })[]>([]);

  const handleDismiss = useCallback(() => {
    setSelectedMessage(null);
    setMessageWithReactions(null);
  }, []);

  const handleLongPress = useCallback((message: ChatMessage, event: GestureResponderEvent) => {
    if (!message.timetoken) return;
    setTouchPosition(event.nativeEvent.pageY);
    setSelectedMessage(message);
    setReplyTo(null);
  }, []);

  const handleReply = useCallback(
    (message: ChatMessage) => {
      if (!message.timetoken) return;
      setReplyTo(message);
      handleDismiss();
    },
    [handleDismiss],
  );

  const handleDeleteMessage = useCallback(
    (timetoken: string) => {
      conversation.deleteMessage(timetoken);
      handleDismiss();
    },
    [conversation, handleDismiss],
  );

  const handleEmoji = useReactionPress(channel, fanId, handleDismiss);
  const handleDismissReply = useCallback(() => setReplyTo(null), []);

  const onPublishFailed = useCallback((text: string, payload: ChatMessagePayload) => {
    const id = `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
    setUnsent((list) => [...list, { id, text, payload }]);
  }, []);

  const resend = useCallback(
    async (id: string) => {
      const entry = unsent.find((item) => item.id === id);
      if (!entry) return;
      if (await publishChatMessage(client, channel, entry.payload)) {
        setUnsent((list) => list.filter((item) => item.id !== id));
      }
    },
    [client, channel, unsent],
  );

  const candidates = useMemo<MentionCandidate[]>(
    () => mentionMembers.map((member) => ({ id: member.uuid, name: member.nickName })),
    [mentionMembers],
  );

  return (
    <SafeAreaView style={styles.screen} testID="chat.screen">
      <Header
        influencer={influencer}
        chatRoom
        user={fanId}
        channel={channel}
        type={type}
        avatar={avatar}
        chatName={title}
        members={members}
      />
      <KeyboardAvoidingView style={styles.body} behavior="padding" enabled={Platform.OS === 'ios'}>
        <View style={styles.body}>
          <Image source={background} resizeMode="stretch" style={styles.background} />
          <MessageList
            conversation={conversation}
            channel={channel}
            userId={fanId}
            screen={screen}
            selectedMessage={selectedMessage}
            handleLongPress={handleLongPress}
            handleReply={handleReply}
            backReading={backReading}
            setBackReading={setBackReading}
            sendingMessage={sendingMessage}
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
            backReading={backReading}
            setBackReading={setBackReading}
            setSendingMessage={setSendingMessage}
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
        members={members}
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
  const client = useMessagingClient();
  if (!client) {
    return (
      <SafeAreaView style={styles.screen} testID="chat.waiting">
        <AnimatedLoader />
      </SafeAreaView>
    );
  }
  return <Conversation key={params.channel} {...params} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
