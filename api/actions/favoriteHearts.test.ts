import { log } from '@/lib/doubles/log';
import { favorite } from '@/api/testSupport/fixtures';
import type { Favorite, Influencer } from '@/api/types';
import { loggedEvents, logEvent } from '@/platform/doubles/analytics';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';

import type { RoomContext } from './context';
import {
  likeFavorite,
  likeSingleFavorite,
  ownFavoriteHeart,
  unlikeFavorite,
  unlikeSingleFavorite,
} from './favoriteHearts';

const roomCreator: Influencer = {
  id: 'creator-room',
  nickName: 'Room',
  userSub: 'sub-room',
  Dashboard: { id: 'board-room', _version: 4 },
};
const otherCreator: Influencer = {
  id: 'creator-other',
  nickName: 'Other',
  userSub: 'sub-other',
  avatar: { key: 'other.png' },
  Dashboard: { id: 'board-other', _version: 9 },
};

const ctx = (influencer: Influencer | null = roomCreator, influencerFanId = 'member-room') =>
  ({
    fan: { id: 'fan-1', nickName: 'ada', avatar: { key: 'ada.png' } },
    influencer,
    influencerFanId,
    authToken: 'held',
  }) as RoomContext;

/** Operation and input of every request, in order. */
const sent = () =>
  graphqlRequest.mock.calls.map(([request]) => ({
    operation: operationName(request.query),
    input: request.variables?.input as Record<string, any> | undefined,
    variables: request.variables,
  }));
const writes = () =>
  sent()
    .map((request) => request.operation)
    .filter((name) => !['CreateNotification', 'SendMessage', 'GetInfluencer'].includes(name));
const inputOf = (operation: string) => sent().find((r) => r.operation === operation)?.input;

const hearted = () => favorite({ Reactions: { items: [{ id: 'mine', _version: 2 }] } });

/** Lets the notification pair, started without waiting, send its requests. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  respondTo('CreateReaction', { createReaction: { id: 'reaction-new', _version: 1 } });
  respondTo('UpdateFavoriteCount', { updateFavoriteCount: { favoriteCount: 4 } });
  respondTo('GetInfluencer', { getInfluencer: otherCreator });
});

describe('the fan’s own heart on a favourite', () => {
  it.each([
    ['the first live one of a room list (no fan ids)', [{ id: 'a', discarded: false }], 'a'],
    [
      'this fan’s among every fan’s hearts',
      [
        { id: 'a', fanID: 'fan-2', discarded: false },
        { id: 'b', fanID: 'fan-1', discarded: true },
        { id: 'c', fanID: 'fan-1', discarded: false },
      ],
      'c',
    ],
    [
      'none when only others hearted it',
      [{ id: 'a', fanID: 'fan-2', discarded: false }],
      undefined,
    ],
  ])('is %s', (_, items, expected) => {
    expect(ownFavoriteHeart(favorite({ Reactions: { items } }), 'fan-1')?.id).toBe(expected);
  });
});

describe('the favourite heart chains of the card and the sheet', () => {
  it('likes on the room’s creator: heart, event, pair, four counters, the server’s count', async () => {
    const outcome = await likeFavorite(ctx(), favorite(), 'list');
    await settle();

    expect(outcome).toEqual({
      ok: true,
      reaction: { id: 'reaction-new', _version: 1 },
      favoriteCount: 4,
    });
    expect(writes()).toEqual([
      'CreateReaction',
      'UpdateDashboardHeartsCount',
      'UpdateInfluencerFanPointsCount',
      'UpdateFanFavoritesCount',
      'UpdateFavoriteCount',
    ]);
    expect(inputOf('CreateReaction')).toEqual({
      type: 'U+2764',
      favoriteID: 'fav-1',
      fanID: 'fan-1',
      discarded: false,
      isFavorite: true,
    });
    expect(inputOf('UpdateDashboardHeartsCount')).toEqual({
      id: 'board-room',
      count: 1,
      _version: 4,
    });
    expect(loggedEvents).toEqual([
      {
        name: 'favorites_liked',
        params: { favoriteId: 'fav-1', userId: 'fan-1', creatorNickname: 'Room', appType: 'fan' },
      },
    ]);
    expect(inputOf('CreateNotification')).toMatchObject({
      recipientID: 'creator-room',
      url: 'creators://app/favorites/fav-1/creator-room',
    });
  });

  it('credits and notifies the favourite’s own creator when the room state holds another', async () => {
    const hearted = favorite({
      influencerID: 'creator-other',
      influencer: otherCreator,
      Reactions: { items: [{ id: 'mine', fanID: 'fan-1', _version: 6, discarded: false }] },
    });

    await likeFavorite(ctx(), { ...hearted, Reactions: { items: [] } }, 'modal');
    await settle();
    expect(inputOf('UpdateDashboardHeartsCount')).toEqual({
      id: 'board-other',
      count: 1,
      _version: 9,
    });
    expect(writes()).not.toContain('UpdateInfluencerFanPointsCount');
    expect(inputOf('CreateNotification')).toMatchObject({
      recipientID: 'creator-other',
      recipient: { name: 'Other', type: 'creator', avatarKey: 'other.png' },
      url: 'creators://app/favorites/fav-1/creator-other',
    });
    expect(inputOf('SendMessage')).toMatchObject({ userId: 'sub-other' });
    expect(loggedEvents[0].params).toMatchObject({ creatorNickname: 'Other' });

    graphqlRequest.mockClear();
    await unlikeFavorite(ctx(), hearted, 'list');
    expect(inputOf('DiscardReaction')).toEqual({ id: 'mine', _version: 6, discarded: true });
    expect(inputOf('UpdateDashboardHeartsCount')).toMatchObject({ id: 'board-other', count: -1 });
  });

  it('reads the creator by id when the favourite carries none and is not the room’s', async () => {
    await likeFavorite(ctx(), favorite({ influencerID: 'creator-other' }), 'list');
    expect(sent()[0]).toMatchObject({
      operation: 'GetInfluencer',
      variables: { id: 'creator-other' },
    });
    expect(inputOf('UpdateDashboardHeartsCount')).toMatchObject({ id: 'board-other' });
  });

  it('without any creator moves only the fan’s favourites and the count, and sends no pair', async () => {
    const outcome = await likeFavorite(
      ctx(null, ''),
      favorite({ influencerID: undefined }),
      'list',
    );
    await settle();
    expect(outcome).toMatchObject({ ok: true, favoriteCount: 4 });
    expect(sent().map((r) => r.operation)).toEqual([
      'CreateReaction',
      'UpdateFanFavoritesCount',
      'UpdateFavoriteCount',
    ]);
  });

  it.each([
    ['a refused heart', 'CreateReaction', ['CreateReaction'], 'notSaved'],
    [
      'a refused room counter',
      'UpdateDashboardHeartsCount',
      ['CreateReaction', 'UpdateDashboardHeartsCount'],
      'failed',
    ],
  ])('stops a like at %s and reports it', async (_, failing, expected, error) => {
    respondTo(failing, { errors: [{ message: 'refused' }] });

    const outcome = await likeFavorite(ctx(), favorite(), 'list');
    await settle();

    expect(outcome).toMatchObject({ error });
    expect(writes()).toEqual(expected);
  });

  it.each<[string, (ctx: RoomContext, favorite: Favorite) => Promise<unknown>, string[]]>([
    [
      'a like still sends the pair and every counter',
      (room, record) => likeFavorite(room, record, 'list'),
      ['CreateReaction', 'CreateNotification', 'SendMessage'],
    ],
    [
      'a take-back still lowers every counter',
      (room, record) =>
        unlikeFavorite(
          room,
          { ...record, Reactions: { items: [{ id: 'mine', _version: 2 }] } },
          'list',
        ),
      ['DiscardReaction'],
    ],
  ])('after a failed analytics event %s', async (_, heart, firstSteps) => {
    logEvent.mockRejectedValueOnce(new Error('offline'));

    await expect(heart(ctx(), favorite())).resolves.toMatchObject({ ok: true });
    await settle();

    expect(sent().map((r) => r.operation)).toEqual([
      ...firstSteps,
      'UpdateDashboardHeartsCount',
      'UpdateInfluencerFanPointsCount',
      'UpdateFanFavoritesCount',
      'UpdateFavoriteCount',
    ]);
    expect(log.error).toHaveBeenCalledWith('analytics error', expect.any(Error));
  });

  it.each([
    ['the card', () => unlikeFavorite(ctx(), hearted(), 'list')],
    ['the sheet', () => unlikeFavorite(ctx(), hearted(), 'modal')],
    ['the favourite’s screen', () => unlikeSingleFavorite(ctx(), hearted())],
  ])('reports a refused take-back from %s and lowers nothing', async (_, takeBack) => {
    respondTo('DiscardReaction', { errors: [{ message: 'refused' }] });
    await expect(takeBack()).resolves.toMatchObject({ error: 'notSaved', message: 'refused' });
    expect(writes()).toEqual(['DiscardReaction']);
    expect(loggedEvents).toEqual([]);
  });

  it.each<[string, 'list' | 'modal', number, string[]]>([
    ['the card at a count of 0 still lowers it', 'list', 0, ['UpdateFavoriteCount']],
    ['the sheet at a count of 0 leaves it', 'modal', 0, []],
    ['the sheet at a count of 2 lowers it', 'modal', 2, ['UpdateFavoriteCount']],
  ])('unlikes: %s', async (_, place, favoriteCount, countWrites) => {
    const hearted = favorite({
      favoriteCount,
      Reactions: { items: [{ id: 'mine', _version: 2, discarded: false }] },
    });
    await expect(unlikeFavorite(ctx(), hearted, place)).resolves.toEqual({ ok: true });
    expect(writes()).toEqual([
      'DiscardReaction',
      'UpdateDashboardHeartsCount',
      'UpdateInfluencerFanPointsCount',
      'UpdateFanFavoritesCount',
      ...countWrites,
    ]);
    expect(loggedEvents.map((event) => event.name)).toEqual(['favorites_unliked']);
    expect(sent().map((r) => r.operation)).not.toContain('CreateNotification');
  });
});

describe('the single favourite screen’s heart', () => {
  it('likes with the room’s hearts and the count only, and gives the new count', async () => {
    const record = favorite({ influencer: { ...roomCreator } });
    await expect(likeSingleFavorite(ctx(), record)).resolves.toEqual({
      ok: true,
      reaction: { id: 'reaction-new', _version: 1 },
      favoriteCount: 4,
    });
    expect(writes()).toEqual([
      'CreateReaction',
      'UpdateDashboardHeartsCount',
      'UpdateFavoriteCount',
    ]);
    expect(loggedEvents).toEqual([]);
  });

  it('takes back the first loaded heart and leaves a count of 0 alone', async () => {
    const record = favorite({
      favoriteCount: 0,
      Reactions: {
        items: [
          { id: 'first', _version: 3 },
          { id: 'second', _version: 1 },
        ],
      },
    });
    await expect(unlikeSingleFavorite(ctx(), record)).resolves.toEqual({ ok: true });
    expect(writes()).toEqual(['DiscardReaction', 'UpdateDashboardHeartsCount']);
    expect(inputOf('DiscardReaction')).toEqual({ id: 'first', _version: 3, discarded: true });
  });
});
