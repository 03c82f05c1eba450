import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOtherMember } from '@/api/chat/members';
import { useChannelMute } from '@/api/chat/useChannelMute';
import type { Influencer } from '@/api/types';
import { ScreenHeading } from '@/components/a11y/ScreenHeading';
import { HeaderEnd } from '@/components/HeaderEnd';
import { HeaderStart } from '@/components/HeaderStart';
import { InfluencerNav } from '@/components/InfluencerNav';
import { colors } from '@/components/theme';
import type { ChatType } from '@/navigation/types';
import { useAuth } from '@/state/AuthProvider';
import { usePushEndpointAndBlacklist } from '@/state/usePushEndpointAndBlacklist';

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
  const signedIn = !!useAuth().state.authToken;
  const [heldChatName] = useState(chatName);
  // A private conversation shows its other member, read by the chat from the channel's members.
  const avatar = useOtherMember(
    channel,
    { creatorId: influencer?.id, fanId: user },
    chatRoom && type === 'private',
  );
  const mute = useChannelMute(channel, chatRoom);
  const settingsPage = title === 'Settings';
  const titleShown = !!title && title !== 'Settings' && title !== 'Chat Settings';
  const hiddenHeading = titleShown
    ? undefined
    : (heading ?? title ?? (chatRoom ? heldChatName || influencer?.nickName : undefined));

  return (
    <View>
      {hiddenHeading ? <ScreenHeading title={hiddenHeading} /> : null}
      <View style={[styles.row, settingsPage ? styles.settingsRow : styles.plainRow]}>
        <HeaderStart
          title={title}
          titleShown={titleShown}
          influencer={influencer}
          chatRoom={chatRoom}
          user={user}
          channel={channel}
          type={type}
          chatName={heldChatName}
          avatar={avatar}
          signedIn={signedIn}
        />
        <HeaderEnd
          chatRoom={chatRoom}
          settingsPage={settingsPage}
          signedIn={signedIn}
          mute={mute}
        />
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
  strip: { alignItems: 'center' },
});
