import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { roomTabItems, type RoomTabItem, type RoomTabRoute } from '@/components/roomTabItems';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { useOpenRoute } from '@/components/useOpenRoute';
import { logEvent } from '@/platform/analytics';
import { log } from '@/lib/log';

/** How long a tab press waits for its analytics call before the tab opens regardless. */
export const TAB_LOG_WAIT_MS = 500;

const tabRoutes = new Set<string>(roomTabItems.map((item) => item.routeName));

/** Resolves when `work` settles or `ms` have passed, whichever comes first. */
const atMost = (work: Promise<unknown>, ms: number) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * The room tab strip under the main header; the tab of the screen that holds it is selected. A
 * press logs the tab, then opens it in place of the tab shown, so Back leaves the room rather
 * than walking back through the tabs.
 */
export function InfluencerNav() {
  const openRoute = useOpenRoute();
  const navigation = useNavigation();
  const route = useRoute();
  const params = route.params as { influencerID?: string } | undefined;

  const switchTo = (name: RoomTabRoute) => {
    if (name === route.name) return;
    if (!tabRoutes.has(route.name)) {
      openRoute(name);
      return;
    }
    navigation.dispatch(StackActions.replace(name, { influencerID: params?.influencerID }));
  };

  const open = async (item: RoomTabItem) => {
    const logged = logEvent('screen_navigation', { tab_name: item.name }).catch(
      (error: unknown) => log.error('Error logging screen navigation: ', error),
    );
    await atMost(logged, TAB_LOG_WAIT_MS);
    switchTo(item.routeName);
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
