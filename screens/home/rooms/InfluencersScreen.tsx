import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFanInfluencers } from '@/api/hooks';
import { fanInfluencersKey } from '@/api/hooks/useFanInfluencers';
import { EmptyView } from '@/components/EmptyView';
import { Text } from '@/components/Text';
import { useSignedInFan } from '@/state/UserProvider';

import { homeColors } from '../shared/homeColors';
import { blurBackground } from '../shared/images';
import { PageFrame } from '../shared/PageFrame';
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

  return (
    <PageFrame name="rooms" isLoading={isLoading} picture={blurBackground}>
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
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 15,
    marginHorizontal: 15,
    fontWeight: 'bold',
    fontSize: 21,
    color: homeColors.heading,
  },
  footer: { height: 10 },
});
