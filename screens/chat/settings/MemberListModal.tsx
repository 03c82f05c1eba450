/*
 * Shows members in a full-screen modal and narrows them as the user types. The caller owns the
 * member list and decides when the modal is open; only the search text is kept here, and the
 * filtered rows are worked out from both on each render.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatMember } from '@/api/types';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

import { MemberPicture } from '../channels/ChannelPicture';
import { SearchField } from '../channels/SearchField';
import { searchMembers } from '../channels/searchMembers';

/** The full-screen list of a channel's members, searchable by name. */
export function MemberListModal({
  visible,
  members,
  onClose,
}: {
  /**
   * The search text lives outside the Modal, so hiding the list while this component stays mounted
   * keeps what was typed.
   */
  visible: boolean;
  /**
   * Each uuid must occur once, because it serves as the row's key.
   */
  members: ChatMember[];
  /**
   * Called by the Close button and by the system's close request; the caller has to set visible to
   * false in response.
   */
  onClose: () => void;
}) {
  const [search, setSearch] = useState('');
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView testID="chatSettings.members" style={styles.screen}>
        <View style={styles.top}>
          <Pressable
            testID="chatSettings.members.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onClose}
          >
            <Text text="Close" style={styles.close} />
          </Pressable>
          <Text text="Members" style={styles.title} />
          <View style={styles.topSpacer} />
        </View>
        <SearchField testID="chatSettings.members.search" value={search} onChangeText={setSearch} />
        <FlatList
          data={searchMembers(members, search)}
          keyExtractor={(member) => member.uuid}
          getItemLayout={(_data, index) => ({ length: 52, offset: 52 * index, index })}
          renderItem={({ item }) => (
            <View testID={`chatSettings.members.${item.uuid}`} style={styles.row}>
              <MemberPicture
                member={item}
                size={36}
                testID={`chatSettings.members.${item.uuid}.picture`}
              />
              <Text text={item.fullName} style={styles.name} />
            </View>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The row height of 52 must match the 52 in getItemLayout, which lets the list place rows without
 * measuring them: the row at index 3 starts at 156. topSpacer stands opposite Close to keep the
 * title near the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  close: { color: colors.action, fontSize: 15 },
  title: { fontWeight: 'bold', fontSize: 17, color: colors.title },
  topSpacer: { width: 40 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  name: { marginLeft: 12, fontSize: 15, color: colors.control },
});
