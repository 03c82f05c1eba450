import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { dayOfMonthOnly, monthOnly } from '@/lib/dates';

/** A pink round badge with the start date's month in capitals above its day. */
export function DateBadge({ date, style }: { date?: string | null; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.badge, style]}>
      <Text text={monthOnly(date)} style={styles.month} />
      <Text text={dayOfMonthOnly(date)} style={styles.day} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: colors.white,
  },
  month: { color: colors.white, fontSize: 11, fontWeight: 'bold', textTransform: 'uppercase' },
  day: { color: colors.white, fontSize: 18, fontWeight: '800', lineHeight: 20 },
});
