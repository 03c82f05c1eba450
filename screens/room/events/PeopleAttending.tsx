/*
 * Draws the attendee panel that slides in over the lower part of the page: a close button, a
 * search field and the rows that pass the search. It holds no state of its own. The typed text
 * goes up through `setSearch`, comes back as `search`, and the rows are filtered again on that
 * render. Visibility runs the same way, so the panel stays open until the caller answers
 * `closeModal` with a false `visible`.
 */
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { colors, houseFontFamily } from '@/components/theme';

import { Icon } from '@/components/Icon';
import { roomIcons } from '../shared/roomIcons';
import { fullName, matchesSearch, type AvatarEntry } from './eventText';

export type PeopleAttendingProps = {
  visible: boolean;
  /**
   * Each `id` becomes a row's key and part of its testID, so ids must be unique within the list. A
   * null `image` is drawn with the uri 'default'.
   */
  entries: AvatarEntry[];
  /**
   * Owned by the caller, so closing the panel does not clear it by itself.
   */
  search: string;
  setSearch: (text: string) => void;
  /**
   * Called by the "Close" button and by the modal's own close request, such as Android's back
   * button. A press on the backdrop does not call it.
   */
  closeModal: () => void;
};

/** The list of the event's attendees over the page, with a search by name. */
export function PeopleAttending({
  visible,
  entries,
  search,
  setSearch,
  closeModal,
}: PeopleAttendingProps) {
  // Keeps the order of `entries`. With Ada Lovelace and Alan Turing, "love ada" leaves Ada alone,
  // while "a" leaves both. An empty search splits into one empty word, which every name contains,
  // so nobody is dropped.
  const shown = entries.filter((entry) => matchesSearch(entry, search));
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={closeModal}>
      <View style={styles.backdrop}>
        <View testID="overview.attendees" style={styles.panel}>
          <Pressable
            testID="overview.attendees.close"
            accessibilityRole="button"
            onPress={closeModal}
          >
            <Text text="Close" style={styles.close} />
          </Pressable>
          <Text text="People Attending" style={styles.title} />
          <View style={styles.search}>
            <TextInput
              testID="overview.attendees.search"
              value={search}
              onChangeText={setSearch}
              placeholder="Search for a fan"
              placeholderTextColor={colors.secondary}
              autoCapitalize="none"
              style={[styles.input, { fontFamily: houseFontFamily() }]}
            />
            <Icon drawing={roomIcons.search} size={20} color={colors.secondary} />
          </View>
          <Text text="List of attendees" style={styles.caption} />
          <FlatList
            style={styles.list}
            data={shown}
            keyExtractor={(entry) => entry.id}
            renderItem={({ item }) => (
              <View testID={`overview.attendees.${item.id}`} style={styles.row}>
                <Image uri={item.image ?? 'default'} style={styles.avatar} />
                <Text text={fullName(item)} style={styles.name} />
              </View>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the panel to the bottom edge. The list has a fixed share of the panel's
 * height and does not grow, so it keeps its size as the search narrows the rows.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(10, 1, 111, 0.35)',
    justifyContent: 'flex-end',
  },
  panel: {
    height: '85%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
  },
  close: { fontSize: 15, fontWeight: 'bold', color: colors.action },
  title: {
    fontSize: 20,
    fontWeight: '800',
    color: colors.title,
    textAlign: 'center',
    marginTop: 6,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: colors.pale,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  input: { flex: 1, height: 46, fontSize: 15, color: colors.title },
  caption: { fontSize: 13, color: colors.secondary, marginTop: 14, marginBottom: 6 },
  list: { height: '76%', flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  name: { marginLeft: 12, fontSize: 15, fontWeight: 'bold', color: colors.title },
});
