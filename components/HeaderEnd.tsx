import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import type { ChannelMute } from '@/api/chat/useChannelMute';
import { Icon } from '@/components/Icon';
import { kitIcons } from '@/components/kitIcons';
import { colors } from '@/components/theme';
import { useAppNavigation } from '@/components/useAppNavigation';
import { useOpenRoute } from '@/components/useOpenRoute';

export type HeaderEndProps = {
  chatRoom: boolean;
  settingsPage: boolean;
  signedIn: boolean;
  /** The conversation's mute state and its switches. */
  mute: ChannelMute;
};

/**
 * The header's right side: the settings page's close icon, the menu, or in a conversation the
 * mute bell (a spinner while its state is read).
 */
export function HeaderEnd({ chatRoom, settingsPage, signedIn, mute }: HeaderEndProps) {
  const navigation = useAppNavigation();
  const open = useOpenRoute();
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
  const { muted, loading, muteChannel, unmuteChannel } = mute;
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
        drawing={kitIcons[muted ? 'turn-notifications-off-button' : 'turn-notifications-on-button']}
        size={20}
        color={colors.control}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { paddingVertical: 10, paddingHorizontal: 15 },
});
