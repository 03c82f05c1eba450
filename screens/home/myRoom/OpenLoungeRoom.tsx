/*
 * Draws a pressable lounge card that picks its picture from the influencer record and falls back
 * to a bundled placeholder. Touching the card starts the membership prefetch, and the completed
 * press hands the whole influencer to the join page.
 */
import { Image as NativeImage, Pressable, StyleSheet } from 'react-native';

import type { Influencer } from '@/api/types';
import { useAppNavigation } from '@/components/useAppNavigation';

import { homeColors } from '../shared/homeColors';
import { loungePlaceholder } from '../shared/images';
import { LineText } from '../shared/LineText';
import { usePrefetchMembership } from '../shared/usePrefetchMembership';
import { StoredPicture } from '@/components/StoredPicture';

/** An open lounge's card: its thumbnail (or the lounge placeholder) and its name. */
export function OpenLoungeRoom({ influencer }: { influencer: Influencer }) {
  const navigation = useAppNavigation();
  const prefetchMembership = usePrefetchMembership();
  // The avatar only stands in for a thumbnail record whose own key is empty. With no thumbnail
  // record the key is null and the placeholder shows, even if the influencer has an avatar.
  const key = influencer.openLoungeThumbnail
    ? influencer.openLoungeThumbnail.key || influencer.avatar?.key
    : null;
  return (
    <Pressable
      testID={`home.openLounge.${influencer.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPressIn={() => prefetchMembership(influencer.id)}
      onPress={() => navigation.navigate('Join Open Lounge', { influencer })}
    >
      {key ? (
        <StoredPicture storageKey={key} style={styles.picture} />
      ) : (
        <NativeImage
          testID={`home.openLounge.${influencer.id}.placeholder`}
          source={loungePlaceholder}
          style={styles.picture}
        />
      )}
      <LineText text={influencer.nickName} lines={1} style={styles.name} />
    </Pressable>
  );
}

/**
 * The picture's 120 and the name's top margin of 6 leave 29 of the card's 155 points for the
 * single line of text.
 */
const styles = StyleSheet.create({
  card: { width: 310, height: 155, marginLeft: 15, borderRadius: 10 },
  picture: { width: 308, height: 120, borderRadius: 10 },
  name: {
    marginTop: 6,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 15,
    color: homeColors.heading,
  },
});
