import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ComingSoonView } from '@/components/ComingSoonView';
import { Header } from '@/components/Header';
import { useRoom } from '@/state/InfluencerProvider';

import { RoomBackground } from '../shared/RoomBackground';

/** A part of the room still being built: the room's header and a coming-soon panel. */
export function ActivitiesScreen() {
  const { influencer } = useRoom().state;
  return (
    <SafeAreaView testID="activities.screen" style={styles.screen}>
      <Header influencerNav influencer={influencer} heading="Activities" />
      <RoomBackground>
        <ComingSoonView text="We're still building this part of the room. Watch this space --- Quillo Talks is coming soon!" />
      </RoomBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFF' } });
