import type { RoomContext } from '@/api/actions/context';
import type { FormattedComment } from '@/api/hooks/usePostComment';
import type {
  ChatMember,
  Comment,
  Fan,
  Favorite,
  Influencer,
  Notification,
  Poll,
  Post,
  Reaction,
  Reply,
} from '@/api/types';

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

/** The signed-in fan with every field of the profile filled in. */
export function filledFan(overrides: Partial<Fan> = {}): Fan {
  return fan({
    userSub: 'user-sub-1',
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.com',
    mobileNumber: '09171234567',
    gender: 'Female',
    birthday: '1990-05-17',
    about: 'Counting engines.',
    avatar: null,
    coverPhoto: null,
    _version: 4,
    ...overrides,
  });
}

/** Another member of the room. */
export const otherFan = (overrides: Partial<Fan> = {}) =>
  fan({
    id: 'fan-2',
    userSub: 'sub-2',
    nickName: 'Starfan',
    avatar: { key: 'star.png' },
    ...overrides,
  });

/** A creator as the creator lists and the room state hold it, with its code and dashboard. */
export function creator(overrides: Partial<Influencer> = {}): Influencer {
  return {
    id: 'creator-1',
    nickName: 'Mika',
    userSub: 'sub-mika',
    avatar: { key: 'mika.png' },
    about: 'About Mika',
    creatorType: 'creator',
    code: { name: 'MIKA2021', limit: 10, count: 3 },
    Dashboard: { id: 'dashboard-1', quillosCount: 4, _version: 7 },
    createdAt: '2023-01-01T00:00:00.000Z',
    _version: 3,
    ...overrides,
  } as Influencer;
}

/** A room creator with only what the room's counters read: its id and its dashboard. */
export const boardCreator: Influencer = {
  id: 'creator-1',
  Dashboard: { id: 'board-1', _version: 7 },
};

/** What a room action knows: the bare signed-in fan, the room's creator, the membership held. */
export function roomContext(
  influencer: Influencer | null,
  influencerFanId: string | null,
): RoomContext {
  return { fan: { id: 'fan-1' }, influencer, influencerFanId, authToken: 'held' };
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

/** A favourite with only what a heart on it reads: its id, room, count and the fan's hearts. */
export function favorite(overrides: Partial<Favorite> = {}): Favorite {
  return {
    id: 'fav-1',
    influencerID: 'creator-room',
    favoriteCount: 3,
    Reactions: { items: [] },
    ...overrides,
  };
}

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

/** A notification as the list query gives it. */
export function notification(overrides: Partial<Notification> = {}): Notification {
  return {
    id: 'n-1',
    title: 'Mika shared a new post',
    url: 'fans://app/post/p-1/creator-1',
    recipientID: 'fan-1',
    senderID: 'fan-2',
    sender: { name: 'Grace Hopper', type: 'fan', avatarKey: null },
    isMessageOpened: false,
    createdAt: new Date(Date.now() - 3 * 60 * 1000).toISOString(),
    _version: 2,
    ...overrides,
  } as Notification;
}

/** The signed-in fan as the chat knows her: Ana Cruz, without a picture. */
export const chatFan = (overrides: Partial<Fan> = {}) =>
  fan({
    nickName: 'anacruz',
    firstName: 'Ana',
    lastName: 'Cruz',
    email: 'ana@fans.local',
    avatar: undefined,
    ...overrides,
  });

/** The room whose chat the chat's screens open; its lobby is "lobby_c1". */
export const lounge = (overrides: Partial<Influencer> = {}) =>
  creator({
    id: 'c1',
    nickName: 'Orbelle Lounge',
    userSub: 'creator-sub',
    avatar: { key: 'creators/c1.png' },
    ...overrides,
  });

/** The lounge's members as the chat holds them: the signed-in fan (ana) and three others. */
export const chatMembers: Record<'ana' | 'ben' | 'cy' | 'dee', ChatMember> = {
  ana: { uuid: 'fan-1', fullName: 'Ana Cruz', avatar: null, nickName: 'anacruz' },
  ben: { uuid: 'fan-2', fullName: 'Ben Ode', avatar: 'public/ben.png', nickName: 'benode' },
  cy: { uuid: 'fan-3', fullName: 'Cy Moss', avatar: null, nickName: 'cymoss' },
  dee: { uuid: 'fan-4', fullName: 'Dee Lane', avatar: null, nickName: 'deelane' },
};
