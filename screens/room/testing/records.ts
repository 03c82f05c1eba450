import type { Fan, Favorite, Influencer, Poll, Post, Reaction } from '@/api/types';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';

/** The signed-in fan. */
export function fan(overrides: Partial<Fan> = {}): Fan {
  return {
    id: 'fan-1',
    userSub: 'sub-1',
    nickName: 'ada',
    avatar: { key: 'ada.png' },
    _version: 1,
    ...overrides,
  } as Fan;
}

/** The room's creator as the room state holds it, with its dashboard. */
export function creator(overrides: Partial<Influencer> = {}): Influencer {
  return {
    id: 'creator-1',
    nickName: 'Mika',
    userSub: 'sub-mika',
    avatar: { key: 'mika.png' },
    Dashboard: { id: 'dashboard-1', _version: 7 },
    _version: 3,
    ...overrides,
  } as Influencer;
}

/** A post of the room as the feed page gives it. */
export function post(id = 'post-1', overrides: Partial<Post> = {}): Post {
  return {
    id,
    message: `Post ${id}`,
    influencerID: 'creator-1',
    createdAt: '2024-03-05T15:07:00.000Z',
    image: null,
    multiplePhotos: false,
    commentsCount: 0,
    reactionsCount: 0,
    _version: 4,
    postPollId: null,
    Reactions: { items: [] },
    Poll: null,
    ...overrides,
  };
}

/** A post that carries a poll with the given options and votes. */
export function pollPost(
  id: string,
  options: string[],
  votes: Poll['PollVotes'] | null = { items: [] },
) {
  return post(id, {
    message: null,
    postPollId: `poll-${id}`,
    Poll: {
      id: `poll-${id}`,
      question: `Question ${id}?`,
      options: JSON.stringify(options),
      PollVotes: votes ?? undefined,
    },
  });
}

/** A heart as the post's reactions list holds it. */
export function reaction(overrides: Partial<Reaction> = {}): Reaction {
  return {
    id: 'reaction-1',
    postID: 'p1',
    fanID: 'fan-1',
    discarded: false,
    _version: 2,
    ...overrides,
  };
}

/** A favourite of the room as the room's list gives it (the fan's own hearts only). */
export function roomFavorite(id: string, overrides: Partial<Favorite> = {}) {
  return {
    id,
    name: `Item ${id}`,
    description: `About ${id}`,
    link: `https://shop.example/${id}`,
    promoCode: `CODE${id}`,
    image: { key: `${id}.png` },
    influencerID: 'creator-1',
    favoriteCount: 2,
    createdAt: '2024-03-05T15:07:00.000Z',
    updatedAt: '2024-03-06T15:07:00.000Z',
    _version: 1,
    Reactions: { items: [] },
    influencerAvatar: { key: 'mika.png' },
    ...overrides,
  } as Favorite & { influencerAvatar: { key: string } };
}

type FeedPages = Record<string, { items: Post[]; nextToken: string | null } | Error>;

/** Answers each page of the feed by its next-page token ("first" for none). */
export function answerFeed(pages: FeedPages) {
  respondTo('PostByDate', (request: { variables: { nextToken: string | null } }) => {
    const answer = pages[request.variables.nextToken ?? 'first'];
    return answer instanceof Error
      ? answer
      : { postByDate: answer ?? { items: [], nextToken: null } };
  });
  respondTo('GetInfluencer', { getInfluencer: creator() });
  respondTo('ListPostMedias', { listPostMedias: { items: [] } });
  respondTo('GetReporterBlacklist', { getReporterBlacklist: { items: [] } });
}

/** The variables of every request of one operation, in the order they were sent. */
export function sent(name: string): any[] {
  return graphqlRequest.mock.calls
    .filter(([request]) => operationName(request.query) === name)
    .map(([request]) => request.variables);
}

/** The writes sent, in order. */
export const sentWrites = () =>
  graphqlRequest.mock.calls
    .map(([request]) => operationName(request.query))
    .filter((name) => /^(Create|Discard|Update|Delete|Send)/.test(name));
