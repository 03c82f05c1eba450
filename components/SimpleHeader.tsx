import { Image as NativeImage, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { kitIcons } from '@/components/kitIcons';
import { colors } from '@/components/theme';
import { useAppNavigation } from '@/components/useAppNavigation';
import { useOpenRoute } from '@/components/useOpenRoute';
import { headingProps } from '@/components/a11y/headingProps';
import { linkPressProps } from '@/components/a11y/linkPressProps';

const smallLogo = require('../assets/images/icon.png');

export type SimpleHeaderProps = { title: string };

/**
 * The profile screens' header: a back arrow or the logo, the title, and the menu. "Profile"
 * returns to the previous screen (on the first page of its tab, the tab shown before it); with
 * nothing at all behind it, as on a page opened at its address, it opens the home.
 */
export function SimpleHeader({ title }: SimpleHeaderProps) {
  const navigation = useAppNavigation();
  const open = useOpenRoute();
  const back =
    title === 'Edit Profile'
      ? () => open('My Profile')
      : title === 'Profile'
        ? () => (navigation.canGoBack() ? navigation.goBack() : open('Home'))
        : undefined;
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        {back ? (
          <Pressable
            testID="simpleHeader.back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.backBox}
            onPress={back}
          >
            <Icon drawing={kitIcons['go-back-left-arrow']} size={15} color={colors.control} />
          </Pressable>
        ) : (
          <Pressable
            testID="simpleHeader.logo"
            accessibilityLabel="Home"
            {...linkPressProps(() => open('Home'))}
          >
            <NativeImage source={smallLogo} style={styles.logo} />
          </Pressable>
        )}
        <Text testID="simpleHeader.title" {...headingProps(1)} style={styles.title}>
          {title}
        </Text>
      </View>
      <Pressable
        testID="simpleHeader.menu"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => open('SettingsNav')}
      >
        <Icon drawing={kitIcons.menu} size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    paddingVertical: 10,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  backBox: { width: 60, marginLeft: 20 },
  logo: { width: 80, height: 44 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 20,
    color: colors.title,
    textTransform: 'capitalize',
  },
});
