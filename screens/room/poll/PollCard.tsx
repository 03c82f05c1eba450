import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Post } from '@/api/types';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';

import { CardCounts } from '../shared/CardCounts';
import { cardStyles } from '../shared/cardStyles';
import { CreatorRow } from '../shared/CreatorRow';
import { useRoomContext } from '../shared/useRoomContext';
import { hasVoted, tallyPoll } from './pollTally';
import type { SelectedPoll, VoteSheetHandle } from './voteSheetHandle';

export type PollCardProps = {
  post: Post;
  sheetRef: VoteSheetHandle;
  selectedPost: (poll: SelectedPoll) => void;
};

/**
 * A poll of a room: the question, each option with its votes and a bar of its share, the vote
 * button (which opens the screen's vote sheet), the comment button and the heart.
 */
export const PollCard = memo(function PollCard({ post, sheetRef, selectedPost }: PollCardProps) {
  const ctx = useRoomContext();
  const { width } = useWindowDimensions();
  const testID = `poll.${post.id}`;
  const poll = post.Poll!;
  const voted = hasVoted(poll, ctx.fan.id);

  const toggleModal = async () => {
    try {
      await logEvent('post_viewed', {
        userId: ctx.fan.id,
        creatorPollId: post.id,
        creatorNickname: ctx.influencer?.nickName,
        appType: 'fan',
        creatorPostViewtype: 'click vote',
        creatorPostViewed: 'post viewed',
      });
    } catch (error) {
      log.error('Error logging vote_button_clicked: ', error);
    }
    selectedPost({ ...poll, postID: post.id });
    sheetRef.snapToIndex(0);
  };

  return (
    <View testID={testID} style={cardStyles.card}>
      <CreatorRow
        testID={`${testID}.creator`}
        creator={ctx.influencer}
        createdAt={post.createdAt}
      />
      <Text testID={`${testID}.question`} text={poll.question} style={styles.question} />
      {tallyPoll(poll).map(({ option, count, share }, index) => (
        <View key={`${index}.${option}`} testID={`${testID}.option.${index}`} style={styles.option}>
          <View style={styles.optionRow}>
            <Text text={option} style={styles.optionText} />
            {count === null ? null : (
              <Text testID={`${testID}.option.${index}.count`} text={count} style={styles.count} />
            )}
          </View>
          <View style={[styles.bar, { width: width - 45 }]}>
            <View
              testID={`${testID}.option.${index}.bar`}
              style={[styles.fill, { width: `${share * 100}%` }]}
            />
          </View>
        </View>
      ))}
      <Pressable
        testID={`${testID}.vote`}
        accessibilityRole="button"
        accessibilityState={{ disabled: voted }}
        disabled={voted}
        style={[styles.vote, voted ? styles.voted : styles.open]}
        onPress={() => void toggleModal()}
      >
        <Text text={voted ? 'Already Voted' : 'Vote'} style={styles.voteLabel} />
      </Pressable>
      <CardCounts
        testID={testID}
        post={post}
        kind="poll"
        commentCause="comment click"
        commentFailureLine="Error logging post_comment_section_viewed: "
      />
    </View>
  );
});

const styles = StyleSheet.create({
  question: { marginTop: 12, fontSize: 16, fontWeight: 'bold', color: colors.title },
  option: { marginTop: 12 },
  optionRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  optionText: { flex: 1, fontSize: 14, color: colors.title },
  count: { fontSize: 14, fontWeight: 'bold', color: colors.secondary },
  bar: {
    alignSelf: 'center',
    maxWidth: '100%',
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.pale,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 4, backgroundColor: colors.action },
  vote: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { backgroundColor: colors.action },
  voted: { backgroundColor: '#C4C9D4' },
  voteLabel: { color: colors.white, fontWeight: 'bold', textTransform: 'uppercase' },
});
