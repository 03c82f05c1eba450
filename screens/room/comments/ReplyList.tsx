import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { deleteReply } from '@/api/actions/comments';
import { useReply } from '@/api/hooks/useReply';
import type { Reply } from '@/api/types';
import { LinkPreviewCard } from '@/components/linkPreview/LinkPreviewCard';
import { Text } from '@/components/Text';
import { favoriteListDateFormat } from '@/lib/dates';
import { useBlacklists } from '@/state/BlackListContextProvider';
import { useSingleFlight } from '@/state/useSingleFlight';

import { AuthorAvatar } from './AuthorAvatar';
import { CommentText } from './CommentText';
import { commentRowStyles } from './rowStyles';
import { RowMenuButton } from './RowMenuButton';
import type { FormattedComment, MenuTarget, UpdateComment } from './threadTypes';
import { useCommentContext } from './useCommentContext';
import { useThreadReread } from './useCommentThread';
import { useConfirmedDelete } from './useConfirmedDelete';
import { useOpenAuthor } from './useOpenAuthor';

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
  const { data: record, isLoading } = useReply(reply.id);
  const flight = useSingleFlight();
  const me = ctx.fan.id;
  const own = !!record?.fanID && record.fanID === me;
  const author = record ? (record.fan ?? record.influencer) : null;
  const { blacklist } = useBlacklists().state;
  const testID = `reply.${reply.id}`;

  const deletion = useConfirmedDelete({
    testID,
    flight,
    remove: async () => {
      if (!record) return false;
      const deleted = await deleteReply(ctx, { id: postID, _version: version }, record);
      if ('error' in deleted) return false;
      void reread();
      updateComment(comment.id, (held) => ({
        ...held,
        Replies: held.Replies.filter((entry) => entry.id !== reply.id),
      }));
      return true;
    },
    postID,
    influencerNickname,
  });

  const openAuthor = useOpenAuthor(record, 'error from replyList');

  if (record?.fanID && blacklist.includes(record.fanID)) return null;

  return (
    <View testID={testID} style={styles.row}>
      <AuthorAvatar
        testID={testID}
        nickname={author?.nickName}
        avatar={author?.avatar}
        loading={isLoading}
        style={styles.avatar}
        onPress={openAuthor}
      />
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
          {own ? deletion.control : null}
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
      {deletion.confirmation}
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
