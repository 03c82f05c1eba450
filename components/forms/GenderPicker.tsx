import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import type { FieldNaming } from '@/components/forms/FormField';
import { inputStyles, placeholderColor } from '@/components/forms/inputStyles';

export const GENDERS = ['Male', 'Female', 'Rather not say'] as const;

/** The placeholder's value; it is never stored, so an unpicked gender stays absent. */
const PLACEHOLDER = '';

export type GenderPickerProps = Partial<FieldNaming> & {
  value?: string;
  onChange: (gender: string) => void;
  testID: string;
};

/** A drop-down of the genders under the placeholder "Gender", drawn in the forms' own box. */
export function GenderPicker({ value, onChange, testID, ...naming }: GenderPickerProps) {
  return (
    <View style={[inputStyles.box, styles.box]}>
      <Picker
        {...naming}
        testID={testID}
        mode="dropdown"
        selectedValue={value ?? PLACEHOLDER}
        onValueChange={(picked) => {
          if (picked !== PLACEHOLDER) onChange(String(picked));
        }}
        style={styles.picker}
        dropdownIconColor="#404B5C"
      >
        <Picker.Item label="Gender" value={PLACEHOLDER} enabled={false} color={placeholderColor} />
        {GENDERS.map((gender) => (
          <Picker.Item key={gender} label={gender} value={gender} color="#404B5C" />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 8, overflow: 'hidden' },
  picker: {
    color: '#404B5C',
    backgroundColor: 'transparent',
    borderWidth: 0,
    fontSize: 15,
    minHeight: 44,
  },
});
