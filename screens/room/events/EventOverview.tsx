/*
 * Shows one event from two states of the same query: the record at hand, cached or read, fills the
 * title, picture and dates, while attendees and attendance wait for a successful read made since
 * the page opened. The route's id picks the event and may change while the page stays mounted, so
 * the remembered opening record is checked against it. Attendance, avatars and the fresh read feed
 * one busy flag. The attendee list and the calendar sheet sit beside the scroll view, and the page
 * holds the list's state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFanEvents, useInfluencerEvent } from '@/api/hooks';
import { AnimatedLoader } from '@/components/AnimatedLoader';
import { LinkedText } from '@/components/LinkedText';
import { SubmitButton } from '@/components/SubmitButton';
import { Text } from '@/components/Text';
import { colors, onPictureColors } from '@/components/theme';
import { calendarDateFormat, calendarTimeFormat } from '@/lib/dates';
import { log } from '@/lib/log';
import type { InfluencerStackParamList } from '@/navigation/types';
import { canOpenURL, openURL } from '@/platform/linking';
import { useRoom } from '@/state/InfluencerProvider';

import { ViewImage } from '../favorites/ViewImage';
import { RoomBackground } from '../shared/RoomBackground';
import { Icon } from '@/components/Icon';
import { roomIcons } from '../shared/roomIcons';
import { AttendeeAvatars } from './AttendeeAvatars';
import { BottomAddCalendar } from './BottomAddCalendar';
import { DateBadge } from './DateBadge';
import { EventList } from './EventList';
import { respondedText, undeletedAttendees } from './eventText';
import { PeopleAttending } from './PeopleAttending';
import { useAttendance } from './useAttendance';
import { useAvatarEntries } from './useAvatarEntries';
import { useCalendarSheet } from './useCalendarSheet';
import { linkPressProps } from '@/components/a11y/linkPressProps';

const GOING_LILAC = '#D8D7E9';

/** Asks the system to open a text as an address; nothing happens when it cannot. */
function openAsAddress(text: string | null | undefined) {
  if (!text) return;
  // A location may be a plain place name such as 'The Loft'; if the system says it cannot open
  // that, the chain ends quietly. `openURL` is returned into the chain, so its failure reaches the
  // same catch as a failed check.
  canOpenURL(text)
    .then((can) => (can ? openURL(text) : undefined))
    .catch((error: unknown) => log.debug('open location error', error));
}

/**
 * One event in full: its picture and dates, the attend button, the people attending with a search,
 * the description and the creator's further upcoming events.
 */
export function EventOverview() {
  const { params } = useRoute<RouteProp<InfluencerStackParamList, 'Calendar Overview'>>();
  const { id, command } = params;
  const { width } = useWindowDimensions();
  const { influencer } = useRoom().state;
  // The card that opened the overview left its event here; the read by id follows at once.
  const loadedQuery = useInfluencerEvent(id);
  // The cached event a card left behind does not count as loaded, since its attendees may be out
  // of date. A failed read gives undefined as well, even while the query still holds data, and
  // that keeps attendance closed.
  const loaded =
    loadedQuery.isFetchedAfterMount && !loadedQuery.isError ? loadedQuery.data : undefined;
  const upcoming = useFanEvents(influencer.id ?? '', 'upcoming');
  const sheet = useCalendarSheet();
  // Without `loaded` there are no attendees, so the page says that 0 people responded until the
  // read succeeds.
  const attendees = undeletedAttendees(loaded);
  const avatars = useAvatarEntries(attendees, 'calendar overview error');
  // The record the overview opened with: it stays on the page when the event can no longer be
  // read, and the attendance counters carry it.
  const [openedWith, setOpenedWith] = useState(loadedQuery.data);
  // Setting state while rendering makes React render again at once, and the id check stops that
  // from looping. Only ids are compared, so a re-read of the same event does not replace the
  // record: if the page opened with version 6, attending and withdrawing both send version 6.
  if (loadedQuery.data && openedWith?.id !== loadedQuery.data.id) setOpenedWith(loadedQuery.data);
  // The query's data is null for an event that no longer exists, and the opening record then
  // stands in. It must have the route's id: after a switch from 'gig' to 'meet', the old 'gig'
  // record is not drawn as 'meet'.
  const event = loadedQuery.data ?? (openedWith?.id === id ? openedWith : undefined);
  // Called before the early return below because hooks must run in the same order at every render.
  // With no record at all, the id is enough to call it.
  const attendance = useAttendance(openedWith ?? { id }, loaded);
  const [listOpen, setListOpen] = useState(false);
  // Held here and passed down, so the typed words are still there when the list is closed and
  // opened again.
  const [search, setSearch] = useState('');

  // Nothing to draw yet: the loader while the first read is under way, and an empty background
  // once it has ended without an event.
  if (!event) {
    return loadedQuery.isPending ? <AnimatedLoader /> : <RoomBackground>{null}</RoomBackground>;
  }
  // If the event cannot be read, `loaded` never arrives and the button stays busy for good, so an
  // event known only from the cache is not offered for attending. The flag also holds back the
  // avatars and the button's "going" background.
  const busy = attendance.running || avatars.preparing || !loaded;
  // The list of upcoming events normally includes the open one: with 'gig' open, 'gig' and 'meet'
  // leave only 'meet'. The whole section disappears when nothing is left.
  const moreEvents = (upcoming.data ?? []).filter((other) => other.id !== event.id);
  // Comparing the texts gives calendar order because the year comes first, as in YYYY-MM-DD. An
  // event that ends on its starting day yields false and shows its date once.
  const laterEndDate = (event.endDate ?? '') > (event.startDate ?? '');
  const viewAttendees = () => setListOpen(true);

  // The attend button is left out only for the command 'previous'. A page opened without a
  // command, as from a route that names just the event, still offers it.
  return (
    <RoomBackground>
      <ScrollView testID="overview.screen" contentContainerStyle={styles.page}>
        <View>
          <ViewImage image={event.image} style={[styles.picture, { width }]} />
          <DateBadge date={event.startDate} style={styles.badge} />
        </View>
        <View style={styles.body}>
          <View testID="overview.dates" style={styles.dateRow}>
            <Text text={calendarDateFormat(event.startDate)} style={styles.date} />
            <Text text=" at " style={styles.date} />
            <Text text={calendarTimeFormat(event.startTime ?? '')} style={styles.date} />
            <Text text=" to " style={styles.date} />
            {laterEndDate ? (
              <Text text={`${calendarDateFormat(event.endDate)} at `} style={styles.date} />
            ) : null}
            <Text text={calendarTimeFormat(event.endTime ?? '')} style={styles.date} />
          </View>
          <Text testID="overview.title" text={event.title} style={styles.title} />
          <Pressable
            testID="overview.location"
            {...linkPressProps(() => openAsAddress(event.location))}
          >
            <LinkedText
              text={event.location ?? ''}
              style={styles.location}
              linkStyle={styles.link}
            />
          </Pressable>
          {command !== 'previous' ? (
            <SubmitButton
              testID="overview.attend"
              loading={busy}
              text={attendance.going ? 'GOING' : 'ATTEND'}
              toggled={attendance.going}
              icon={
                attendance.going ? (
                  <Icon
                    drawing={roomIcons['check-circle-outline']}
                    size={22}
                    color={colors.title}
                  />
                ) : undefined
              }
              style={attendance.going && !busy ? styles.going : undefined}
              labelStyle={attendance.going ? styles.goingLabel : undefined}
              action={() => void attendance.onGoing()}
            />
          ) : null}
          <View style={styles.details}>
            <Text text="Details" style={styles.detailsTitle} />
            <Pressable
              testID="overview.people"
              accessibilityRole="button"
              style={styles.attendeeRow}
              onPress={viewAttendees}
            >
              {busy ? null : <AttendeeAvatars entries={avatars.entries} />}
              <Text
                testID="overview.responded"
                text={respondedText(attendees.length)}
                style={styles.responded}
              />
            </Pressable>
            <LinkedText
              text={event.description ?? ''}
              style={styles.description}
              linkStyle={styles.link}
            />
          </View>
          {moreEvents.length > 0 ? (
            <View testID="overview.more">
              <Text text="More events from Creator" style={styles.moreTitle} />
              {moreEvents.map((other) => (
                <EventList
                  key={other.id}
                  event={other}
                  isMoreEvents
                  handlePresentModalPress={sheet.handlePresentModalPress}
                />
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
      <PeopleAttending
        visible={listOpen}
        entries={avatars.entries}
        search={search}
        setSearch={setSearch}
        closeModal={() => setListOpen(false)}
      />
      <BottomAddCalendar
        visible={sheet.visible}
        addToCalendar={sheet.addToCalendar}
        closeModal={sheet.closeModal}
      />
    </RoomBackground>
  );
}

/**
 * The negative `bottom` of `badge` lets the date hang 24 points below the picture, over the top of
 * the body.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 60 },
  picture: { height: 200, backgroundColor: colors.pale },
  badge: { position: 'absolute', right: 20, bottom: -24 },
  body: { padding: 20 },
  dateRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  date: { fontSize: 14, fontWeight: 'bold', color: onPictureColors.action },
  title: { fontSize: 22, fontWeight: '800', color: colors.title, marginTop: 6 },
  location: { fontSize: 15, color: onPictureColors.secondary, marginBottom: 10 },
  going: { backgroundColor: GOING_LILAC },
  goingLabel: { color: colors.title },
  details: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    marginTop: 20,
  },
  detailsTitle: { fontSize: 17, fontWeight: '800', color: colors.title },
  attendeeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 12 },
  responded: { fontSize: 14, fontWeight: 'bold', color: colors.secondary },
  description: { fontSize: 14, lineHeight: 20, color: colors.control },
  link: { color: colors.secondary, textDecorationLine: 'underline' },
  moreTitle: {
    fontSize: 18,
    fontWeight: '800',
    color: colors.title,
    marginTop: 24,
    marginBottom: 6,
  },
});
