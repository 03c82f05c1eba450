import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';

import { seedEvent } from '@/api/hooks/useInfluencerEvent';
import type { Event } from '@/api/types';
import { Text } from '@/components/Text';
import { colors, houseFontFamily } from '@/components/theme';
import { calendarDateFormat, calendarTimeFormat } from '@/lib/dates';
import { eventEnd, hasEnded } from '@/lib/eventTimes';
import { log } from '@/lib/log';
import type { InfluencerStackParamList } from '@/navigation/types';
import { logEvent } from '@/platform/analytics';
import { openURL } from '@/platform/linking';
import { useRoom } from '@/state/InfluencerProvider';
import { useUser } from '@/state/UserProvider';

import { ViewImage } from '../favorites/ViewImage';
import { Icon } from '@/components/Icon';
import { roomIcons } from '../shared/roomIcons';
import { AttendeeAvatars } from './AttendeeAvatars';
import { DateBadge } from './DateBadge';
import { countText, firstWebLink, undeletedAttendees } from './eventText';
import { useAvatarEntries } from './useAvatarEntries';
import { linkPressProps } from '@/components/a11y/linkPressProps';

export type EventCommand = 'upcoming' | 'previous';

export type EventListProps = {
  event: Event;
  /** "previous" draws the compact form without the calendar icon. */
  command?: EventCommand;
  /** The compact form of the overview's list of further events. */
  isMoreEvents?: boolean;
  /** The calendar action of the screen that shows the card. */
  handlePresentModalPress?: (event: Event) => void;
};

/** How many lines of the description show until it is expanded. */
const DESCRIPTION_LINES = 4;
const DESCRIPTION_LINE_HEIGHT = 20;

/** The event's description: four lines until expanded; a press opens its first web link. */
function Description({ text, testID }: { text: string; testID: string }) {
  const [expanded, setExpanded] = useState(false);
  const [lines, setLines] = useState(0);
  const font = { fontFamily: houseFontFamily() };
  const openLink = () => {
    const link = firstWebLink(text);
    if (link) openURL(link).catch((error: unknown) => log.debug('open event link error', error));
  };
  return (
    <View>
      {/* The full text, laid out unseen, tells how many lines it takes. */}
      <NativeText
        style={[styles.description, font, styles.measure]}
        onLayout={(event) =>
          setLines(Math.round(event.nativeEvent.layout.height / DESCRIPTION_LINE_HEIGHT))
        }
      >
        {text}
      </NativeText>
      <Pressable testID={testID} {...linkPressProps(openLink)}>
        <NativeText
          numberOfLines={expanded ? undefined : DESCRIPTION_LINES}
          style={[styles.description, font]}
        >
          {text}
        </NativeText>
      </Pressable>
      {lines >= DESCRIPTION_LINES ? (
        <Text
          testID={`${testID}.toggle`}
          text={expanded ? 'Read less...' : 'Read more...'}
          style={styles.toggle}
          accessibilityRole="button"
          onPress={() => setExpanded((shown) => !shown)}
        />
      ) : null}
    </View>
  );
}

/**
 * The event card: the full form with picture, date badge, description and avatars, or the
 * compact form for past events and the overview's further events. A press opens the overview.
 */
function EventListView({ event, command, isMoreEvents, handlePresentModalPress }: EventListProps) {
  const navigation = useNavigation<NavigationProp<InfluencerStackParamList>>();
  const queryClient = useQueryClient();
  const { influencer } = useRoom().state;
  const { user } = useUser().state;
  const attendees = undeletedAttendees(event);
  const avatars = useAvatarEntries(attendees, 'event list error');
  const compact = command === 'previous' || !!isMoreEvents;
  const ended = hasEnded(eventEnd(event));
  const testID = `events.card.${event.id}`;

  const openOverview = () => {
    logEvent('view_event_details', {
      eventId: event.id,
      userId: user.id,
      creatorNickname: influencer.nickName,
      appType: 'fan',
    }).catch(() => undefined);
    seedEvent(queryClient, event);
    navigation.navigate('Calendar Overview', {
      id: event.id,
      influencerID: event.influencerID ?? influencer.id,
      command,
    });
  };

  const calendarIcon =
    command === 'previous' ? null : (
      <Pressable
        testID={`${testID}.calendar`}
        accessibilityRole="button"
        accessibilityLabel="Add to calendar"
        hitSlop={8}
        style={isMoreEvents ? styles.calendarInset : undefined}
        onPress={() => handlePresentModalPress?.(event)}
      >
        <Icon drawing={roomIcons['calendar-3']} size={28} color={colors.title} />
      </Pressable>
    );
  const count = (
    <Text
      testID={`${testID}.count`}
      text={countText(attendees.length, ended)}
      style={compact ? styles.countSmall : styles.count}
    />
  );
  const dateLine = (
    <View style={styles.dateLine}>
      <Text
        text={calendarDateFormat(event.startDate)}
        style={compact ? styles.dateSmall : styles.date}
      />
      <Text text=" at " style={compact ? styles.dateSmall : styles.date} />
      <Text
        text={calendarTimeFormat(event.startTime ?? '')}
        style={compact ? styles.dateSmall : styles.date}
      />
    </View>
  );

  if (compact) {
    return (
      <Pressable
        testID={testID}
        role="article"
        accessibilityHint="Opens the event"
        style={styles.compactCard}
        onPress={openOverview}
      >
        <ViewImage image={event.image} style={styles.thumbnail} />
        <View style={styles.compactText}>
          {dateLine}
          <Text text={event.title} style={styles.titleSmall} />
          <Text text={event.location} style={styles.locationSmall} />
          <View style={styles.attendeeRow}>
            <View style={styles.attendees}>
              {avatars.preparing ? null : (
                <Icon
                  testID={`${testID}.people`}
                  drawing={roomIcons['users-social-symbol']}
                  size={20}
                  color={colors.secondary}
                />
              )}
              {count}
            </View>
            {calendarIcon}
          </View>
        </View>
      </Pressable>
    );
  }

  return (
    <Pressable
      testID={testID}
      role="article"
      accessibilityHint="Opens the event"
      style={styles.card}
      onPress={openOverview}
    >
      <View>
        <ViewImage image={event.image} style={styles.picture} />
        <DateBadge date={event.startDate} style={styles.badge} />
      </View>
      <View style={styles.body}>
        {dateLine}
        <Text text={event.title} style={styles.title} />
        <Text text={event.location} style={styles.location} />
        {event.description ? (
          <Description text={event.description} testID={`${testID}.description`} />
        ) : null}
        <View style={styles.attendeeRow}>
          <View style={styles.attendees}>
            {avatars.preparing ? null : <AttendeeAvatars entries={avatars.entries} />}
            {count}
          </View>
          {calendarIcon}
        </View>
      </View>
    </Pressable>
  );
}

export const EventList = memo(EventListView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    marginHorizontal: 15,
    marginVertical: 8,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 150, backgroundColor: colors.pale },
  badge: { position: 'absolute', right: 15, bottom: -20 },
  body: { padding: 15 },
  dateLine: { flexDirection: 'row', flexWrap: 'wrap' },
  date: { fontSize: 13, fontWeight: 'bold', color: colors.action },
  dateSmall: { fontSize: 11, fontWeight: 'bold', color: colors.action },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.title, marginTop: 4 },
  location: { fontSize: 14, color: colors.secondary, marginBottom: 6 },
  description: { fontSize: 14, lineHeight: DESCRIPTION_LINE_HEIGHT, color: colors.control },
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
  toggle: { fontSize: 13, fontWeight: 'bold', color: colors.action, marginTop: 2 },
  attendeeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    minHeight: 32,
  },
  attendees: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { fontSize: 13, fontWeight: 'bold', color: colors.secondary },
  countSmall: { fontSize: 12, fontWeight: 'bold', color: colors.secondary },
  compactCard: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 10,
    marginHorizontal: 15,
    marginVertical: 5,
  },
  thumbnail: { width: 47, height: 47, borderRadius: 8, backgroundColor: colors.pale },
  compactText: { flex: 1, marginLeft: 10 },
  titleSmall: { fontSize: 15, fontWeight: 'bold', color: colors.title },
  locationSmall: { fontSize: 12, color: colors.secondary },
  calendarInset: { marginRight: 20 },
});
