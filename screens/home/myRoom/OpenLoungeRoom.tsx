/*
 * Supplies the open-lounge variant of the shared room card, with its own sizes, join route and
 * picture rule.
 */
import { StyleSheet } from 'react-native';

import type { Influencer } from '@/api/types';

import { loungePlaceholder } from '../shared/images';
import { RoomCard, type RoomCardKind } from './RoomCard';

const styles = StyleSheet.create({
  card: { width: 310, height: 155, marginLeft: 15, borderRadius: 10 },
  picture: { width: 308, height: 120, borderRadius: 10 },
});

const openLounge: RoomCardKind = {
  place: 'openLounge',
  joinPage: 'Join Open Lounge',
  // Without a thumbnail the key is null even if an avatar exists. A thumbnail whose key is empty
  // falls back to the avatar's key, which may itself be undefined.
  pictureKey: (influencer) =>
    influencer.openLoungeThumbnail
      ? influencer.openLoungeThumbnail.key || influencer.avatar?.key
      : null,
  placeholder: loungePlaceholder,
  ...styles,
};

/** An open lounge's card: its thumbnail (or the lounge placeholder) and its name. */
export function OpenLoungeRoom({ influencer }: { influencer: Influencer }) {
  return <RoomCard kind={openLounge} influencer={influencer} />;
}
