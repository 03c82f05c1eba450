import { useState } from 'react';
import { ActivityIndicator, Image as NativeImage, Pressable, StyleSheet, View } from 'react-native';

import { useOtherMember } from '@/api/chat/members';
import type { Influencer } from '@/api/types';
import { usePushEndpointAndBlacklist } from '@/state/usePushEndpointAndBlacklist';
import { HeaderChatPicture } from '@/components/HeaderChatPicture';
import { InfluencerNav } from '@/components/InfluencerNav';
import { ScreenHeading } from '@/components/a11y/ScreenHeading';
import { Icon } from '@/components/Icon';
import { kitIcons } from '@/components/kitIcons';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppNavigation } from '@/components/useAppNavigation';
import { useChannelMute } from '@/api/chat/useChannelMute';
import { useOpenRoute } from '@/components/useOpenRoute';
import type { ChatType } from '@/navigation/types';
import { useAuth } from '@/state/AuthProvider';
import { linkPressProps } from '@/components/a11y/linkPressProps';

const smallLogo = require('../assets/images/icon.png');
const largeLogo = require('../assets/images/header_img_vertical.png');

export type HeaderProps = {
  title?: string;
  /** The screen's title for screen readers where the header draws none (a room's tabs, a chat). */
  heading?: string;
  influencerNav?: boolean;
  influencer?: Partial<Influencer> | null;
  chatRoom?: boolean;
  user?: string;
  channel?: string;
  type?: ChatType;
  chatName?: string;
  /** Further inputs that callers pass (a route name, a mute flag) are accepted and ignored. */
  [ignored: string]: unknown;
};

function isEmptyRecord(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

/**
 * The app's main header: a logo, a title or the room's back arrow, picture and name on the left;
 * the settings close icon, the menu or, in a conversation, the mute bell on the right; and the room
 * tab strip below when asked for. While signed in it also registers the device for pushes.
 */
export function Header({
  title,
  heading,
  influencerNav,
  influencer,
  chatRoom = false,
  user,
  channel,
  type,
  chatName,
}: HeaderProps) {
  usePushEndpointAndBlacklist();
  const navigation = useAppNavigation();
  const open = useOpenRoute();
  const signedIn = !!useAuth().state.authToken;
  const [heldChatName] = useState(chatName);
  // A private conversation shows its other member, read by the chat from the channel's members.
  const avatar = useOtherMember(
    channel,
    { creatorId: influencer?.id, fanId: user },
    chatRoom && type === 'private',
  );
  const { muted, loading, muteChannel, unmuteChannel } = useChannelMute(channel, chatRoom);
  const settingsPage = title === 'Settings';
  const titleShown = !!title && title !== 'Settings' && title !== 'Chat Settings';
  const hiddenHeading = titleShown
    ? undefined
    : (heading ?? title ?? (chatRoom ? heldChatName || influencer?.nickName : undefined));

  const left = () => {
    if (titleShown) {
      return (
        <View style={styles.side}>
          <Pressable
            testID="header.logo"
            accessibilityLabel="Home"
            {...linkPressProps(() => open('Home'))}
          >
            <NativeImage source={smallLogo} style={styles.smallLogo} />
          </Pressable>
          <Text testID="header.title" text={title} style={styles.title} heading={1} />
        </View>
      );
    }
    if (isEmptyRecord(influencer)) {
      return (
        <Pressable
          testID="header.logo"
          accessibilityLabel="Home"
          {...linkPressProps(() => (signedIn ? open('Home') : open('Landing')))}
        >
          <NativeImage source={largeLogo} style={styles.largeLogo} />
        </Pressable>
      );
    }
    const openChatSettings = () =>
      open('Chat Settings', chatRoom ? { user, channel, type, chatName: heldChatName } : {});
    return (
      <View style={styles.side}>
        <Pressable
          testID="header.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        >
          <Icon drawing={kitIcons['left-arrow-key']} size={30} />
        </Pressable>
        {title === 'Chat Settings' ? null : (
          <>
            <View style={styles.picture}>
              <HeaderChatPicture
                type={type}
                avatar={avatar}
                creatorAvatar={influencer?.avatar}
                creatorName={influencer?.nickName}
                onCreatorPress={() => open('Influencer Feed')}
              />
            </View>
            <Pressable
              testID="header.name"
              accessibilityRole="button"
              accessibilityHint="Opens the chat settings"
              onPress={openChatSettings}
            >
              <Text text={heldChatName || influencer?.nickName} style={styles.name} />
            </Pressable>
          </>
        )}
      </View>
    );
  };

  const right = () => {
    if (!chatRoom && settingsPage) {
      return (
        <Pressable
          testID="header.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => (signedIn ? navigation.goBack() : open('Landing'))}
        >
          <Icon drawing={kitIcons['clear-button']} size={15} color={colors.secondary} />
        </Pressable>
      );
    }
    if (!chatRoom) {
      return (
        <Pressable
          testID="header.menu"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          style={styles.control}
          onPress={() => (signedIn ? open('SettingsNav') : open('Landing Settings'))}
        >
          <Icon drawing={kitIcons.menu} size={20} />
        </Pressable>
      );
    }
    if (loading) {
      return <ActivityIndicator testID="header.muteLoading" size="small" style={styles.control} />;
    }
    return (
      <Pressable
        testID="header.mute"
        style={styles.control}
        accessibilityRole="button"
        // The name says what a press does, so it changes with the state and no on/off is told.
        accessibilityLabel={muted ? 'Unmute notifications' : 'Mute notifications'}
        onPress={muted ? unmuteChannel : muteChannel}
      >
        <Icon
          testID={muted ? 'header.mute.off' : 'header.mute.on'}
          drawing={
            kitIcons[muted ? 'turn-notifications-off-button' : 'turn-notifications-on-button']
          }
          size={20}
          color={colors.control}
        />
      </Pressable>
    );
  };

  return (
    <View>
      {hiddenHeading ? <ScreenHeading title={hiddenHeading} /> : null}
      <View style={[styles.row, settingsPage ? styles.settingsRow : styles.plainRow]}>
        {left()}
        {right()}
      </View>
      {influencerNav ? (
        <View style={styles.strip}>
          <InfluencerNav />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  settingsRow: {
    marginHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.05)',
  },
  plainRow: { backgroundColor: colors.white, paddingLeft: 15 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  smallLogo: { width: 80, height: 44 },
  largeLogo: { width: 178, height: 50 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.title,
    textTransform: 'capitalize',
  },
  picture: { marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 16, color: colors.title },
  control: { paddingVertical: 10, paddingHorizontal: 15 },
  strip: { alignItems: 'center' },
});
