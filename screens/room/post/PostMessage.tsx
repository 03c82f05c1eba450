import { StyleSheet, Text as NativeText } from 'react-native';

import { linkRuns } from '@/components/LinkedText';
import { parseMentions } from '@/components/parseMentions';
import { colors, houseFontFamily } from '@/components/theme';
import { linkPressProps } from '@/components/a11y/linkPressProps';

export type Mention = { nickname: string; id: string };

export type PostMessageProps = {
  message: string | null | undefined;
  onLinkPress: (address: string) => void;
  onMentionPress: (mention: Mention) => void;
  testID: string;
};

const addressOf = (link: string) => (/^https?:\/\//i.test(link) ? link : `https://${link}`);

/**
 * A post's message: web addresses drawn in the link colour and pressable, and every mention shown
 * as "@" and the nickname, bold and pink, opening that fan's profile.
 */
export function PostMessage({ message, onLinkPress, onMentionPress, testID }: PostMessageProps) {
  return (
    <NativeText testID={testID} style={[styles.message, { fontFamily: houseFontFamily() }]}>
      {parseMentions(message).map((part, index) =>
        part.kind === 'mention' ? (
          <NativeText
            key={index}
            testID={`${testID}.mention.${part.id}`}
            style={styles.mention}
            {...linkPressProps(() => onMentionPress({ nickname: part.nickname, id: part.id }))}
          >
            {`@${part.nickname}`}
          </NativeText>
        ) : (
          linkRuns(part.text).map((run, at) =>
            run.link ? (
              <NativeText
                key={`${index}.${at}`}
                testID={`${testID}.link`}
                style={styles.link}
                {...linkPressProps(() => onLinkPress(addressOf(run.text)))}
              >
                {run.text}
              </NativeText>
            ) : (
              run.text
            ),
          )
        ),
      )}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, lineHeight: 22, color: colors.title },
  link: { color: '#2980b9' },
  mention: { fontWeight: 'bold', color: '#FA758B' },
});
