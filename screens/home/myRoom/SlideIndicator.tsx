/*
 * Draws the carousel's position as a centred row of bars, with index counted from zero; a count of
 * 0 leaves the row empty.
 */
import { StyleSheet, View } from 'react-native';

import { homeColors } from '../shared/homeColors';

/** One bar per slide; the current slide's bar is long and pink. */
export function SlideIndicator({ count, index }: { count: number; index: number }) {
  // With count 3 and index 1 the widths are 10, 25 and 10, because the current style comes last
  // and overrides the bar's.
  return (
    <View testID="home.carousel.indicator" style={styles.row}>
      {Array.from({ length: count }, (_, at) => (
        <View
          key={at}
          testID={at === index ? `home.carousel.bar.${at}.current` : `home.carousel.bar.${at}`}
          style={[styles.bar, at === index && styles.current]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 40 },
  bar: { width: 10, height: 2.5, marginHorizontal: 3, borderRadius: 2, backgroundColor: 'grey' },
  current: { width: 25, backgroundColor: homeColors.accent },
});
