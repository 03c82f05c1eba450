import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { linkRuns } from '@/components/LinkedText';
import { parseMentions } from '@/components/parseMentions';
import { useFanInfluencerProfileOpener } from '@/components/navigateToFanInfluencerProfile';
import { houseFontFamily } from '@/components/theme';
import { log } from '@/lib/log';
import { openURL } from '@/platform/linking';
import { linkPressProps } from '@/components/a11y/linkPressProps';

export type CommentTextProps = {
  message: string | null | undefined;
  messageStyle?: StyleProp<TextStyle>;
  testID: string;
};

const addressOf = (link: string) => (/^https?:\/\//i.test(link) ? link : `https://${link}`);

/**
 * The text of a comment or reply: its web addresses underlined and pressable (they open outside
 * the app), and each mention shown as "@" and the nickname, bold, opening that fan's profile.
 */
export function CommentText({ message, messageStyle, testID }: CommentTextProps) {
  const openProfile = useFanInfluencerProfileOpener();
  const openLink = (link: string) =>
    openURL(addressOf(link)).catch((error: unknown) => log.debug('open link error', error));
  return (
    <Text testID={testID} style={[messageStyle, { fontFamily: houseFontFamily() }]}>
      {parseMentions(message).map((part, index) =>
        part.kind === 'mention' ? (
          <Text
            key={index}
            testID={`${testID}.mention.${part.id}`}
            style={styles.mention}
            {...linkPressProps(
              () => void openProfile({ fanID: part.id }, 'error from commentList'),
            )}
          >
            {`@${part.nickname}`}
          </Text>
        ) : (
          linkRuns(part.text).map((run, at) =>
            run.link ? (
              <Text
                key={`${index}.${at}`}
                testID={`${testID}.link`}
                style={styles.link}
                {...linkPressProps(() => void openLink(run.text))}
              >
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  mention: { fontWeight: 'bold', color: '#FA758B' },
  link: { color: '#FA758B', textDecorationLine: 'underline' },
});
