import type { FormattedComment } from '@/api/hooks/usePostComment';
import type { Comment, Fan, Post, Reaction, Reply } from '@/api/types';
import { respondTo } from '@/platform/doubles/graphql';

import { creator, fan, post } from '../../testing/records';

/** Another member of the room. */
export const otherFan = (overrides: Partial<Fan> = {}) =>
  fan({
    id: 'fan-2',
    userSub: 'sub-2',
    nickName: 'Starfan',
    avatar: { key: 'star.png' },
    ...overrides,
  });

/** A comment as the comment lists hold it. */
export function comment(id: string, overrides: Partial<FormattedComment> = {}): FormattedComment {
  return {
    id,
    message: `Comment ${id}`,
    fanID: 'fan-2',
    influencerID: null,
    createdAt: '2024-03-05T15:07:00.000Z',
    repliesCount: 0,
    _version: 2,
    userNickName: 'Starfan',
    userAvatar: { key: 'star.png' },
    Replies: [],
    Reactions: { items: [] },
    commentsCount: 1,
    ...overrides,
  };
}

/** A comment heart. */
export function heart(overrides: Partial<Reaction> = {}): Reaction {
  return {
    id: 'heart-1',
    type: 'U+2764',
    commentID: 'c1',
    fanID: 'fan-1',
    discarded: false,
    _version: 1,
    ...overrides,
  };
}

/** A reply entry as a comment's reply list holds it (no author). */
export function replyEntry(id: string, overrides: Partial<Reply> = {}): Reply {
  return {
    id,
    message: `Reply ${id}`,
    commentID: 'c1',
    createdAt: '2024-03-05T16:07:00.000Z',
    discarded: false,
    _version: 1,
    ...overrides,
  };
}

/** A comment record as the server lists it. */
export function serverComment(id: string, overrides: Partial<Comment> = {}): Comment {
  return {
    id,
    message: `Comment ${id}`,
    postID: 'post-1',
    fanID: 'fan-2',
    influencerID: null,
    createdAt: '2024-03-05T15:07:00.000Z',
    repliesCount: 0,
    _version: 2,
    Replies: { items: [] },
    Reactions: { items: [] },
    ...overrides,
  };
}

type CommentPages = Record<string, { items: Comment[]; nextToken: string | null } | Error>;

/**
 * Answers a post's comment pages by their next-page token ("first" for none), with the authors
 * and the post that each comment is shaped with, and the room's members.
 */
export function answerThread(
  pages: CommentPages,
  { fans = [fan(), otherFan()], thePost = post() }: { fans?: Fan[]; thePost?: Post } = {},
) {
  respondTo('CommentByDate', (request: { variables: { nextToken: string | null } }) => {
    const answer = pages[request.variables.nextToken ?? 'first'];
    return answer instanceof Error
      ? answer
      : { commentByDate: answer ?? { items: [], nextToken: null } };
  });
  respondTo('GetFan', (request: { variables: { id: string } }) => ({
    getFan: fans.find((one) => one.id === request.variables.id) ?? null,
  }));
  respondTo('GetInfluencer', { getInfluencer: creator() });
  respondTo('GetPost', { getPost: thePost });
  respondTo('ListPostMedias', { listPostMedias: { items: [] } });
  respondTo('GetInfluencerFans', {
    getInfluencerFans: {
      items: fans.map((one) => ({ id: `m-${one.id}`, fanID: one.id, fan: one })),
      nextToken: null,
    },
  });
  respondTo('GetReply', (request: { variables: { id: string } }) => ({
    getReply: { id: request.variables.id, _version: 1, fanID: 'fan-2', fan: otherFan() },
  }));
}
