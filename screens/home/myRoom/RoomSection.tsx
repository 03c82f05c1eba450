import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Influencer } from '@/api/types';
import { Text } from '@/components/Text';

import { homeColors } from '../shared/homeColors';

type Props = {
  testID: string;
  heading: string;
  line: string;
  rooms: Influencer[] | undefined;
  /** Draw the list even when it is empty. */
  alwaysList?: boolean;
  Card: (props: { influencer: Influencer }) => React.ReactNode;
};

/**
 * A heading, its line and a 200-point band with the horizontal list of room cards. It draws again
 * only when its own rooms change, not each time the home does.
 */
export const RoomSection = memo(function RoomSection({
  testID,
  heading,
  line,
  rooms,
  alwaysList,
  Card,
}: Props) {
  const showList = alwaysList || (rooms?.length ?? 0) > 0;
  return (
    <View testID={testID} style={styles.section}>
      <Text text={heading} style={styles.heading} heading={2} />
      <Text text={line} style={styles.line} />
      <View style={styles.band}>
        {showList ? (
          <FlatList
            testID={`${testID}.list`}
            horizontal
            data={rooms ?? []}
            keyExtractor={(room) => room.id}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => <Card influencer={item} />}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { marginHorizontal: 15, fontWeight: 'bold', fontSize: 21, color: homeColors.heading },
  line: { marginHorizontal: 15, marginBottom: 10, fontSize: 14, color: homeColors.body },
  band: { height: 200 },
});
