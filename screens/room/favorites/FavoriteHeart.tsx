/*
 * Draws a pressable heart and its count, the same for the list card and the detail sheet. It keeps
 * no state: `hearted` and `count` come from the caller, and a press changes nothing here until new
 * props arrive.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

import { Icon } from '@/components/Icon';
import { roomIcons } from '../shared/roomIcons';
import { toggleState } from '@/components/a11y/toggleState';

export const HEART_RED = '#F0445A';

export type FavoriteHeartProps = {
  hearted: boolean;
  count: number;
  onPress: () => void;
  /**
   * Also the stem of the inner ids: the icon ends in `.red` or `.grey`, the number in `.count`.
   */
  testID: string;
};

/** The favourite's heart with its count: red when the fan hearted it, grey otherwise. */
export function FavoriteHeart({ hearted, count, onPress, testID }: FavoriteHeartProps) {
  // The 16 point icon is a small target, so `hitSlop` widens the press area by 8 points on each
  // side.
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={`Like, ${count}`}
      {...toggleState(hearted)}
      hitSlop={8}
      style={styles.heart}
      onPress={onPress}
    >
      <Icon
        testID={`${testID}.${hearted ? 'red' : 'grey'}`}
        drawing={roomIcons['favorite-heart-button']}
        size={16}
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
