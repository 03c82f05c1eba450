import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { HOUSE_FONT } from '@/components/theme';

import { openURL } from '@/platform/linking';
import { log } from '@/lib/log';
import { linkPressProps } from '@/components/a11y/linkPressProps';

const webAddress = /(https?:\/\/[^\s]+|www\.[^\s]+)/gi;

/** Splits a text into plain runs and web addresses, in order. */
export function linkRuns(text: string): { text: string; link: boolean }[] {
  return text
    .split(webAddress)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, link: /^(https?:\/\/|www\.)/i.test(part) }));
}

const addressOf = (link: string) => (/^https?:\/\//i.test(link) ? link : `https://${link}`);

export type LinkedTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** The look of the addresses, pink unless told. */
  linkStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** The text's id; each address is `${testID}.link`. */
  testID?: string;
};

/** A text whose web addresses are drawn pink and open outside the app when pressed. */
export function LinkedText({ text, style, linkStyle, numberOfLines, testID }: LinkedTextProps) {
  return (
    <Text testID={testID} style={[styles.text, style]} numberOfLines={numberOfLines}>
      {linkRuns(text).map((run, index) =>
        run.link ? (
          <Text
            key={index}
            testID={testID ? `${testID}.link` : undefined}
            style={[styles.link, linkStyle]}
            {...linkPressProps(() => {
              openURL(addressOf(run.text)).catch((error: unknown) =>
                log.debug('open link error', error),
              );
            })}
          >
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The house font unless the caller names another.
  text: { fontFamily: HOUSE_FONT },
  link: { color: '#fa758b' },
});
