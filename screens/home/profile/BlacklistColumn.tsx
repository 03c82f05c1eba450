import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Blacklist } from '@/api/types';

import { blockedName } from './blockedName';

export type BlacklistColumnProps = {
  data: Blacklist;
  openModal: () => void;
  setId: (id: string) => void;
  setNickName: (name: string) => void;
  setBlacklist: (block: Blacklist) => void;
};

/** One block: the blocked user's name and its "Unblock" button. */
export function BlacklistColumn({
  data,
  openModal,
  setId,
  setNickName,
  setBlacklist,
}: BlacklistColumnProps) {
  const name = blockedName(data);
  const handleUnblock = () => {
    setBlacklist(data);
    setNickName(name);
    setId(data.id);
    openModal();
  };
  return (
    <View testID={`blacklist.row.${data.id}`} style={styles.row}>
      <Text testID={`blacklist.row.${data.id}.name`} style={styles.name}>
        {name}
      </Text>
      <Pressable
        testID={`blacklist.row.${data.id}.unblock`}
        accessibilityRole="button"
        style={styles.button}
        onPress={handleUnblock}
      >
        <Text style={styles.buttonText}>Unblock</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#D3D3D3',
  },
  name: { fontFamily: 'Nunito', fontWeight: 'bold', fontSize: 15, color: '#404B5C' },
  button: {
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 6,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  buttonText: { fontFamily: 'Nunito', fontSize: 13, color: 'grey' },
});
