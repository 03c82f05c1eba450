import { useMemo, type ReactNode } from 'react';
import { TextInput, View, StyleSheet, type TextInputProps } from 'react-native';

import type { MentionCandidate } from '@/api/types';

export type Mention = { id: string; name: string };

export type MentionSuggestionsProps = {
  /** The letters typed after the at sign (possibly none); undefined while no mention is typed. */
  keyword: string | undefined;
  suggestions: Mention[];
  onSuggestionPress: (member: Mention) => void;
};

export type MentionFieldProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  value: string;
  onChangeText: (value: string) => void;
  members: readonly MentionCandidate[] | null | undefined;
  renderSuggestions: (props: MentionSuggestionsProps) => ReactNode;
};

const typedMention = /(^|\s)@([^\s@[\]()]*)$/;

/**
 * The composer's text field with mentions of members: typing the at sign at the end of the text
 * offers the members whose name holds the letters after it; choosing one writes
 * "@[nickname](id)" and a blank.
 */
export function MentionField({
  value,
  onChangeText,
  members,
  renderSuggestions,
  ...inputProps
}: MentionFieldProps) {
  const keyword = value.match(typedMention)?.[2];
  const suggestions = useMemo(() => {
    if (keyword === undefined) return [];
    const wanted = keyword.toLocaleLowerCase();
    return (members ?? []).flatMap((member) =>
      member.name && member.name.toLocaleLowerCase().includes(wanted)
        ? [{ id: member.id, name: member.name }]
        : [],
    );
  }, [members, keyword]);
  const onSuggestionPress = (member: Mention) =>
    onChangeText(value.replace(/@[^\s@[\]()]*$/, `@[${member.name}](${member.id}) `));

  return (
    <View style={styles.container}>
      {renderSuggestions({ keyword, suggestions, onSuggestionPress })}
      <TextInput {...inputProps} value={value} onChangeText={onChangeText} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
