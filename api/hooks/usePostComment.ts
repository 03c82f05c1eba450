import {
  infiniteQueryOptions,
  queryOptions,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';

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
import { nextPageToken, type PageToken } from './pagedList';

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

/** The cached first pages of every post's comments. */
export const allPostCommentsKey = ['postComments'] as const;

/** Every post's comment thread as its screen pages it. */
export const allPostThreadsKey = ['postThread'] as const;

/** A post's comments, page after page, as the comment screens show them. */
export const postThreadKey = (postID: string) => [...allPostThreadsKey, postID] as const;

/** Every post's own new comments of the fan, kept beside the thread's pages. */
export const allPostOwnCommentsKey = ['postOwnComments'] as const;

/**
 * The fan's own comments of a post written since its thread's pages were read from the start,
 * which those pages may lack; the thread shows them after its pages.
 */
export const postOwnCommentsKey = (postID: string) => [...allPostOwnCommentsKey, postID] as const;

/**
 * Changes the fan's own new comments of a post in the cache; `change` hears undefined while none
 * are held, and an undefined answer writes nothing.
 */
export function changeOwnComments(
  cache: QueryClient,
  postID: string,
  change: (held: FormattedComment[] | undefined) => FormattedComment[] | undefined,
): void {
  // Never collected: the thread reads the entry without a query observer, which would otherwise
  // leave it to be dropped after the cache's idle time while the thread is shown.
  cache.setQueryDefaults(allPostOwnCommentsKey, { gcTime: Infinity, staleTime: Infinity });
  cache.setQueryData<FormattedComment[]>(postOwnCommentsKey(postID), change);
}

/**
 * The reads that the comments of one page share: each author and the post are read once, however
 * many of the page's comments name them.
 */
export function commentLookups() {
  const held = new Map<string, Promise<unknown>>();
  const once = <T>(key: string, read: () => Promise<T>): Promise<T> => {
    if (!held.has(key)) held.set(key, read());
    return held.get(key) as Promise<T>;
  };
  return {
    fan: (id: string) =>
      once(`fan ${id}`, async () => (await send<{ getFan: Fan | null }>(getFan, { id })).getFan),
    influencer: (id: string) =>
      once(
        `influencer ${id}`,
        async () =>
          (await send<{ getInfluencer: Influencer | null }>(getInfluencer, { id })).getInfluencer,
      ),
    post: (id: string | undefined) =>
      once(
        `post ${id}`,
        async () => (await send<{ getPost: Post | null }>(getPost, { id })).getPost,
      ),
  };
}

export type CommentLookups = ReturnType<typeof commentLookups>;

/**
 * Formats one comment (as listed or as just created) with its author and its post's comment
 * count, both read side by side; null when it names no author. A failed read rejects.
 */
export async function getFormattedComment(
  comment: Comment,
  lookups: CommentLookups = commentLookups(),
): Promise<FormattedComment | null> {
  let authorRead: Promise<Fan | Influencer | null>;
  if (comment.fanID) authorRead = lookups.fan(comment.fanID);
  else if (comment.influencerID) authorRead = lookups.influencer(comment.influencerID);
  else return null;
  const [author, post] = await Promise.all([authorRead, lookups.post(comment.postID)]);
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

/**
 * The comments without those of blocked fans (a reply's author comes with the reply's own record,
 * so its row leaves out a blocked fan's reply). The rows left stay the same records.
 */
export const withoutBlocked = (comments: FormattedComment[], blockedIds: readonly string[]) =>
  comments.filter((comment) => !(comment.fanID && blockedIds.includes(comment.fanID)));

/** Formats a page of comments, all at once, sharing their reads. */
export const buildCommentArray = (comments: Comment[]) => {
  const lookups = commentLookups();
  return Promise.all(comments.map((comment) => getFormattedComment(comment, lookups)));
};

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
  const data = withoutBlocked(
    formatted.filter((comment): comment is FormattedComment => comment !== null),
    blockedIds,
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

/**
 * A post's comment thread, page after page. Loaded pages are not read again behind the fan's
 * back: the thread changes by the fan's own writes, by a reload of its first page after them, and
 * by pull-to-refresh.
 */
export const postThreadOptions = (postID: string, blockedIds: string[]) =>
  infiniteQueryOptions({
    queryKey: postThreadKey(postID),
    queryFn: ({ pageParam }) => fetchPostComments(postID, blockedIds, pageParam),
    initialPageParam: null as PageToken,
    getNextPageParam: nextPageToken,
    staleTime: Infinity,
  });

export const usePostComment = (postID: string, blockedIds: string[]) =>
  useQuery(postCommentsOptions(postID, blockedIds));

export default usePostComment;
