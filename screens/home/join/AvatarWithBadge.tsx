/*
 * Draws an avatar with a spinner while it loads and an optional badge on top. Both file references
 * go through useImage, and each picture is shown once that gives an address for it.
 */
import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import type { FileRef } from '@/api/types';
import { useImage } from '@/api/call/useImage';

import { homeColors } from '../shared/homeColors';
import { defaultAvatar } from '../shared/images';

type Props = {
  badge?: FileRef | null;
  userAvatar?: FileRef | null;
  style?: StyleProp<ImageStyle>;
};

/** A creator's avatar (or the default avatar), with the creator's badge drawn over it if any. */
export function AvatarWithBadge({ badge, userAvatar, style }: Props) {
  const avatar = useImage(userAvatar ?? undefined).photo.uri;
  const badgeUri = useImage(badge ?? undefined).photo.uri;
  const [loading, setLoading] = useState(false);
  // Three cases: a known address is shown, a userAvatar whose address is not there yet leaves the
  // picture empty instead of flashing the default, and no userAvatar gives the default.
  const source = userAvatar ? (avatar ? { uri: avatar } : undefined) : defaultAvatar;
  return (
    <View>
      <CachedImage
        testID="join.avatar"
        accessibilityLabel=""
        source={source ?? null}
        style={style ?? styles.avatar}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator style={styles.spinner} size="small" color={homeColors.spinner} />
      ) : null}
      {badge && badgeUri ? (
        <CachedImage
          testID="join.badge"
          accessibilityLabel=""
          source={{ uri: badgeUri }}
          contentFit="cover"
          style={styles.badge}
        />
      ) : null}
    </View>
  );
}

/**
 * The badge spans -20 to 110 across, so its centre is at 45, like that of the 90-wide avatar.
 * These offsets suit the default size and do not follow a `style` passed in.
 */
const styles = StyleSheet.create({
  avatar: { width: 90, height: 85, borderRadius: 100, borderWidth: 4, borderColor: '#EEF3FB' },
  spinner: { position: 'absolute', left: 35, top: 32 },
  badge: { position: 'absolute', width: 130, height: 110, left: -20, top: -10 },
});
