import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MentionTextInput, type MentionSuggestionsProps } from '@/components/MentionTextInput';
import type { Mention } from '@/components/parseMentions';

const members = [
  { id: '42', name: 'Starfan' },
  { id: '7', name: 'Stella' },
  { id: '9', name: 'bob' },
];

const seen: { value: string; chosen: Mention[] } = { value: '', chosen: [] };

function Suggestions({ keyword, suggestions, onSuggestionPress }: MentionSuggestionsProps) {
  if (keyword === undefined) return null;
  return (
    <View testID="suggestions">
      <Text testID="suggestions.keyword">{keyword}</Text>
      {suggestions.map((member) => (
        <Pressable
          key={member.id}
          testID={`suggestion.${member.id}`}
          onPress={() => onSuggestionPress(member)}
        >
          <Text>{member.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Composer({
  initial = '',
  blankAfterMention,
}: {
  initial?: string;
  blankAfterMention?: boolean;
}) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <MentionTextInput
        testID="input"
        value={value}
        members={members}
        blankAfterMention={blankAfterMention}
        renderSuggestions={(props) => <Suggestions {...props} />}
        onChangeText={(next, chosen) => {
          seen.value = next;
          seen.chosen = chosen;
          setValue(next);
        }}
      />
      <Pressable testID="clear" onPress={() => setValue('')} />
    </>
  );
}

/** Types the whole shown text, the cursor ending after it unless told, as the phone reports it. */
function type(text: string, cursor = text.length) {
  const input = screen.getByTestId('input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'selectionChange', {
    nativeEvent: { selection: { start: cursor, end: cursor } },
  });
}

/** The text the input draws, part by part. */
const drawnParts = () =>
  (
    screen.getByTestId('input').props.children.props.children as {
      props: { children: string; style?: object };
    }[]
  ).map((part) => ({
    text: part.props.children,
    bold:
      (StyleSheet.flatten(part.props.style) as { fontWeight?: string } | undefined)?.fontWeight ===
      'bold',
  }));

beforeEach(() => {
  seen.value = '';
  seen.chosen = [];
});

describe('MentionTextInput', () => {
  it('offers the members whose name holds the typed letters, and nothing outside a mention', () => {
    render(<Composer />);
    type('hello');
    expect(screen.queryByTestId('suggestions')).toBeNull();

    type('hello @');
    expect(screen.getByTestId('suggestions.keyword')).toHaveTextContent('');
    expect(screen.getByTestId('suggestion.9')).toBeOnTheScreen();

    type('hello @st');
    expect(screen.getByTestId('suggestions.keyword')).toHaveTextContent('st');
    expect(screen.getByTestId('suggestion.42')).toBeOnTheScreen();
    expect(screen.getByTestId('suggestion.7')).toBeOnTheScreen();
    expect(screen.queryByTestId('suggestion.9')).toBeNull();
  });

  it('writes the chosen member in the stored form, shows it bold, and reports it as chosen', () => {
    render(<Composer />);
    type('hi @sta');
    fireEvent.press(screen.getByTestId('suggestion.42'));

    expect(seen.value).toBe('hi @[Starfan](42)');
    expect(seen.chosen).toEqual([{ id: '42', name: 'Starfan' }]);
    expect(drawnParts()).toEqual([
      { text: 'hi ', bold: false },
      { text: '@Starfan', bold: true },
    ]);

    // Typing on after the mention keeps its stored form.
    type('hi @Starfan, welcome');
    expect(seen.value).toBe('hi @[Starfan](42), welcome');
    expect(seen.chosen).toEqual([{ id: '42', name: 'Starfan' }]);
  });

  it('adds a blank after the mention only when asked to', () => {
    render(<Composer blankAfterMention />);
    type('@bo');
    fireEvent.press(screen.getByTestId('suggestion.9'));
    expect(seen.value).toBe('@[bob](9) ');
  });

  it('reports a mention typed in its stored form by hand as not chosen', () => {
    render(<Composer initial="@[bob](9) hi " />);
    type('@bob hi @St');
    fireEvent.press(screen.getByTestId('suggestion.7'));

    expect(seen.value).toBe('@[bob](9) hi @[Stella](7)');
    expect(collectIds(seen.chosen)).toEqual(['7']);
  });

  it.each([
    ['at the end', 'hi @sta', undefined, '42', false, 'hi @Starfan'.length],
    ['with its blank', '@bo', undefined, '9', true, '@bob '.length],
    ['inside the text', 'hi @st there', 'hi @st'.length, '7', true, 'hi @Stella '.length],
  ])(
    'puts the cursor after a mention picked %s',
    (_case, typed, cursor, member, blankAfterMention, expected) => {
      render(<Composer blankAfterMention={blankAfterMention} />);
      type(typed, cursor);
      fireEvent.press(screen.getByTestId(`suggestion.${member}`));
      expect(screen.getByTestId('input').props.selection).toEqual({
        start: expected,
        end: expected,
      });
    },
  );

  it('takes a paste of 40,000 characters, and a key typed into them, without stalling', () => {
    render(<Composer initial="@[bob](9) " />);
    const pasted = '@bob see you there '.padEnd(40000, 'and more ');
    const started = performance.now();
    type(pasted);
    type(`${pasted}!`);
    // A character-by-character comparison of the texts takes seconds on this much text.
    expect(performance.now() - started).toBeLessThan(400);
    expect(seen.value).toBe(`@[bob](9) ${pasted.slice('@bob '.length)}!`);
  });

  it('forgets the chosen members once the text is emptied', () => {
    render(<Composer />);
    type('@St');
    fireEvent.press(screen.getByTestId('suggestion.42'));
    fireEvent.press(screen.getByTestId('clear'));

    // The same markup brought back without choosing (a paste) notifies nobody.
    type('@[Starfan](42)');
    expect(seen.value).toBe('@[Starfan](42)');
    expect(seen.chosen).toEqual([]);
  });
});

const collectIds = (mentions: Mention[]) => mentions.map((mention) => mention.id);
