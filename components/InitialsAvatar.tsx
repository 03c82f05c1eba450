import { StyleSheet, Text as NativeText, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { fontIcons } from '@/components/fontIcons';
import { HOUSE_FONT } from '@/components/theme';
import { colourOf, initialsOf } from '@/components/initials';

export type InitialsAvatarProps = {
  name: string | null | undefined;
  /** The circle's diameter; the initials and the glyph scale with it. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read instead of the initials; the name itself unless told. Empty beside a shown name. */
  alt?: string;
};

/** A round avatar of a name's initials on the name's own colour; a person glyph without a name. */
export function InitialsAvatar({ name, size = 32, style, testID, alt }: InitialsAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const label = alt ?? name?.trim() ?? '';
  const picture = label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : null;
  if (!name?.trim()) {
    return (
      <View testID={testID} {...picture} style={[styles.circle, circle, style]}>
        <Icon
          testID={testID ? `${testID}.person` : undefined}
          drawing={fontIcons.person}
          size={Math.round(size * 0.75)}
          color="#395583"
        />
      </View>
    );
  }
  return (
    <View
      testID={testID}
      {...picture}
      style={[styles.circle, circle, { backgroundColor: colourOf(name) }, style]}
    >
      <NativeText style={[styles.initials, { fontSize: Math.round(size * 0.4) }]}>
        {initialsOf(name)}
      </NativeText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontFamily: HOUSE_FONT, color: 'white', fontWeight: 'bold' },
});
