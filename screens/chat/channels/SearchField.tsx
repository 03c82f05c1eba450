import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, houseFontFamily } from '@/components/theme';

import { chatIcons } from '../chatIcons';

/** The member dialogs' search field, "Search for a fan", with its magnifier. */
export function SearchField({
  value,
  onChangeText,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.box}>
      <Icon drawing={chatIcons.magnifier} size={20} color={colors.secondary} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder="Search for a fan"
        placeholderTextColor={colors.secondary}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { fontFamily: houseFontFamily() }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.pale,
  },
  input: { flex: 1, height: 40, marginLeft: 8, fontSize: 14, color: colors.control },
});
