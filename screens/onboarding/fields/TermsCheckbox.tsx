import { Checkbox } from 'expo-checkbox';
import { StyleSheet, Text, View } from 'react-native';

import { HOUSE_FONT, onPictureColors } from '@/components/theme';
import { openTermsPage } from '@/screens/onboarding/openTermsPage';
import { labelProps } from '@/components/a11y/labelProps';
import { linkPressProps } from '@/components/a11y/linkPressProps';

export type TermsCheckboxProps = {
  value?: boolean;
  onChange: (checked: boolean) => void;
  /** The link text: "Terms & Conditions." on the sign-up form, without the stop elsewhere. */
  linkText: string;
  testID: string;
};

const agreement = 'By creating an account, you agree to the';

/** The terms box, unticked at first, with the link that opens the product site's terms page. */
export function TermsCheckbox({ value, onChange, linkText, testID }: TermsCheckboxProps) {
  return (
    <View style={styles.block}>
      <View style={styles.row} {...labelProps()}>
        <Checkbox
          testID={testID}
          accessibilityLabel={`${agreement} ${linkText}`}
          value={value ?? false}
          onValueChange={onChange}
          color={value ? '#FA758B' : undefined}
          style={styles.box}
        />
        <Text style={styles.text}>{agreement}</Text>
      </View>
      <Text
        testID={`${testID}.terms`}
        style={styles.link}
        {...linkPressProps(() => void openTermsPage())}
      >
        {linkText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderRadius: 4, marginRight: 10 },
  text: { fontFamily: HOUSE_FONT, color: '#404B5C', fontSize: 13, flexShrink: 1 },
  link: {
    fontFamily: HOUSE_FONT,
    color: onPictureColors.action,
    fontWeight: 'bold',
    fontSize: 13,
    marginTop: 4,
    marginLeft: 30,
  },
});
