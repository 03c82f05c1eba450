/*
 * Filters the given members by the typed search on each render and draws the matches as rows of
 * fixed height in a sliding modal. The search text is the one piece of state held here. Visibility
 * and the member array belong to the caller, which hears of a close through `onClose`, from the
 * top bar as well as from the platform's own close request.
 */
import { useState } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatMember } from '@/api/types';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

import { MemberPicture } from '../channels/ChannelPicture';
import { ModalTopBar } from '../channels/ModalTopBar';
import { SearchField } from '../channels/SearchField';
import { searchMembers } from '../channels/searchMembers';

/** The full-screen list of a channel's members, searchable by name. */
export function MemberListModal({
  visible,
  members,
  onClose,
}: {
  visible: boolean;
  members: ChatMember[];
  onClose: () => void;
}) {
  // Lives outside the Modal element, so hiding the modal does not clear it: while this component
  // stays mounted, the next opening still has the last search applied.
  const [search, setSearch] = useState('');
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView testID="chatSettings.members" style={styles.screen}>
        <ModalTopBar closeTestID="chatSettings.members.close" title="Members" onClose={onClose} />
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
 * The row height must equal the 52 used in `getItemLayout`, which places rows without measuring
 * them: row 10 is taken to start at 520. Change both together, or scrolling lands on the wrong
 * rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  name: { marginLeft: 12, fontSize: 15, color: colors.control },
});
