import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFanEvents } from '@/api/hooks';
import type { EventItem } from '@/api/hooks/useFanEvents';
import { AnimatedLoader } from '@/components/AnimatedLoader';
import { EmptyView } from '@/components/EmptyView';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { hasEnded } from '@/lib/eventTimes';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';
import { useRoom } from '@/state/InfluencerProvider';

import { RoomBackground } from '../shared/RoomBackground';
import { REFRESH_SPINNER_MS } from '@/lib/wait';
import { BottomAddCalendar } from './BottomAddCalendar';
import { EventList } from './EventList';
import { useCalendarSheet } from './useCalendarSheet';

type Row = { title: string } | { event: EventItem };

/**
 * The room's Calendar tab: the creator's upcoming events, then the previous ones, as event cards,
 * with the sheet that puts an event into the phone's calendar.
 */
export function CalendarScreen() {
  const { influencer } = useRoom().state;
  const creatorID = influencer.id ?? '';
  const previous = useFanEvents(creatorID, 'previous');
  const upcoming = useFanEvents(creatorID, 'upcoming');
  const sheet = useCalendarSheet();
  const [refreshing, setRefreshing] = useState(false);

  useFocusEffect(
    useCallback(() => {
      logEvent('calendar_screen_view', {
        creatorNickname: influencer.nickName,
        creatorFavoritesScreenView: 'calendar screen view',
      }).catch((error: unknown) => log.error('Error logging calendar screen view:', error));
    }, [influencer.nickName]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    void previous.refetch();
    void upcoming.refetch();
    setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  };

  const { handlePresentModalPress } = sheet;
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      if ('title' in item) return <Text text={item.title} style={styles.section} />;
      // A row is judged again at each drawing: an event that has ended since the lists were
      // read stays in its section but is drawn as a past one.
      const ended = hasEnded(item.event.eventEndTime);
      return (
        <EventList
          event={item.event}
          command={ended ? 'previous' : 'upcoming'}
          handlePresentModalPress={handlePresentModalPress}
        />
      );
    },
    [handlePresentModalPress],
  );

  if (previous.isPending || upcoming.isPending) return <AnimatedLoader />;
  const upcomingEvents = upcoming.data ?? [];
  const previousEvents = previous.data ?? [];
  const rows: Row[] = [
    ...(upcomingEvents.length > 0 ? [{ title: 'Upcoming Events' }] : []),
    ...upcomingEvents.map((event) => ({ event })),
    ...(previousEvents.length > 0 ? [{ title: 'Previous Events' }] : []),
    ...previousEvents.map((event) => ({ event })),
  ];

  return (
    <SafeAreaView testID="calendar.screen" edges={['top']} style={styles.screen}>
      <Header influencerNav influencer={influencer} heading="Calendar" />
      <RoomBackground>
        <View style={styles.veil}>
          {rows.length === 0 ? (
            <EmptyView
              text="Creator has no event posted. Have you seen their Favorites though?"
              showButton
            />
          ) : null}
          <FlatList
            testID="calendar.list"
            data={rows}
            keyExtractor={(row, index) => ('event' in row ? row.event.id : `section-${index}`)}
            renderItem={renderItem}
            extraData={refreshing}
            initialNumToRender={5}
            windowSize={5}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          />
        </View>
      </RoomBackground>
      <BottomAddCalendar
        visible={sheet.visible}
        addToCalendar={sheet.addToCalendar}
        closeModal={sheet.closeModal}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  veil: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  content: { paddingBottom: 40 },
  section: {
    fontSize: 18,
    fontWeight: '800',
    color: colors.title,
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 5,
  },
});
