import { useRoute } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { roomTabItems, type RoomTabItem } from '@/components/roomTabItems';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { useOpenRoute } from '@/components/useOpenRoute';
import { logEvent } from '@/platform/analytics';
import { log } from '@/lib/log';

/** The room tab strip under the main header; the tab of the screen that holds it is selected. */
export function InfluencerNav() {
  const openRoute = useOpenRoute();
  const route = useRoute();

  const open = async (item: RoomTabItem) => {
    try {
      await logEvent('screen_navigation', { tab_name: item.name });
    } catch (error) {
      log.error('Error logging screen navigation: ', error);
    }
    openRoute(item.routeName);
  };

  return (
    <FlatList
      testID="roomTabs"
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={roomTabItems}
      keyExtractor={(item) => item.routeName}
      style={styles.strip}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => {
        const selected = item.routeName === route.name;
        return (
          <Pressable
            testID={`roomTabs.${item.name}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => open(item)}
            style={[styles.tab, selected && styles.selected]}
          >
            <Text
              text={item.name}
              style={[styles.label, { color: selected ? colors.title : colors.secondary }]}
            />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, flexGrow: 0 },
  content: { alignItems: 'center' },
  tab: { marginHorizontal: 12, paddingVertical: 8 },
  selected: { borderBottomWidth: 3, borderBottomColor: colors.action },
  label: { fontWeight: 'bold', fontSize: 15 },
});
