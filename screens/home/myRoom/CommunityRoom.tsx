import { StyleSheet } from 'react-native';

import type { Influencer } from '@/api/types';

import { communityPlaceholder } from '../shared/images';
import { RoomCard, type RoomCardKind } from './RoomCard';

const styles = StyleSheet.create({
  card: { width: 191, height: 150, marginLeft: 15, borderRadius: 10 },
  picture: { width: 191, height: 115, borderRadius: 10 },
});

const community: RoomCardKind = {
  place: 'community',
  joinPage: 'Join Community',
  pictureKey: (influencer) =>
    influencer.avatar ? (influencer.communityRoomThumbnail?.key ?? influencer.avatar.key) : null,
  placeholder: communityPlaceholder,
  placeholderOnWhite: true,
  ...styles,
};

/** A club's card: its community thumbnail or avatar (or the community placeholder) and its name. */
export function CommunityRoom({ influencer }: { influencer: Influencer }) {
  return <RoomCard kind={community} influencer={influencer} />;
}
