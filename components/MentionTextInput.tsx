import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useMentions, type TriggersConfig } from 'react-native-controlled-mentions';

import type { MentionCandidate } from '@/api/types';
import { colors } from '@/components/theme';

import { mentionInputText } from './mentionInputText';
import { mentionSuggestions } from './mentionSuggestions';
import { mentionTextChange } from './mentionTextChange';
import {
  collectMentions,
  MENTION_MARKUP,
  MENTION_TRIGGER,
  mentionMarkup,
  plainMentionText,
  readMention,
  type Mention,
} from './parseMentions';

/** What the suggestion slot is given while the fan types. */
export type MentionSuggestionsProps = {
  /** The letters typed after the at sign (possibly none); undefined while no mention is typed. */
  keyword: string | undefined;
  /** The members whose name holds the keyword, in the list's order. */
  suggestions: Mention[];
  /** Writes the mention of the pressed member in place of the at sign and the keyword. */
  onSuggestionPress: (member: Mention) => void;
};

export type MentionTextInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onChange' | 'onSelectionChange' | 'children'
> & {
  /** The text in its stored form, mentions written "@[nickname](id)". */
  value: string;
  /**
   * Every change of the text, with the mentions in it of members that were chosen from the
   * suggestions (text order, repeats included): the ones to notify. A mention typed or pasted
   * in its stored form by hand is left out.
   */
  onChangeText: (value: string, chosenMentions: Mention[]) => void;
  /** The users that may be mentioned. */
  members: readonly MentionCandidate[] | null | undefined;
  /** Draws the suggestions; it is called with an undefined keyword while no mention is typed. */
  renderSuggestions?: (props: MentionSuggestionsProps) => ReactNode;
  /** A blank follows each chosen mention; without it nothing is added after the mention. */
  blankAfterMention?: boolean;
  mentionStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputRef?: Ref<TextInput>;
};

function SuggestionSlot({
  render,
  ...props
}: MentionSuggestionsProps & { render: (props: MentionSuggestionsProps) => ReactNode }) {
  return render(props);
}

const defaultMentionStyle: TextStyle = { fontWeight: 'bold', color: colors.action };

/**
 * A text input that writes mentions of members: typing the at sign offers the members whose
 * name holds the letters after it, and choosing one stores "@[nickname](id)" while the input
 * shows "@nickname".
 */
export function MentionTextInput({
  value,
  onChangeText,
  members,
  renderSuggestions,
  blankAfterMention = false,
  mentionStyle,
  containerStyle,
  inputRef,
  ...inputProps
}: MentionTextInputProps) {
  const chosen = useRef(new Set<string>());
  useEffect(() => {
    if (value === '') chosen.current.clear();
  }, [value]);

  const triggersConfig = useMemo<TriggersConfig<'mention'>>(
    () => ({
      mention: {
        trigger: MENTION_TRIGGER,
        pattern: MENTION_MARKUP,
        getTriggerData: (markup) => {
          const mention = readMention(markup) ?? { id: '', name: '' };
          return { original: markup, trigger: MENTION_TRIGGER, ...mention };
        },
        // A blank that follows every chosen mention is written as part of the inserted text
        // (the library's own blank comes only at the end of a line).
        getTriggerValue: (member) => mentionMarkup(member) + (blankAfterMention ? ' ' : ''),
        textStyle: mentionStyle ?? defaultMentionStyle,
      },
    }),
    [blankAfterMention, mentionStyle],
  );

  const report = useCallback(
    (next: string) => {
      if (next === '') chosen.current.clear();
      onChangeText(
        next,
        collectMentions(next).filter((mention) => chosen.current.has(mention.id)),
      );
    },
    [onChangeText],
  );

  const input = useRef<TextInput | null>(null);
  const cursor = useRef(0);
  const [pickedCursor, setPickedCursor] = useState<{ start: number; end: number }>();
  const refocus = useRef(false);
  const { textInputProps, triggers, mentionState } = useMentions({
    value,
    onChange: report,
    triggersConfig,
    onSelectionChange: (selection) => {
      cursor.current = selection.end;
      setPickedCursor(undefined);
    },
  });
  const { keyword, onSelect } = triggers.mention;

  // A press on a suggestion takes the focus from the input (to the page, in a browser). Once the
  // mention is written the input takes it back, the cursor after the mention and its blank, so
  // the fan types on where the mention ends.
  const onSuggestionPress = useCallback(
    (member: Mention) => {
      chosen.current.add(member.id);
      // The mention takes the place of the at sign and the keyword just before the cursor.
      const start = cursor.current - MENTION_TRIGGER.length - (keyword ?? '').length;
      const end =
        start + plainMentionText(mentionMarkup(member)).length + (blankAfterMention ? 1 : 0);
      refocus.current = true;
      setPickedCursor({ start: end, end });
      onSelect(member);
    },
    [onSelect, keyword, blankAfterMention],
  );
  useEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    input.current?.focus();
  }, [value]);

  // The caller's ref reaches the same input.
  useImperativeHandle(inputRef, () => input.current as TextInput, []);

  // The library's own change handler compares the texts character by character, which takes
  // time growing with the square of a long paste; the change is read in one pass instead.
  const { children, onSelectionChange } = textInputProps;
  const onTextChange = (text: string) => {
    refocus.current = false;
    report(mentionTextChange(mentionState, text));
  };
  return (
    <View style={containerStyle}>
      {renderSuggestions ? (
        <SuggestionSlot
          render={renderSuggestions}
          keyword={keyword}
          suggestions={mentionSuggestions(members, keyword)}
          onSuggestionPress={onSuggestionPress}
        />
      ) : null}
      <TextInput
        ref={input}
        {...inputProps}
        selection={pickedCursor}
        onChangeText={onTextChange}
        onSelectionChange={onSelectionChange}
        {...mentionInputText(mentionState, children)}
      />
    </View>
  );
}
