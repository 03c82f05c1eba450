import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

import { RoomKitIcon } from '../shared/RoomKitIcon';
import { toggleState } from '@/components/a11y/toggleState';

export const HEART_RED = '#F0445A';

export type FavoriteHeartProps = {
  hearted: boolean;
  count: number;
  onPress: () => void;
  testID: string;
};

/** The favourite's heart with its count: red when the fan hearted it, grey otherwise. */
export function FavoriteHeart({ hearted, count, onPress, testID }: FavoriteHeartProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={`Like, ${count}`}
      {...toggleState(hearted)}
      hitSlop={8}
      style={styles.heart}
      onPress={onPress}
    >
      <RoomKitIcon
        testID={`${testID}.${hearted ? 'red' : 'grey'}`}
        group="material-design"
        name="favorite-heart-button"
        width={16}
        height={16}
        color={hearted ? HEART_RED : colors.secondary}
      />
      <Text testID={`${testID}.count`} text={count} style={styles.count} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heart: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 6, fontSize: 14, fontWeight: 'bold', color: colors.secondary },
});
