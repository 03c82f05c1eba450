import {
  Image as NativeImage,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import type { Influencer } from '@/api/types';
import { StoredPicture } from '@/components/StoredPicture';

import { homeColors } from '../shared/homeColors';
import type { JoinPageRoute } from '../shared/joinPageOf';
import { LineText } from '../shared/LineText';
import { useOpenJoinPage } from '../shared/useOpenJoinPage';
import { usePrefetchMembership } from '../shared/usePrefetchMembership';

/** What sets one kind of room card apart from another. */
export type RoomCardKind = {
  /** The test id's middle part: `home.<place>.<creator id>`. */
  place: string;
  joinPage: JoinPageRoute;
  /** The stored picture's key, or none for the placeholder. */
  pictureKey: (influencer: Influencer) => string | null | undefined;
  placeholder: ImageSourcePropType;
  /** The placeholder is drawn on a white rounded box. */
  placeholderOnWhite?: boolean;
  card: ViewStyle;
  picture: ImageStyle;
};

/**
 * A room's card on the home page: its picture (or the kind's placeholder) over its name. A press
 * opens the room's join page; a touch already reads the fan's membership of the room.
 */
export function RoomCard({ kind, influencer }: { kind: RoomCardKind; influencer: Influencer }) {
  const openJoinPage = useOpenJoinPage();
  const prefetchMembership = usePrefetchMembership();
  const key = kind.pictureKey(influencer);
  const testID = `home.${kind.place}.${influencer.id}`;
  const placeholder = (
    <NativeImage
      testID={`${testID}.placeholder`}
      source={kind.placeholder}
      style={kind.picture}
    />
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={kind.card}
      onPressIn={() => prefetchMembership(influencer.id)}
      onPress={() => openJoinPage(influencer, kind.joinPage)}
    >
      {key ? (
        <StoredPicture storageKey={key} style={kind.picture} />
      ) : kind.placeholderOnWhite ? (
        <View style={styles.placeholderBox}>{placeholder}</View>
      ) : (
        placeholder
      )}
      <LineText text={influencer.nickName} lines={1} style={styles.name} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholderBox: { backgroundColor: 'white', borderRadius: 10 },
  name: {
    marginTop: 6,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 15,
    color: homeColors.heading,
  },
});
