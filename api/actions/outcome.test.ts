import { loggedEvents } from '@/platform/doubles/analytics';
import { graphqlRequest } from '@/platform/doubles/graphql';
import { putFile } from '@/platform/doubles/storage';
import type { Comment, Event, Fan, Favorite, Influencer, Poll, Post, Reaction } from '@/api/types';

import { likeComment } from './commentHearts';
import {
  deleteComment,
  deleteReply,
  sendComment,
  sendReply,
  type CommentContext,
} from './comments';
import { attendEvent, withdrawFromEvent } from './events';
import {
  likeFavorite,
  likeSingleFavorite,
  unlikeFavorite,
  unlikeSingleFavorite,
} from './favoriteHearts';
import { NO_FAN } from './outcome';
import { chooseInterest, saveAvatar, saveCoverPhoto, savePersonalData } from './profile';
import { likePoll, likePost, unlikePoll, unlikePost } from './postHearts';
import { blockCreator, blockFan, joinRoom, joinSecretRoom, unfollowCreator } from './rooms';
import { votePoll } from './votes';

// The signed-in branch holds an empty record until the fan's load answers.
const unknownFan = {} as Fan;
const creator: Influencer = {
  id: 'creator-1',
  nickName: 'Room',
  _version: 3,
  code: { name: 'ROOM1', limit: 9, count: 1 },
  Dashboard: { id: 'board-1', _version: 2 },
};
const ctx: CommentContext = {
  fan: unknownFan,
  influencer: creator,
  influencerFanId: 'member-1',
  authToken: 'held',
  platformOS: 'web',
};
const post: Post = { id: 'post-1', _version: 4 };
const reaction: Reaction = { id: 'reaction-1', _version: 1 };
const favorite: Favorite = { id: 'favorite-1', influencerID: 'creator-1', favoriteCount: 1 };
const event: Event = { id: 'event-1', influencerID: 'creator-1', _version: 5 };
const comment: Comment = { id: 'comment-1', _version: 2 };
const poll: Poll = { id: 'poll-1' };
const noLobby = async () => undefined;

describe('a write for a fan the app does not know yet', () => {
  it.each<[string, () => Promise<object>]>([
    ['joining by the code dialog', () => joinRoom(ctx, '', creator, 'codeModal')],
    ['joining an open lounge', () => joinRoom(ctx, '', creator, 'openLounge')],
    ['joining by the passcode box', () => joinRoom(ctx, '', creator, 'passcode')],
    ['joining by the secret room', () => joinSecretRoom(ctx, '', creator)],
    ['leaving a room', () => unfollowCreator(ctx, noLobby)],
    ['blocking a creator', () => blockCreator(ctx, noLobby)],
    ['blocking a fan', () => blockFan(ctx, unknownFan, 'fan-2')],
    ['deleting a comment', () => deleteComment(ctx, post, comment)],
    ['deleting a reply', () => deleteReply(ctx, post, comment)],
  ])('is refused before any request: %s', async (_, write) => {
    expect(await write()).toEqual({ error: 'failed', message: NO_FAN });
    expect(graphqlRequest).not.toHaveBeenCalled();
    expect(loggedEvents).toEqual([]);
  });

  it.each<[string, () => Promise<object>]>([
    ['liking a post', () => likePost(ctx, post)],
    ['taking a post like back', () => unlikePost(ctx, post, reaction)],
    ['liking a poll', () => likePoll(ctx, post)],
    ['taking a poll like back', () => unlikePoll(ctx, post, reaction)],
    ['voting', () => votePoll(ctx, poll, post.id, 'Yes')],
    ['liking a favourite', () => likeFavorite(ctx, favorite, 'list')],
    ['taking a favourite like back', () => unlikeFavorite(ctx, favorite, 'modal')],
    ['liking a single favourite', () => likeSingleFavorite(ctx, favorite)],
    ['taking a single favourite like back', () => unlikeSingleFavorite(ctx, favorite)],
    ['attending an event', () => attendEvent(ctx, event)],
    ['withdrawing from an event', () => withdrawFromEvent(ctx, event, { id: 'a-1', _version: 1 })],
    ['liking a comment', () => likeComment(ctx, comment.id)],
  ])('is refused as a choice not saved, before any request: %s', async (_, write) => {
    expect(await write()).toEqual({ error: 'notSaved', message: NO_FAN });
    expect(graphqlRequest).not.toHaveBeenCalled();
    expect(loggedEvents).toEqual([]);
  });

  it.each<[string, () => Promise<object>]>([
    ['sending a comment', () => sendComment(ctx, post, 'hi', [])],
    ['sending a reply', () => sendReply(ctx, post, comment, 'hi', [])],
  ])('is not sent: %s', async (_, write) => {
    expect(await write()).toEqual({ error: 'notSent', message: NO_FAN });
    expect(graphqlRequest).not.toHaveBeenCalled();
  });

  const picture = { fileName: 'me.jpg', data: 'bytes' };
  const personalData = {
    ...{ firstName: 'Ada', lastName: 'Lee', nickName: 'ada', mobileNumber: null },
    ...{ birthday: '2000-01-01', gender: null, about: null },
  };
  it.each<[string, () => Promise<unknown>]>([
    ['choosing an interest', () => chooseInterest(ctx, '', 'interest-1')],
    ['saving the avatar', () => saveAvatar(unknownFan, picture)],
    ['saving the cover photo', () => saveCoverPhoto(ctx, unknownFan, picture)],
    ['saving the personal data', () => savePersonalData(ctx, unknownFan, personalData)],
  ])('is refused before any request: %s', async (_, write) => {
    await expect(write()).rejects.toThrow(NO_FAN);
    expect(graphqlRequest).not.toHaveBeenCalled();
    expect(putFile).not.toHaveBeenCalled();
  });
});
