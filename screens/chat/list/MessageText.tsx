/*
 * Turns a message's text into one paragraph of styled runs. `parseMentions` first splits off the
 * mentions, then `linkRuns` splits the remaining parts into links and plain text, so a mention is
 * never searched for links. Pressing a link opens it through the platform's `openURL`.
 */
import { StyleSheet, Text } from 'react-native';

import { log } from '@/lib/log';
import { linkRuns } from '@/components/LinkedText';
import { parseMentions } from '@/components/parseMentions';
import { HOUSE_FONT } from '@/components/theme';
import { openURL } from '@/platform/linking';
import { linkPressProps } from '@/components/a11y/linkPressProps';

const webAddressOf = (link: string) => (/^https?:\/\//i.test(link) ? link : `https://${link}`);

function openLinkOutside(link: string) {
  // The catch keeps a failed open from becoming an unhandled rejection; it is only logged.
  openURL(webAddressOf(link)).catch((error: unknown) => log.debug('chat link error', error));
}

/**
 * A message's text: web addresses pressable, mentions bold as the at sign and the nickname, both
 * in the bubble's accent colour.
 */
export function MessageText({
  text,
  color,
  accent,
}: {
  text: string;
  color: string;
  accent: string;
}) {
  // Link keys join both indexes because `j` restarts at 0 in each part.
  return (
    <Text testID="chat.message.text" style={[styles.text, { color }]}>
      {parseMentions(text).map((part, i) =>
        part.kind === 'mention' ? (
          <Text key={i} testID="chat.message.mention" style={[styles.mention, { color: accent }]}>
            {`@${part.nickname}`}
          </Text>
        ) : (
          linkRuns(part.text).map((run, j) =>
            run.link ? (
              <Text
                key={`${i}-${j}`}
                testID="chat.message.link"
                style={[styles.link, { color: accent }]}
                {...linkPressProps(() => openLinkOutside(run.text))}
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
  text: { fontFamily: HOUSE_FONT, fontSize: 15 },
  mention: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline' },
});
