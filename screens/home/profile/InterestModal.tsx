/*
 * Lays a list of interests out as pressable chips in a sliding modal and turns a press into a
 * create or a discard. Two sources meet here: the interests to offer come from a query of this
 * component, while the fan's links come in as a prop from the page. Whether a chip counts as
 * chosen is not stored; it is worked out from the links on each render. A press therefore changes
 * no colour by itself: the write succeeds, the links query is invalidated, the page receives new
 * links and passes them down again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { chooseInterest, unchooseInterest } from '@/api/actions/profile';
import { fanInterestsKey } from '@/api/hooks/useFanInterests';
import { fetchInterests, useInterest } from '@/api/hooks/useInterest';
import type { FanInterest } from '@/api/types';
import { useAuth } from '@/state/AuthProvider';
import { useSingleFlight } from '@/state/useSingleFlight';

import { profileStyles } from './profileStyles';
import { log } from '@/lib/log';
import { toggleState } from '@/components/a11y/toggleState';

export type InterestModalProps = {
  modalVisible: boolean;
  /**
   * Called by the SAVE button, which sends nothing: the choices were already written at the press
   * of each chip.
   */
  dismiss: () => void;
  /** The fan's interest links; absent until they are loaded. */
  fanInterests: FanInterest[] | undefined;
  /**
   * Goes into a new link and also into the cache key to invalidate, so it must be the id the page
   * loaded `fanInterests` with; another id would leave the page's links stale.
   */
  userId: string;
};

/**
 * The interest picker: every interest as a chip, the fan's chosen ones coloured. Each tap writes at
 * once (a new link, or the discard of the fan's link) and then has the query cache reload the
 * fan's links, which the profile page shows too.
 */
export function InterestModal({ modalVisible, dismiss, fanInterests, userId }: InterestModalProps) {
  // The box and button are shares of the window: at 400 by 800 the box is 352 by 544 and the
  // button 240 wide.
  const { width, height } = useWindowDimensions();
  const { authToken } = useAuth().state;
  const { data } = useInterest('listInterests', fetchInterests);
  const queryClient = useQueryClient();
  const write = useSingleFlight();
  /** The interest whose chip the running write is for. */
  const [writingId, setWritingId] = useState<string | null>(null);

  // While the links are absent, `!!` turns the undefined result into false, so chips are drawn as
  // not chosen until the links arrive.
  const checkIfClicked = (interestID: string) =>
    !!fanInterests?.some((link) => link.interestID === interestID);

  // One `write` serves the whole list, so its `busy` flag disables all the chips during a write,
  // not just the pressed one.
  const update = (interestID: string) =>
    write.run(async () => {
      // Without the links a chosen interest can't be told from an unchosen one, and a press could
      // create a second link to the same interest.
      if (!fanInterests) return;
      const link = fanInterests.find((item) => item.interestID === interestID);
      // Set before the request so that the spinner lands on the pressed chip. It isn't reset
      // afterwards; the chip also tests `write.busy`, so a leftover id draws no spinner.
      setWritingId(interestID);
      try {
        if (link) await unchooseInterest({ authToken }, link);
        else await chooseInterest({ authToken }, userId, interestID);
        // Reached only when the write succeeded. The reload isn't awaited, so the write can end
        // before the chip changes colour.
        void queryClient.invalidateQueries({ queryKey: fanInterestsKey(userId) });
      } catch (error) {
        // A failure ends here and shows no message to the fan. The links are untouched, so the
        // chip keeps its former colour.
        log.debug(link ? 'error discard' : 'error', error);
      }
    });

  return (
    <Modal transparent visible={modalVisible} animationType="slide">
      <View style={styles.backdrop}>
        <View
          testID="interests.modal"
          style={[styles.box, { width: width * 0.88, height: height * 0.68 }]}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title}>Interests</Text>
            <Text style={styles.explanation}>
              {
                'Do you find this suggestion interesting?\nChoose from the popular Interest below or add\nothers.'
              }
            </Text>
            <View style={styles.rule} />
            <Text style={styles.recommended}>Recommended Interests</Text>
            <View style={profileStyles.chips}>
              {(data?.items ?? []).map((interest) => {
                const chosen = checkIfClicked(interest.id);
                return (
                  <Pressable
                    key={interest.id}
                    testID={`interests.chip.${interest.id}`}
                    {...toggleState(chosen)}
                    disabled={write.busy}
                    onPress={() => void update(interest.id)}
                    style={[profileStyles.chip, chosen && profileStyles.chosenChip]}
                  >
                    {write.busy && writingId === interest.id ? (
                      <ActivityIndicator testID={`interests.chip.${interest.id}.loading`} />
                    ) : (
                      <Text
                        style={[profileStyles.chipText, chosen && profileStyles.chosenChipText]}
                      >
                        {interest.name}
                      </Text>
                    )}
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.gap} />
          </ScrollView>
          <Pressable
            testID="interests.save"
            accessibilityRole="button"
            onPress={dismiss}
            style={[profileStyles.saveButton, styles.save, { width: width * 0.6 }]}
          >
            <Text style={profileStyles.saveText}>SAVE</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * iOS draws the box's shadow from the `shadow*` values and Android from `elevation`, so both are
 * set.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: '#FFF',
    borderRadius: 20,
    paddingVertical: 20,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 8,
  },
  content: { paddingHorizontal: 20, alignItems: 'center' },
  title: { fontFamily: 'Nunito', fontWeight: 'bold', fontSize: 20, color: '#0A016F' },
  explanation: {
    fontFamily: 'Nunito',
    fontSize: 13,
    color: '#404B5C',
    textAlign: 'center',
    marginTop: 8,
  },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: '#C4C4C4', marginVertical: 12 },
  recommended: {
    fontFamily: 'Nunito',
    fontSize: 11,
    color: '#8592A7',
    textTransform: 'uppercase',
    marginBottom: 10,
  },
  gap: { height: 20 },
  save: { alignSelf: 'center', marginTop: 10 },
});
