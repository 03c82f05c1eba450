import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Crown } from '@/components/icons/Crown';
import { InitialsAvatar } from '@/components/InitialsAvatar';
import { StoredPicture } from '@/components/StoredPicture';

import { isInitialsAvatar } from '@/api/chat/chatProfile';
import { linkPressProps } from '@/components/a11y/linkPressProps';

export type MessageAvatarProps = {
  /** The author's profile picture value: a storage key or an initials picture address. */
  avatar: string | undefined;
  name: string | undefined;
  isCreator: boolean;
  /** The room creator's own picture key, for a creator without a chat profile picture. */
  creatorAvatarKey: string | null | undefined;
  dimmed: boolean;
  onPress: () => void;
};

/**
 * The author's picture beside a message: a stored picture, the creator's crowned picture, or
 * the initials avatar (the initials service's picture when that is the profile's value).
 */
export function MessageAvatar({
  avatar,
  name,
  isCreator,
  creatorAvatarKey,
  dimmed,
  onPress,
}: MessageAvatarProps) {
  let picture;
  if (avatar && !isCreator && !isInitialsAvatar(avatar)) {
    picture = (
      <StoredPicture testID="chat.message.avatar" storageKey={avatar} style={styles.stored} />
    );
  } else if (isCreator) {
    const key = avatar && !isInitialsAvatar(avatar) ? avatar : creatorAvatarKey;
    picture = (
      <View testID="chat.message.creatorAvatar" style={styles.creator}>
        {key ? <StoredPicture storageKey={key} style={styles.creatorPicture} /> : null}
        <View style={styles.crown}>
          <SvgXml xml={Crown} height={50} width={20} />
        </View>
      </View>
    );
  } else {
    picture = (
      <View style={dimmed && styles.dimmed}>
        {avatar ? (
          <Image
            testID="chat.message.initialsAvatar"
            source={{ uri: avatar }}
            style={styles.initials}
          />
        ) : (
          <InitialsAvatar testID="chat.message.initialsAvatar" name={name} alt="" />
        )}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityLabel={name ? `${name}'s profile` : 'Profile'}
      {...linkPressProps(onPress)}
      style={styles.box}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, marginRight: 8, alignItems: 'center' },
  stored: { width: 35, height: 35, borderRadius: 18 },
  creator: {
    width: 35,
    height: 35,
    borderRadius: 18,
    backgroundColor: '#52BCC9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  creatorPicture: { width: 30, height: 30, borderRadius: 15 },
  crown: { position: 'absolute', left: '60%', top: '20%', marginTop: -25 },
  initials: { width: 32, height: 32, borderRadius: 16 },
  dimmed: { opacity: 0.1 },
});
