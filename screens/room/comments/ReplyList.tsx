import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { deleteReply } from '@/api/actions/comments';
import { useReply } from '@/api/hooks/useReply';
import type { Reply } from '@/api/types';
import { AvatarView } from '@/components/AvatarView';
import { LinkPreviewCard } from '@/components/linkPreview/LinkPreviewCard';
import { useFanInfluencerProfileOpener } from '@/components/navigateToFanInfluencerProfile';
import { Text } from '@/components/Text';
import { favoriteListDateFormat } from '@/lib/dates';
import { useBlacklists } from '@/state/BlackListContextProvider';
import { useSingleFlight } from '@/state/useSingleFlight';

import { Confirmation } from '../sheets/Confirmation';

import { CommentText } from './CommentText';
import { commentRowStyles } from './rowStyles';
import { RowMenuButton } from './RowMenuButton';
import type { FormattedComment, MenuTarget, UpdateComment } from './threadTypes';
import { useCommentContext } from './useCommentContext';
import { useThreadReread } from './useCommentThread';
import { linkPressProps } from '@/components/a11y/linkPressProps';

export type ReplyListProps = {
  /** The entry of the comment's reply list: its id, text and time. */
  reply: Reply;
  postID: string;
  version: number | undefined;
  /** The comment the reply answers. */
  comment: FormattedComment;
  influencerNickname: string | null | undefined;
  openMenu: (target: MenuTarget) => void;
  updateComment: UpdateComment;
};

/**
 * One reply under its comment. Its author comes from the reply's own record, loaded by id (the
 * comment's reply list names none): the author's avatar and name open their profile, and the
 * fan's own reply offers "Delete", which takes the row away once done. The text waits for the
 * record, and a reply of a blocked fan draws nothing, so it never shows.
 */
export function ReplyList({
  reply,
  postID,
  version,
  comment,
  influencerNickname,
  openMenu,
  updateComment,
}: ReplyListProps) {
  const ctx = useCommentContext();
  const reread = useThreadReread(postID);
  const openProfile = useFanInfluencerProfileOpener();
  const { data: record, isLoading } = useReply(reply.id);
  const { run, busy } = useSingleFlight();
  const [confirming, setConfirming] = useState(false);
  const me = ctx.fan.id;
  const own = !!record?.fanID && record.fanID === me;
  const author = record ? (record.fan ?? record.influencer) : null;
  const { blacklist } = useBlacklists().state;
  const testID = `reply.${reply.id}`;

  const remove = () =>
    run(async () => {
      if (!record) return;
      const deleted = await deleteReply(ctx, { id: postID, _version: version }, record);
      if ('error' in deleted) return;
      setConfirming(false);
      void reread();
      updateComment(comment.id, (held) => ({
        ...held,
        Replies: held.Replies.filter((entry) => entry.id !== reply.id),
      }));
    });

  const openAuthor = () => {
    if (!record) return;
    void openProfile(
      record.fanID ? { fanID: record.fanID } : { influencerID: record.influencerID },
      'error from replyList',
    );
  };

  if (record?.fanID && blacklist.includes(record.fanID)) return null;

  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}.avatar`}
        accessibilityLabel={`${author?.nickName ?? ''}'s profile`}
        {...linkPressProps(openAuthor)}
      >
        {isLoading ? (
          <ActivityIndicator size="small" style={styles.avatar} />
        ) : (
          <AvatarView userAvatar={author?.avatar} style={styles.avatar} />
        )}
      </Pressable>
      <View style={styles.column}>
        {isLoading ? (
          <ActivityIndicator testID={`${testID}.loading`} size="small" style={styles.loading} />
        ) : (
          <Text
            testID={`${testID}.author`}
            text={author?.nickName ?? ''}
            style={styles.author}
            onPress={openAuthor}
          />
        )}
        {isLoading ? null : (
          <>
            <CommentText
              testID={`${testID}.text`}
              message={reply.message}
              messageStyle={styles.text}
            />
            <LinkPreviewCard testID={`${testID}.preview`} text={reply.message} variant="comment" />
          </>
        )}
        <View style={styles.line}>
          <Text
            testID={`${testID}.age`}
            text={reply.createdAt ? favoriteListDateFormat(reply.createdAt) : ''}
            style={styles.age}
          />
          {own ? (
            <Text
              testID={`${testID}.delete`}
              text="Delete"
              style={styles.control}
              accessibilityRole="button"
              onPress={() => setConfirming(true)}
            />
          ) : null}
        </View>
      </View>
      <RowMenuButton
        testID={`${testID}.menu`}
        dotSize={16}
        onPress={() =>
          openMenu({
            report: comment,
            blockFanID: record?.fanID && !own ? record.fanID : null,
          })
        }
      />
      <Confirmation
        modalVisible={confirming}
        dismiss={() => setConfirming(false)}
        deleteFunc={() => void remove()}
        isLoading={busy}
        postID={postID}
        influencerNickname={influencerNickname}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ...commentRowStyles,
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  column: { flex: 1, marginHorizontal: 8 },
  loading: { alignSelf: 'flex-start' },
});
