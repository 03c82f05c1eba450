/*
 * Draws the left part of the header row in one of three forms, picked from the props alone. A
 * shown title wins over everything else, then a missing or empty influencer gives the large logo,
 * and what remains is the room form. Each form is a component of its own that calls its own
 * navigation hooks, so the choice between them can change from render to render without upsetting
 * hook order. Nothing here holds state; presses only navigate.
 */
import { Image as NativeImage, Pressable, StyleSheet, View } from 'react-native';

import type { ChatMember, Influencer } from '@/api/types';
import { linkPressProps } from '@/components/a11y/linkPressProps';
import { HeaderChatPicture } from '@/components/HeaderChatPicture';
import { Icon } from '@/components/Icon';
import { kitIcons } from '@/components/kitIcons';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { useAppNavigation } from '@/components/useAppNavigation';
import { useOpenRoute } from '@/components/useOpenRoute';
import type { ChatType } from '@/navigation/types';

/**
 * Metro resolves these images while bundling, so each path has to stay a literal string.
 */
const smallLogo = require('../assets/images/icon.png');
const largeLogo = require('../assets/images/header_img_vertical.png');

export type HeaderStartProps = {
  title?: string;
  /** Whether the header draws its title (every title but the settings pages'). */
  titleShown: boolean;
  influencer?: Partial<Influencer> | null;
  chatRoom: boolean;
  user?: string;
  channel?: string;
  type?: ChatType;
  /** The conversation's name as the header was first given it. */
  chatName?: string;
  /** The other member of a private conversation. */
  avatar: ChatMember | null;
  /**
   * Read only by the large logo, to choose where its press leads.
   */
  signedIn: boolean;
};

/**
 * Null, undefined and {} all count as empty. Only keys are counted, not their values, so {
 * nickName: undefined } has one key and still leads to the room form.
 */
function isEmptyRecord(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

/**
 * The header's left side: the small logo and the title; or, with no room, the large logo; or
 * the room's back arrow, picture and name (which opens the chat settings).
 */
export function HeaderStart(props: HeaderStartProps) {
  if (props.titleShown) return <TitleSide title={props.title} />;
  // Reached for 'Settings' and 'Chat Settings' too, since their titles are not shown: without
  // influencer data they get the large logo and no back arrow.
  if (isEmptyRecord(props.influencer)) return <HomeLogo signedIn={props.signedIn} />;
  return <RoomSide {...props} />;
}

function TitleSide({ title }: { title?: string }) {
  const open = useOpenRoute();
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

function HomeLogo({ signedIn }: { signedIn: boolean }) {
  const open = useOpenRoute();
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

function RoomSide({
  title,
  influencer,
  chatRoom,
  user,
  channel,
  type,
  chatName,
  avatar,
}: HeaderStartProps) {
  const navigation = useAppNavigation();
  const open = useOpenRoute();
  // Outside a conversation the route gets an empty parameter object. Inside one it gets chatName
  // as held, without the nickname that the label falls back to when chatName is empty.
  const openChatSettings = () =>
    open('Chat Settings', chatRoom ? { user, channel, type, chatName } : {});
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
            <Text text={chatName || influencer?.nickName} style={styles.name} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The side takes the width that the header's right-hand control leaves, and the title fills what
 * the small logo leaves of that, so the title is centred in that remainder and not on the screen.
 */
const styles = StyleSheet.create({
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
});
