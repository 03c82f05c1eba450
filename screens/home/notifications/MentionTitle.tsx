import { StyleSheet, Text as NativeText } from 'react-native';

import { houseFontFamily } from '@/components/theme';

import { homeColors } from '../shared/homeColors';
import { parseMentions } from '@/components/parseMentions';
import { log } from '@/lib/log';

/** A notification title: mentions as "@nickname" in bold pink, plain stretches after a blank. */
export function MentionTitle({
  title,
  width,
  testID,
}: {
  title: string | null | undefined;
  /** The title's width, when it sits in a row beside other pieces. */
  width?: number;
  testID?: string;
}) {
  return (
    <NativeText
      testID={testID}
      numberOfLines={4}
      style={[styles.title, { width, fontFamily: houseFontFamily() }]}
    >
      {parseMentions(title).map((part, at) =>
        part.kind === 'mention' ? (
          <NativeText
            key={at}
            style={styles.mention}
            onPress={() => log.debug('mention pressed', part)}
          >
            {`@${part.nickname}`}
          </NativeText>
        ) : (
          <NativeText key={at}>{` ${part.text}`}</NativeText>
        ),
      )}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 13, color: homeColors.body },
  mention: { fontWeight: 'bold', color: homeColors.accent },
});
