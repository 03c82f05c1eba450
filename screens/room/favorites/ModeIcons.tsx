import { startTransition } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { roomIcons } from '../shared/roomIcons';
import { toggleState } from '@/components/a11y/toggleState';

const ACTIVE = '#FA758B';
const INACTIVE = '#8592A7';

export type ModeIconsProps = { grid: boolean; setGrid: (grid: boolean) => void };

/**
 * The two mode icons, grid and list; the active one is pink. The other mode's list is built as
 * a transition, in slices that leave the page free to answer in between.
 */
export function ModeIcons({ grid, setGrid }: ModeIconsProps) {
  const choose = (next: boolean) => startTransition(() => setGrid(next));
  return (
    <View style={styles.row}>
      <Pressable
        testID="favorites.mode.grid"
        accessibilityLabel="Grid"
        {...toggleState(grid)}
        style={styles.icon}
        onPress={() => choose(true)}
      >
        <Icon drawing={roomIcons.squares} color={grid ? ACTIVE : INACTIVE} />
      </Pressable>
      <Pressable
        testID="favorites.mode.list"
        accessibilityLabel="List"
        {...toggleState(!grid)}
        style={styles.icon}
        onPress={() => choose(false)}
      >
        <Icon drawing={roomIcons['list-interface-symbol']} color={grid ? INACTIVE : ACTIVE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  icon: { padding: 6, marginLeft: 6 },
});
