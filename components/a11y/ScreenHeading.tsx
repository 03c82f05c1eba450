import { StyleSheet, Text } from 'react-native';

import { HOUSE_FONT } from '@/components/theme';

import { headingProps } from './headingProps';

/**
 * A screen's title as its level-1 heading, read by screen readers and drawn nowhere: for the
 * screens whose design shows no title of their own.
 */
export function ScreenHeading({ title }: { title: string }) {
  return (
    <Text {...headingProps(1)} style={styles.hidden}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Drawn nowhere, yet in the house font like every other text of the page.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    fontFamily: HOUSE_FONT,
  },
});
