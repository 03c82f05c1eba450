import { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { votePoll } from '@/api/actions/votes';
import type { Post, PollVote } from '@/api/types';
import { SubmitButton } from '@/components/SubmitButton';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';

import { useRoomContext } from '../shared/useRoomContext';
import { pollOptions } from './pollTally';
import type { SelectedPoll, VoteSheetHandle } from './voteSheetHandle';

export type VoteModalProps = {
  post: SelectedPoll;
  refetch?: () => unknown;
  sheetRef: VoteSheetHandle;
  /** The setter of the feed's own list of posts; only the room feed gives it, to show the vote at once. */
  setCollection?: Dispatch<SetStateAction<Post[]>>;
};

/** The list with the new vote added to the poll it answers. */
export const withVote = (posts: Post[], vote: PollVote): Post[] =>
  posts.map((post) =>
    post.postPollId === vote.pollID && post.Poll
      ? {
          ...post,
          Poll: {
            ...post.Poll,
            PollVotes: {
              ...post.Poll.PollVotes,
              items: [...(post.Poll.PollVotes?.items ?? []), vote],
            },
          },
        }
      : post,
  );

/**
 * The vote sheet's content: the question, one radio row per option, and "submit" once an option is
 * chosen. A fan who has voted sees the rows disabled and "You already voted".
 */
export function VoteModal({ post, refetch, sheetRef, setCollection }: VoteModalProps) {
  const ctx = useRoomContext();
  const [answer, setAnswer] = useState('');
  const [loading, setLoading] = useState(false);
  const [shownPoll, setShownPoll] = useState(post);
  if (shownPoll !== post) {
    setShownPoll(post);
    setAnswer('');
  }
  const votedBefore = (post.PollVotes?.items ?? []).some((vote) => vote.fanID === ctx.fan.id);

  const CreatePollVote = async () => {
    if (loading) return;
    setLoading(true);
    const outcome = await votePoll(ctx, post, post.postID, answer);
    if ('ok' in outcome) {
      setCollection?.((posts) => withVote(posts, outcome.vote));
      refetch?.();
      sheetRef.snapToIndex(1);
    }
    setLoading(false);
  };

  return (
    <View testID="vote.sheet.content" style={styles.panel}>
      <Text
        testID="vote.question"
        text={post.question}
        style={styles.question}
        accessibilityRole="header"
      />
      <ScrollView style={styles.options} accessibilityRole="radiogroup">
        {pollOptions(post).map((option, index) => {
          const chosen = option === answer;
          return (
            <View key={`${index}.${option}`}>
              <Pressable
                testID={`vote.option.${index}`}
                accessibilityRole="radio"
                aria-checked={chosen}
                disabled={votedBefore}
                style={styles.row}
                onPress={() => setAnswer(option)}
              >
                <View style={[styles.radio, votedBefore && styles.disabled]}>
                  {chosen ? <View style={styles.dot} /> : null}
                </View>
                <Text text={option} style={[styles.label, votedBefore && styles.disabled]} />
              </Pressable>
              <View style={styles.divider} />
            </View>
          );
        })}
      </ScrollView>
      {votedBefore ? (
        <Text testID="vote.already" text="You already voted" style={styles.already} />
      ) : answer ? (
        <SubmitButton
          testID="vote.submit"
          text="submit"
          loading={loading}
          action={() => void CreatePollVote()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  question: { fontSize: 18, fontWeight: 'bold', color: colors.title, marginVertical: 12 },
  options: { flexGrow: 0, maxHeight: 280 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.action },
  label: { marginLeft: 12, fontSize: 16, color: colors.title },
  disabled: { opacity: 0.4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D5DCEB' },
  already: { color: '#E53935', fontWeight: 'bold', textAlign: 'center', marginTop: 16 },
});
