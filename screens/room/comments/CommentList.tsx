import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { deleteComment } from '@/api/actions/comments';
import { likeComment, unlikeComment } from '@/api/actions/commentHearts';
import { tellWhenNotSaved } from '@/api/hooks/tellWhenNotSaved';
import type { Reaction } from '@/api/types';
import { Icon } from '@/components/Icon';
import { LinkPreviewCard } from '@/components/linkPreview/LinkPreviewCard';
import { Text } from '@/components/Text';
import { colors, onPictureColors } from '@/components/theme';
import { favoriteListDateFormat } from '@/lib/dates';
import { useSingleFlight } from '@/state/useSingleFlight';

import { AuthorAvatar } from './AuthorAvatar';
import { commentIcons } from './commentIcons';
import { CommentText } from './CommentText';
import { commentRowStyles } from './rowStyles';
import { ReplyList } from './ReplyList';
import { RowMenuButton } from './RowMenuButton';
import type { FormattedComment, MenuTarget, UpdateComment } from './threadTypes';
import { useCommentContext } from './useCommentContext';
import { useThreadReread } from './useCommentThread';
import { useConfirmedDelete } from './useConfirmedDelete';
import { useOpenAuthor } from './useOpenAuthor';

export type CommentListProps = {
  postID: string;
  /** The post's `_version` as the screen holds it. */
  version: number | undefined;
  comment: FormattedComment;
  influencerNickname: string | null | undefined;
  openMenu: (target: MenuTarget) => void;
  /** Starts a reply to the comment: the composer's reply mode with this comment as its target. */
  replyTo: (comment: FormattedComment) => void;
  updateComment: UpdateComment;
};

/** The fan's own standing heart among the comment's reactions. */
export const ownHeart = (comment: FormattedComment, fanID: string) =>
  comment.Reactions?.items?.find(
    (reaction) =>
      reaction.commentID === comment.id && reaction.fanID === fanID && reaction.discarded !== true,
  );

const heartCount = (comment: FormattedComment) =>
  (comment.Reactions?.items ?? []).filter((reaction) => reaction.discarded !== true).length;

const withReactions = (comment: FormattedComment, items: Reaction[]): FormattedComment => ({
  ...comment,
  Reactions: { ...comment.Reactions, items },
});

/**
 * One comment: its author (pressing the avatar or the name opens the author's profile), text,
 * link preview, age, the like control or, on the fan's own comment, "Delete" in place of
 * "Reply", the heart count, the menu, and its replies beneath. Likes change the comment in the
 * screen's rows once the server has them, so a row drawn anew shows the same state.
 */
export const CommentList = memo(function CommentList({
  postID,
  version,
  comment,
  influencerNickname,
  openMenu,
  replyTo,
  updateComment,
}: CommentListProps) {
  const ctx = useCommentContext();
  const reread = useThreadReread(postID);
  const flight = useSingleFlight();
  const { run } = flight;
  const me = ctx.fan.id;
  const own = !!comment.fanID && comment.fanID === me;
  const heart = ownHeart(comment, me);
  const testID = `comment.${comment.id}`;

  const reactionEvent = () =>
    run(async () => {
      if (!heart) {
        const liked = await likeComment(ctx, comment.id);
        tellWhenNotSaved(liked);
        if ('error' in liked) return;
        updateComment(comment.id, (held) =>
          withReactions(held, [...(held.Reactions?.items ?? []), liked.reaction]),
        );
      } else {
        const taken = await unlikeComment(ctx, heart);
        tellWhenNotSaved(taken);
        if ('error' in taken) return;
        updateComment(comment.id, (held) =>
          withReactions(
            held,
            (held.Reactions?.items ?? []).filter((reaction) => reaction.id !== heart.id),
          ),
        );
      }
      void reread();
    });

  const deletion = useConfirmedDelete({
    testID,
    flight,
    remove: async () => {
      const deleted = await deleteComment(ctx, { id: postID, _version: version }, comment);
      if ('error' in deleted) return false;
      void reread();
      return true;
    },
    postID,
    influencerNickname,
  });

  const author = useOpenAuthor(comment, 'error from commentList');

  const replies = comment.Replies.filter((reply) => reply.discarded !== true);

  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.main}>
        <AuthorAvatar
          testID={testID}
          nickname={comment.userNickName}
          avatar={comment.userAvatar}
          style={styles.avatar}
          onPress={author}
        />
        <View style={styles.column}>
          <Text
            testID={`${testID}.author`}
            text={`${comment.userNickName ?? ''} `}
            style={styles.author}
            onPress={author}
          />
          <CommentText
            testID={`${testID}.text`}
            message={comment.message}
            messageStyle={styles.text}
          />
          <LinkPreviewCard testID={`${testID}.preview`} text={comment.message} variant="comment" />
          <View style={styles.line}>
            <Text
              testID={`${testID}.age`}
              text={comment.createdAt ? favoriteListDateFormat(comment.createdAt) : ''}
              style={styles.age}
            />
            {!own ? (
              <Text
                testID={`${testID}.like`}
                text={heart ? 'Liked' : 'Like'}
                style={styles.control}
                toggled={!!heart}
                onPress={() => void reactionEvent()}
              />
            ) : null}
            {own ? (
              deletion.control
            ) : (
              <Text
                testID={`${testID}.reply`}
                text="Reply"
                style={styles.control}
                accessibilityRole="button"
                onPress={() => replyTo(comment)}
              />
            )}
            <View style={styles.hearts}>
              <Icon
                drawing={commentIcons[heart ? 'like-heart-filled' : 'like-heart']}
                size={16}
                color={heart ? '#F0445A' : colors.secondary}
              />
              <Text testID={`${testID}.hearts`} text={heartCount(comment)} style={styles.count} />
            </View>
          </View>
          {replies.map((reply) => (
            <ReplyList
              key={reply.id}
              reply={reply}
              postID={postID}
              version={version}
              comment={comment}
              influencerNickname={influencerNickname}
              openMenu={openMenu}
              updateComment={updateComment}
            />
          ))}
        </View>
        <RowMenuButton
          testID={`${testID}.menu`}
          onPress={() =>
            openMenu({ report: comment, blockFanID: comment.fanID && !own ? comment.fanID : null })
          }
        />
      </View>
      <View style={styles.separator} />
      {deletion.confirmation}
    </View>
  );
});

const styles = StyleSheet.create({
  ...commentRowStyles,
  row: { paddingTop: 14, paddingHorizontal: 16 },
  main: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginHorizontal: 10 },
  hearts: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  count: { fontSize: 12, color: onPictureColors.secondary, marginLeft: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#D5DCEB', marginTop: 14 },
});
