import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { FileRef } from '@/api/types';
import { AvatarView } from '@/components/AvatarView';
import { Dots } from '@/components/icons/Dots';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { useOpenRoute } from '@/components/useOpenRoute';
import { feedDateFormat } from '@/lib/dates';
import { linkPressProps } from '@/components/a11y/linkPressProps';

export type CreatorRowProps = {
  creator: { nickName?: string | null; avatar?: FileRef | null } | null | undefined;
  createdAt: string | null | undefined;
  /** Present in the feed only: the dots button that opens the post's action sheet. */
  onDots?: () => void;
  testID: string;
};

/** A card's top row: the creator's avatar and name (both open the room's feed) and the date. */
export function CreatorRow({ creator, createdAt, onDots, testID }: CreatorRowProps) {
  const open = useOpenRoute();
  const openFeed = () => open('Influencer Feed');
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}.avatar`}
        {...linkPressProps(openFeed)}
        accessibilityLabel={`${creator?.nickName ?? ''}'s feed`}
      >
        <AvatarView userAvatar={creator?.avatar} style={styles.avatar} />
      </Pressable>
      <View style={styles.names}>
        <Text
          testID={`${testID}.name`}
          text={creator?.nickName}
          style={styles.name}
          onPress={openFeed}
        />
        <Text
          testID={`${testID}.date`}
          text={createdAt ? feedDateFormat(createdAt) : ''}
          style={styles.date}
        />
      </View>
      {onDots ? (
        <Pressable
          testID={`${testID}.dots`}
          accessibilityRole="button"
          accessibilityLabel="More"
          hitSlop={10}
          style={styles.dots}
          onPress={onDots}
        >
          <SvgXml xml={Dots} width={20} height={20} color={colors.secondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: colors.title },
  date: { fontSize: 12, color: colors.secondary, marginTop: 2 },
  dots: { padding: 6 },
});
