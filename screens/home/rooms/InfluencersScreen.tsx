import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { FlatList, ImageBackground, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFanInfluencers } from '@/api/hooks';
import { fanInfluencersKey } from '@/api/hooks/useFanInfluencers';
import { AnimatedLoader } from '@/components/AnimatedLoader';
import { EmptyView } from '@/components/EmptyView';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { useSignedInFan } from '@/state/UserProvider';

import { homeColors } from '../shared/homeColors';
import { blurBackground } from '../shared/images';
import { fillImage } from '../shared/fillImage';
import { useRefetchOnReturn } from '@/components/useRefetchOnReturn';
import { InfluencerRooms } from './InfluencerRooms';

/** The "Rooms" tab: a grid of the rooms the fan is a member of. */
export function InfluencersScreen() {
  const { width } = useWindowDimensions();
  const fanID = useSignedInFan().id;
  const queryClient = useQueryClient();
  const { data, isLoading } = useFanInfluencers(fanID);
  useRefetchOnReturn(
    useCallback(
      () => queryClient.invalidateQueries({ queryKey: fanInfluencersKey(fanID) }),
      [queryClient, fanID],
    ),
  );

  if (isLoading) {
    return (
      <SafeAreaView style={styles.loading}>
        <AnimatedLoader />
      </SafeAreaView>
    );
  }
  return (
    <View testID="rooms.screen" style={styles.screen}>
      <Header />
      <ImageBackground
        source={blurBackground}
        resizeMode="cover"
        imageStyle={fillImage}
        style={styles.background}
      >
        <Text testID="rooms.heading" text="Rooms" style={styles.heading} heading={1} />
        {!data?.length ? <EmptyView /> : null}
        <FlatList
          testID="rooms.grid"
          style={{ width: width * 0.945, alignSelf: 'center' }}
          data={data ?? []}
          numColumns={3}
          keyExtractor={(membership) => membership.id}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          ListFooterComponent={<View style={styles.footer} />}
          renderItem={({ item }) => <InfluencerRooms influencers={item} />}
        />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: 'white' },
  screen: { flex: 1, backgroundColor: 'white' },
  background: { flex: 1 },
  heading: {
    marginTop: 15,
    marginHorizontal: 15,
    fontWeight: 'bold',
    fontSize: 21,
    color: homeColors.heading,
  },
  footer: { height: 10 },
});
