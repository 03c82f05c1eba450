import { parseValue, type TriggersConfig } from 'react-native-controlled-mentions';

import { mentionTextChange } from './mentionTextChange';
import { MENTION_MARKUP, MENTION_TRIGGER, mentionMarkup, readMention } from './parseMentions';

const triggers: TriggersConfig<'mention'> = {
  mention: {
    trigger: MENTION_TRIGGER,
    pattern: MENTION_MARKUP,
    getTriggerData: (markup) => ({
      original: markup,
      trigger: MENTION_TRIGGER,
      ...readMention(markup)!,
    }),
    getTriggerValue: mentionMarkup,
  },
};

/** The stored text after the shown text of `stored` is changed to `shown`. */
const change = (stored: string, shown: string) =>
  mentionTextChange(parseValue(stored, [triggers.mention]), shown);

describe('mentionTextChange', () => {
  it.each([
    ['a key typed at the end', 'hello', 'hello!', 'hello!'],
    ['a paste into an empty input', '', 'see you there', 'see you there'],
    ['a key typed after a mention', 'hi @[Starfan](42)', 'hi @Starfan,', 'hi @[Starfan](42),'],
    ['a key typed before a mention', '@[bob](9) hi', 'x@bob hi', 'x@[bob](9) hi'],
    [
      'a word between two mentions',
      '@[bob](9) @[Stella](7)',
      '@bob and @Stella',
      '@[bob](9) and @[Stella](7)',
    ],
    ['a blank typed after a mention and its blank', '@[bob](9) hi', '@bob  hi', '@[bob](9)  hi'],
    ['a key erased inside a mention', 'hi @[Starfan](42)!', 'hi @Starfn!', 'hi @Starfn!'],
    [
      'a mention cut out with its blank',
      'a @[bob](9) b @[Stella](7)',
      'a b @Stella',
      'a b @[Stella](7)',
    ],
    ['a text replaced by a paste', 'old @[bob](9) text', 'new', 'new'],
    ['everything erased', 'hi @[bob](9)', '', ''],
  ])('keeps the untouched mentions for %s', (_case, stored, shown, expected) => {
    expect(change(stored, shown)).toBe(expected);
  });

  it('reads a paste of 40,000 characters and a key typed into them in one pass each', () => {
    const long = 'see you there @[bob](9) '.repeat(1600);
    const shown = long.replace(/@\[bob\]\(9\)/g, '@bob');
    const started = performance.now();
    expect(change('', shown)).toBe(shown);
    const middle = shown.length / 2;
    expect(change(long, `${shown.slice(0, middle)}!${shown.slice(middle)}`)).toHaveLength(
      long.length + 1,
    );
    // A comparison of every character with every other takes seconds on this much text.
    expect(performance.now() - started).toBeLessThan(200);
  });
});
