import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { toggleState } from '@/components/a11y/toggleState';
import { HeartReaction } from '@/components/icons/HeartReaction';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

import { Icon } from '@/components/Icon';
import { roomIcons } from './roomIcons';

export type CountsRowProps = {
  comments: number | null | undefined;
  hearts: number | null | undefined;
  liked: boolean;
  busy: boolean;
  onComment: () => void;
  onHeart: () => void;
  testID: string;
};

const GREY = '#8897AE';
const RED = '#F0445A';

/** A card's bottom row: the comment button with its count, and the heart with its count. */
export function CountsRow({
  comments,
  hearts,
  liked,
  busy,
  onComment,
  onHeart,
  testID,
}: CountsRowProps) {
  const heartColour = liked ? RED : GREY;
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}.comment`}
        accessibilityRole="button"
        accessibilityLabel={`Comments, ${comments ?? 0}`}
        style={styles.control}
        onPress={onComment}
      >
        <Icon
          testID="icon.comment-white-oval-bubble"
          drawing={roomIcons['comment-white-oval-bubble']}
          color={GREY}
        />
        <Text testID={`${testID}.comments`} text={comments ?? 0} style={styles.count} />
      </Pressable>
      <Pressable
        testID={`${testID}.like`}
        accessibilityLabel={`Like, ${hearts || 0}`}
        {...toggleState(liked)}
        disabled={busy}
        style={styles.control}
        onPress={onHeart}
      >
        <SvgXml
          testID={liked ? `${testID}.like.red` : `${testID}.like.grey`}
          xml={HeartReaction}
          width={25}
          height={25}
          fill={liked ? heartColour : 'none'}
          stroke={heartColour}
        />
        <Text testID={`${testID}.hearts`} text={hearts || 0} style={styles.count} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  control: { flexDirection: 'row', alignItems: 'center', marginRight: 20, paddingVertical: 4 },
  count: { marginLeft: 6, fontSize: 14, fontWeight: 'bold', color: colors.secondary },
});
