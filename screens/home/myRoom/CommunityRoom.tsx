import { Image as NativeImage, Pressable, StyleSheet, View } from 'react-native';

import type { Influencer } from '@/api/types';
import { useAppNavigation } from '@/components/useAppNavigation';

import { homeColors } from '../shared/homeColors';
import { communityPlaceholder } from '../shared/images';
import { LineText } from '../shared/LineText';
import { usePrefetchMembership } from '../shared/usePrefetchMembership';
import { StoredPicture } from '@/components/StoredPicture';

/** A club's card: its community thumbnail or avatar (or the community placeholder) and its name. */
export function CommunityRoom({ influencer }: { influencer: Influencer }) {
  const navigation = useAppNavigation();
  const prefetchMembership = usePrefetchMembership();
  const key = influencer.avatar
    ? (influencer.communityRoomThumbnail?.key ?? influencer.avatar.key)
    : null;
  return (
    <Pressable
      testID={`home.community.${influencer.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPressIn={() => prefetchMembership(influencer.id)}
      onPress={() => navigation.navigate('Join Community', { influencer })}
    >
      {key ? (
        <StoredPicture storageKey={key} style={styles.picture} />
      ) : (
        <View style={styles.placeholderBox}>
          <NativeImage
            testID={`home.community.${influencer.id}.placeholder`}
            source={communityPlaceholder}
            style={styles.picture}
          />
        </View>
      )}
      <LineText text={influencer.nickName} lines={1} style={styles.name} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 191, height: 150, marginLeft: 15, borderRadius: 10 },
  picture: { width: 191, height: 115, borderRadius: 10 },
  placeholderBox: { backgroundColor: 'white', borderRadius: 10 },
  name: {
    marginTop: 6,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 15,
    color: homeColors.heading,
  },
});
