/*
 * Reads the event named by the route and shows it as a single card under the header. Coming back
 * to the screen marks that read as out of date, so changes made meanwhile, for example in the
 * overview, reach the card. The view is logged separately, once the event and its creator are
 * known.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useQueryClient } from '@tanstack/react-query';

import { useInfluencerEvent } from '@/api/hooks';
import { influencerEventKey } from '@/api/hooks/useInfluencerEvent';
import { AnimatedLoader } from '@/components/AnimatedLoader';
import { Header } from '@/components/Header';
import type { InfluencerStackParamList } from '@/navigation/types';
import { logEvent } from '@/platform/analytics';

import { RoomBackground } from '../shared/RoomBackground';
import { EventList } from './EventList';

/** One event by itself, as a link opens it: its card, from which the overview opens. */
export function EventScreen() {
  const { params } = useRoute<RouteProp<InfluencerStackParamList, 'Influencer Event'>>();
  const query = useInfluencerEvent(params.id);
  const event = query.data;
  const queryClient = useQueryClient();
  // Invalidating fetches the event again while the old card stays visible. The function has to
  // stay the same between renders, because the focus effect below runs again whenever it changes.
  const reload = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: influencerEventKey(params.id) }),
    [queryClient, params.id],
  );

  // Depends on the event object, so a re-read that brings a changed event logs another view. A
  // failure to log is dropped and does not touch the screen.
  useEffect(() => {
    if (!event?.id || !event.influencer) return;
    logEvent('view_event_details', {
      creatorNickname: event.influencer.nickName,
      creatorPostId: event.id,
      appType: 'fan',
      creatorViewPostType: 'notification pressed',
      creatorCalendarViewed: 'calendar viewed',
    }).catch(() => undefined);
  }, [event]);

  // The first focus comes with the query's own first read, so only later ones reload. A ref holds
  // this because changing it must not cause a render.
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focused.current) reload();
      focused.current = true;
    }, [reload]),
  );

  // Once the read has ended without an event, the header still appears, over an empty background.
  if (query.isPending) return <AnimatedLoader />;
  return (
    <SafeAreaView testID="event.screen" edges={['top']} style={styles.screen}>
      <Header influencer={event?.influencer} heading="Event" />
      <RoomBackground>
        {event ? (
          <View style={styles.panel}>
            <EventList event={event} />
          </View>
        ) : null}
      </RoomBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  panel: {
    marginTop: 15,
    paddingVertical: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
