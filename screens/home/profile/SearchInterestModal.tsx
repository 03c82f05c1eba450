/*
 * Shows a text field and, below it, the interests that match what was typed, as pressable chips.
 * It reads and writes no data itself: the list, the test for a chosen interest and the write all
 * come from the parent. Typing stores the text and its matches together, and pressing a match
 * passes its id to the parent.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Interest } from '@/api/types';

import { matchingInterests } from './matchingInterests';
import { Icon } from '@/components/Icon';
import { profileIcons } from './profileIcons';
import { profileStyles } from './profileStyles';

export type SearchInterestModalProps = {
  modalVisible: boolean;
  dismiss: () => void;
  /**
   * Called for each match on each render, so a chip's colour follows the parent's current answer
   * although the matches themselves are stored.
   */
  checkIfClicked: (interestID: string) => boolean;
  /**
   * While true, the matches ignore presses; typing and closing still work.
   */
  loading: boolean;
  /**
   * Receives the id whether or not the interest is already chosen, so telling a choice from its
   * removal is up to the parent.
   */
  update: (interestID: string) => void;
  /**
   * When absent, an empty list stands in and no text finds a match.
   */
  interestList?: Interest[];
};

/**
 * Interests filtered by a typed text. The matches follow the typed text only: a later change of
 * the list shows at the next keystroke.
 */
export function SearchInterestModal({
  modalVisible,
  dismiss,
  checkIfClicked,
  loading,
  update,
  interestList = [],
}: SearchInterestModalProps) {
  const { width, height } = useWindowDimensions();
  const [typed, setTyped] = useState('');
  // Kept as state instead of being computed during render, which is why a new list alone leaves
  // the shown chips as they are. It starts empty, so no chips appear before the first edit.
  const [matches, setMatches] = useState<Interest[]>([]);

  // Matches against `text`, not `typed`: the state setter takes effect at the next render, so
  // `typed` still holds the previous text here. Closing the modal calls neither setter, so text
  // and matches remain while the component stays mounted.
  const onChangeText = (text: string) => {
    setTyped(text);
    setMatches(matchingInterests(interestList, text));
  };

  return (
    <Modal transparent visible={modalVisible} animationType="slide">
      <View style={styles.backdrop}>
        <View
          testID="searchInterests.modal"
          style={[styles.box, { width: width * 0.88, height: height * 0.68 }]}
        >
          <View style={styles.titleRow}>
            <Text style={styles.title}>Interests</Text>
            <Pressable testID="searchInterests.close" accessibilityRole="button" onPress={dismiss}>
              <Icon
                testID="icon.remove-button"
                drawing={profileIcons['remove-button']}
                size={20}
                color="#404B5C"
              />
            </Pressable>
          </View>
          <View style={styles.search}>
            <TextInput
              testID="searchInterests.text"
              style={styles.input}
              placeholder="What's your interests?"
              value={typed}
              onChangeText={onChangeText}
            />
            <Icon testID="icon.search" drawing={profileIcons.search} size={20} color="#8592A7" />
          </View>
          <ScrollView contentContainerStyle={profileStyles.chips}>
            {matches.map((interest) => (
              <Pressable
                key={interest.id}
                testID={`searchInterests.match.${interest.id}`}
                accessibilityRole="button"
                disabled={loading}
                onPress={() => update(interest.id)}
                style={[profileStyles.chip, checkIfClicked(interest.id) && styles.chosen]}
              >
                <Text style={profileStyles.chipText}>{interest.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `chosen` comes after the shared chip style in the style array, so its pink overrides the chip's
 * own background.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFF', borderRadius: 20, padding: 20, elevation: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: 'Nunito', fontWeight: 'bold', fontSize: 20, color: '#0A016F' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E4E4E4',
    borderRadius: 25,
    paddingHorizontal: 16,
    marginVertical: 16,
  },
  input: { flex: 1, height: 44, fontFamily: 'Nunito', color: '#404B5C' },
  chosen: { backgroundColor: 'pink' },
});
