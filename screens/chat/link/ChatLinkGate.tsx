import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lobbyName } from '@/api/chat/channelNames';
import { useChatLinkCheck } from '@/api/chat/useChatActions';
import { fetchProfileRecord } from '@/api/hooks/profileRecord';
import type { Influencer } from '@/api/types';
import { colors } from '@/components/theme';
import type { InfluencerStackParamList } from '@/navigation/types';
import { useRoom } from '@/state/InfluencerProvider';
import { useUser } from '@/state/UserProvider';
import { log } from '@/lib/log';

type ChatRoute = RouteProp<InfluencerStackParamList, 'Influencer Chat'>;

/**
 * Lets a conversation opened from a link (a push, a notification, an address) open only when its
 * channel belongs to a room and the fan is a member of it; the room's creator then becomes the
 * room held. Any other link opens the room's channel list instead. A channel of the room's list,
 * as the chat holds it (opened from the list or just started), opens at once.
 */
export function ChatLinkGate({ children }: { children: ReactNode }) {
  const { params } = useRoute<ChatRoute>();
  const navigation = useNavigation<NativeStackNavigationProp<InfluencerStackParamList>>();
  const fanId = useUser().state.user.id;
  const { state, getRoomInfluencer } = useRoom();
  const heldCreatorId = state.influencer.id;
  const channel = String(params?.channel ?? '');
  const linkCheck = useChatLinkCheck(lobbyName(heldCreatorId ?? ''), fanId);
  const [passed, setPassed] = useState<string | null>(null);
  const allowed = passed === channel || !!linkCheck?.listed(channel);

  useEffect(() => {
    if (allowed || !linkCheck) return;
    let current = true;
    const check = async () => {
      try {
        const room = await linkCheck.check(channel);
        if (!room) throw new Error('the fan may not open this channel');
        if (room.creatorId !== heldCreatorId) {
          const creator = await fetchProfileRecord({ influencerID: room.creatorId });
          if (!creator) throw new Error('the channel’s room was not found');
          if (current) getRoomInfluencer(creator as Influencer);
        }
        if (current) setPassed(channel);
      } catch (error) {
        log.debug('chat link refused', channel, error);
        if (current) navigation.replace('Influencer Channel');
      }
    };
    void check();
    return () => {
      current = false;
    };
  }, [allowed, linkCheck, channel, heldCreatorId, getRoomInfluencer, navigation]);

  if (allowed) return children;
  return (
    <View testID="chatLink.checking" style={styles.center}>
      <ActivityIndicator size="large" color={colors.action} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
