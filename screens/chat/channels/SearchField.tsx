import { StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, houseFontFamily } from '@/components/theme';

const MAGNIFIER =
  'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5Zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Z';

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
      <Svg width={20} height={20} viewBox="0 0 24 24" fill={colors.secondary}>
        <Path d={MAGNIFIER} />
      </Svg>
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
