import { queryOptions, useQuery } from '@tanstack/react-query';

import { commentByDate, getFan, getInfluencer, getPost } from '@/api/graphql/queries';
import { send, timeOf } from '@/api/call/request';
import type {
  Comment,
  Fan,
  FileRef,
  Influencer,
  LoadedPage,
  Post,
  Reaction,
  RecordPage,
  Reply,
} from '@/api/types';

import { fillPage } from './fillPage';

export const COMMENTS_PAGE_SIZE = 7;

/** A comment as the comment screens show it: author, sorted replies and the post's count. */
export interface FormattedComment {
  id: string;
  message: string | null | undefined;
  fanID: string | null | undefined;
  influencerID: string | null | undefined;
  createdAt: string | undefined;
  repliesCount: number | null | undefined;
  _version: number | undefined;
  userNickName: string | null | undefined;
  userAvatar: FileRef | null;
  Replies: Reply[];
  Reactions: RecordPage<Reaction> | undefined;
  commentsCount: number | null | undefined;
}

export const postCommentsKey = (postID: string) => ['postComments', postID] as const;

/** Formats one comment (as listed or as just created); null when it names no author. */
export async function getFormattedComment(comment: Comment): Promise<FormattedComment | null> {
  let author: Fan | Influencer | null;
  if (comment.fanID) {
    author = (await send<{ getFan: Fan | null }>(getFan, { id: comment.fanID })).getFan;
  } else if (comment.influencerID) {
    author = (
      await send<{ getInfluencer: Influencer | null }>(getInfluencer, { id: comment.influencerID })
    ).getInfluencer;
  } else {
    return null;
  }
  const { getPost: post } = await send<{ getPost: Post | null }>(getPost, { id: comment.postID });
  const replies = [...(comment.Replies?.items ?? [])].sort(
    (a, b) => timeOf(a.createdAt) - timeOf(b.createdAt),
  );
  return {
    id: comment.id,
    message: comment.message,
    fanID: comment.fanID,
    influencerID: comment.influencerID,
    createdAt: comment.createdAt,
    repliesCount: comment.repliesCount,
    _version: comment._version,
    userNickName: author?.nickName,
    userAvatar: author?.avatar ?? null,
    Replies: replies,
    Reactions: comment.Reactions,
    commentsCount: post?.commentsCount,
  };
}

export const getCommentsList = (comments: Comment[]) =>
  Promise.all(comments.map(getFormattedComment));
export const buildCommentArray = (comments: Comment[]) => getCommentsList(comments);

/** One page of a post's comments, oldest first, without those of blocked fans. */
export async function fetchPostComments(
  postID: string,
  blockedIds: string[],
  nextToken: string | null = null,
): Promise<LoadedPage<FormattedComment>> {
  const page = await fillPage(
    async (token, limit = COMMENTS_PAGE_SIZE) =>
      (
        await send<{ commentByDate: RecordPage<Comment> }>(commentByDate, {
          sortDirection: 'ASC',
          postID,
          limit,
          nextToken: token,
          filter: { discarded: { eq: false } },
        })
      ).commentByDate,
    COMMENTS_PAGE_SIZE,
    nextToken,
  );
  const formatted = await buildCommentArray(page.items);
  const data = formatted.filter(
    (comment): comment is FormattedComment =>
      comment !== null && !(comment.fanID && blockedIds.includes(comment.fanID)),
  );
  return { data, nextToken: page.nextToken };
}

export const postCommentsOptions = (
  postID: string,
  blockedIds: string[],
  nextToken: string | null = null,
) =>
  queryOptions({
    queryKey: postCommentsKey(postID),
    queryFn: () => fetchPostComments(postID, blockedIds, nextToken),
  });

export const usePostComment = (postID: string, blockedIds: string[]) =>
  useQuery(postCommentsOptions(postID, blockedIds));

export default usePostComment;
