/*
 * Shows the picture, name and mute button of the conversation named by the route's params, and
 * lets the fan list its members or leave it when it is a group or the lobby. The type from the
 * params decides which picture, name and actions appear, while one member list feeds both the
 * picture and the member modal. Leaving takes two steps: the entry opens a confirmation sheet, and
 * its YES button runs the leave. Only a leave that succeeds closes the sheet and goes back to the
 * channel list; a failed one is logged and changes nothing on the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { Header } from '@/components/Header';
import { Logout } from '@/components/icons/Logout';
import { Icon } from '@/components/Icon';
import { kitIcons } from '@/components/kitIcons';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { lobbyName } from '@/api/chat/channelNames';
import { useConversationMembers } from '@/api/chat/members';
import { useLeaveChannel } from '@/api/chat/useChatActions';
import { useChannelMute } from '@/api/chat/useChannelMute';
import type { InfluencerStackParamList } from '@/navigation/types';
import { useRoom } from '@/state/InfluencerProvider';
import { useSignedInFan } from '@/state/UserProvider';
import { useSingleFlight } from '@/state/useSingleFlight';
import { log } from '@/lib/log';

import { ChannelPicture } from '../channels/ChannelPicture';
import { ChatSheet } from '../channels/ChatSheet';
import { MemberListModal } from './MemberListModal';

/**
 * Colours only the text of the leave entry; the icon beside it is drawn without it.
 */
const RED = '#C62828';

/**
 * The settings of one conversation: its picture and name, muting its pushes on this device and,
 * for the lobby and groups, its members and leaving it.
 */
export function ChatSettingsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<InfluencerStackParamList>>();
  // A route opened without params gives an empty object here, so the destructuring below cannot
  // throw; channel, type and chatName are then undefined and the group actions stay hidden.
  const params = useRoute<RouteProp<InfluencerStackParamList, 'Chat Settings'>>().params ?? {};
  const { channel, type, chatName } = params;
  const { influencer } = useRoom().state;
  const fanId = useSignedInFan().id;
  // Called for every type of conversation, since hooks must run in the same order on each render,
  // even where the member list cannot be opened.
  const channelMembers = useConversationMembers(channel, { creatorId: influencer.id, fanId });
  // In a private conversation the picture is of the first member who is not the fan: with members
  // [fan, creator] it is the creator. It is null while no such member is in the list, and for the
  // other types, which skip the search.
  const avatar = type === 'private' ? (channelMembers.find((m) => m.uuid !== fanId) ?? null) : null;
  // Bound to the lobby's name and the fan when rendered; the channel to leave is given later, at
  // the call. A missing creator id is passed as an empty string because the hook cannot be
  // skipped.
  const leaveChannel = useLeaveChannel(lobbyName(influencer.id ?? ''), fanId);
  // The button picks its handler, icon and label from muted alone, so the three change together.
  const { muted, muteChannel, unmuteChannel } = useChannelMute(channel, true);
  const [membersShown, setMembersShown] = useState(false);
  // Pressing the leave entry toggles this flag, while NO, the sheet's own close and a successful
  // leave set it to false.
  const [leaveShown, setLeaveShown] = useState(false);
  // The YES button reports busy to screen readers but is not disabled by it, so what a second
  // press does during a leave is up to run.
  const { run, busy: leaving } = useSingleFlight();

  const leaveGroup = () =>
    run(async () => {
      // Without a channel there is nothing to leave: the press ends here with the sheet still
      // open. The check also narrows channel to a string for the call below.
      if (!channel) return;
      const outcome = await leaveChannel(channel);
      // A refused leave comes back as a value with an error key rather than as an exception.
      // Returning here skips the closing and the navigation, so the sheet stays up and YES can be
      // pressed again.
      if ('error' in outcome) {
        log.debug('leave channel error', outcome.message);
        return;
      }
      setLeaveShown(false);
      // Back to the list the conversation was opened from, with the conversation and these
      // settings taken off the stack, so that Back never opens the channel left.
      navigation.popTo('Influencer Channel');
    });

  // The lobby is named after the creator, so the nickname Nova gives "Nova Lobby"; every other
  // type shows the chatName it was opened with, which may be undefined.
  const name = type === 'main' ? `${influencer.nickName ?? ''} Lobby` : chatName;

  // The modal and the sheet are rendered for every type and driven by their flags, but the entries
  // that raise those flags exist only for groups and the lobby.
  return (
    <SafeAreaView testID="chatSettings.screen" style={styles.screen}>
      <Header title="Chat Settings" influencer={influencer} />
      <View style={styles.top}>
        <ChannelPicture
          testID="chatSettings.picture"
          type={type}
          member={avatar}
          creatorAvatar={influencer.avatar}
          size={75}
          smallSize={50}
          otherwise="creator"
        />
        <Text testID="chatSettings.name" text={name} style={styles.name} />
        <Pressable
          testID="chatSettings.mute"
          accessibilityRole="button"
          style={styles.mute}
          onPress={muted ? unmuteChannel : muteChannel}
        >
          <View style={styles.bell}>
            <Icon
              testID={muted ? 'chatSettings.mute.off' : 'chatSettings.mute.on'}
              drawing={
                kitIcons[muted ? 'turn-notifications-off-button' : 'turn-notifications-on-button']
              }
              size={22}
              color={colors.control}
            />
          </View>
          <Text
            testID="chatSettings.mute.label"
            text={muted ? 'Unmute' : 'Mute'}
            style={styles.muteLabel}
          />
        </Pressable>
      </View>
      {type === 'group' || type === 'main' ? (
        <View style={styles.actions}>
          <Text text="More Actions" style={styles.heading} />
          <View style={styles.panel}>
            <Pressable
              testID="chatSettings.seeMembers"
              accessibilityRole="button"
              style={styles.entry}
              onPress={() => setMembersShown(true)}
            >
              <Text text="See group members" style={styles.entryText} />
            </Pressable>
            <View style={styles.divider} />
            <Pressable
              testID="chatSettings.leave"
              accessibilityRole="button"
              style={styles.entry}
              onPress={() => setLeaveShown((now) => !now)}
            >
              <SvgXml xml={Logout} width={20} height={20} />
              <Text text="Leave group" style={[styles.entryText, styles.leaveText]} />
            </Pressable>
          </View>
        </View>
      ) : null}
      <MemberListModal
        visible={membersShown}
        members={channelMembers}
        onClose={() => setMembersShown(false)}
      />
      <ChatSheet
        testID="chatSettings.leaveConfirm"
        visible={leaveShown}
        height="30%"
        onClose={() => setLeaveShown(false)}
      >
        <Text text="Are you sure you want to leave the group?" style={styles.question} />
        <View style={styles.answers}>
          <Pressable
            testID="chatSettings.leaveConfirm.no"
            accessibilityRole="button"
            style={[styles.answer, styles.no]}
            onPress={() => setLeaveShown(false)}
          >
            <Text text="NO" style={styles.noText} />
          </Pressable>
          <Pressable
            testID="chatSettings.leaveConfirm.yes"
            accessibilityRole="button"
            accessibilityState={{ busy: leaving }}
            style={[styles.answer, styles.yes]}
            onPress={() => void leaveGroup()}
          >
            <Text text="YES" style={styles.yesText} />
          </Pressable>
        </View>
      </ChatSheet>
    </SafeAreaView>
  );
}

/**
 * Where a style array is used the later entry wins, so leaveText replaces the colour of entryText,
 * and yes and no add only fill or border to the shared answer shape. A radius of 22 is half the
 * height of 44, which makes the bell's ground a circle and rounds the answers' ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { alignItems: 'center', paddingVertical: 25 },
  name: {
    marginTop: 12,
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.title,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  mute: { alignItems: 'center', marginTop: 18 },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.pale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  muteLabel: { marginTop: 6, fontSize: 13, color: colors.control },
  actions: { paddingHorizontal: 20 },
  heading: { fontSize: 14, fontWeight: 'bold', color: colors.secondary, marginBottom: 8 },
  panel: { borderRadius: 12, backgroundColor: '#F6F8FD' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  entryText: { fontSize: 15, color: colors.control },
  leaveText: { color: RED, marginLeft: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  question: {
    marginTop: 10,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.title,
    textAlign: 'center',
  },
  answers: { flexDirection: 'row', justifyContent: 'center', marginTop: 25 },
  answer: {
    width: 110,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  no: { borderWidth: 1, borderColor: colors.action },
  yes: { backgroundColor: colors.action },
  noText: { color: colors.action, fontWeight: 'bold' },
  yesText: { color: colors.white, fontWeight: 'bold' },
});
