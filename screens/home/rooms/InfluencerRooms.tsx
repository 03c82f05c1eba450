import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { InfluencerFan } from '@/api/types';
import { AvatarView } from '@/components/AvatarView';
import { useAppNavigation } from '@/components/useAppNavigation';
import { logEvent } from '@/platform/analytics';

import { homeColors } from '../shared/homeColors';
import { joinPageOf } from '../shared/joinPageOf';
import { LineText } from '../shared/LineText';
import { log } from '@/lib/log';

/** One room of the fan's grid: the creator's picture and name; a tap opens its join page. */
export function InfluencerRooms({ influencers }: { influencers: InfluencerFan }) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const creator = influencers.influencer;

  const EnterRoom = async () => {
    if (!creator) return;
    try {
      await logEvent('room_enter', {
        creatorNickname: creator.nickName,
        creatorType: creator.creatorType,
        appType: 'fan',
      });
    } catch (error) {
      log.error('EnterRoom under analytics ', error);
    }
    const route = joinPageOf(creator);
    if (route) navigation.navigate(route, { influencer: creator });
  };

  return (
    <Pressable
      testID={`rooms.card.${influencers.influencerID}`}
      accessibilityRole="button"
      onPress={EnterRoom}
      style={[styles.tile, { width: width * 0.3, marginRight: width * 0.022 }]}
    >
      <AvatarView userAvatar={creator?.avatar} style={[styles.picture, { width: width * 0.3 }]} />
      <LineText text={creator?.nickName} lines={1} style={styles.name} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: 160, marginVertical: 15 },
  picture: { height: 150, borderRadius: 10 },
  // The name keeps its line height under the picture instead of being squeezed into the tile.
  name: { flexShrink: 0, fontWeight: 'bold', fontSize: 13, color: homeColors.heading },
});
