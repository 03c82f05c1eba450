import { boardCreator, favorite, roomContext } from '@/api/testSupport/fixtures';
import { settings } from '@/platform/settings';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';

import type { RoomContext } from './context';
import {
  countNewFanAgeAndGender,
  moveCommentCounters,
  moveFavoriteLikeCounters,
  moveSingleFavoriteLikeCounters,
} from './counters';

/** The requests sent so far: operation, input and authorisation. */
const sent = () =>
  graphqlRequest.mock.calls.map(([request]) => ({
    operation: operationName(request.query),
    input: request.variables?.input as Record<string, unknown>,
    authMode: request.authMode,
  }));
const operations = () => sent().map((request) => request.operation);

const hearts = 'UpdateDashboardHeartsCount';
const points = 'UpdateInfluencerFanPointsCount';
const favourites = 'UpdateFanFavoritesCount';
const count = 'UpdateFavoriteCount';
const lookup = 'GetInfluencerFanData';

beforeEach(() => {
  respondTo('UpdateFavoriteCount', { updateFavoriteCount: { favoriteCount: 5 } });
  respondTo('GetInfluencerFanData', { getInfluencerFanData: { items: [] } });
});

describe('a favourite heart in the list card or the picture dialog', () => {
  it('likes with the four counters in order and gives the returned count', async () => {
    await expect(
      moveFavoriteLikeCounters(
        roomContext(boardCreator, 'member-1'),
        favorite({ favoriteCount: 4 }),
        1,
        'modal',
      ),
    ).resolves.toBe(5);
    expect(sent()).toEqual([
      {
        operation: hearts,
        input: { id: 'board-1', count: 1, _version: 7 },
        authMode: 'AMAZON_COGNITO_USER_POOLS',
      },
      {
        operation: points,
        input: { id: 'member-1', count: 1, _version: 1 },
        authMode: 'AMAZON_COGNITO_USER_POOLS',
      },
      {
        operation: favourites,
        input: { id: 'fan-1', count: 1, _version: 1 },
        authMode: 'AMAZON_COGNITO_USER_POOLS',
      },
      {
        operation: count,
        input: { id: 'fav-1', count: 1, _version: 1 },
        authMode: 'AMAZON_COGNITO_USER_POOLS',
      },
    ]);
  });

  it.each<[string, RoomContext, string[]]>([
    [
      'without a membership id, looked up and none found',
      roomContext(boardCreator, null),
      [hearts, lookup, favourites, count],
    ],
    ['without a room creator', roomContext(null, 'm'), [favourites, count]],
  ])('likes %s: only the counters of what is known', async (_, ctx, expected) => {
    await moveFavoriteLikeCounters(ctx, favorite({ favoriteCount: 3 }), 1, 'list');
    expect(operations()).toEqual(expected);
  });

  it.each<[string, RoomContext, number, 'list' | 'modal', string[]]>([
    [
      'with room and membership held',
      roomContext(boardCreator, 'm'),
      3,
      'list',
      [hearts, points, favourites, count],
    ],
    [
      'without a membership id, looked up and none found',
      roomContext(boardCreator, null),
      3,
      'list',
      [hearts, lookup, favourites, count],
    ],
    ['without a room creator', roomContext(null, 'm'), 3, 'list', [favourites, count]],
    [
      'from the list at a held count of 0',
      roomContext(boardCreator, 'm'),
      0,
      'list',
      [hearts, points, favourites, count],
    ],
    [
      'from the dialog at a held count of 0',
      roomContext(boardCreator, 'm'),
      0,
      'modal',
      [hearts, points, favourites],
    ],
  ])('unlikes %s', async (_, ctx, held, place, expected) => {
    await moveFavoriteLikeCounters(ctx, favorite({ favoriteCount: held }), -1, place);
    expect(operations()).toEqual(expected);
    const writes = sent().filter((request) => request.operation !== lookup);
    expect(writes.every((request) => request.input.count === -1)).toBe(true);
  });

  it('moves the points of the membership looked up when the room state holds none', async () => {
    respondTo('GetInfluencerFanData', {
      getInfluencerFanData: {
        items: [
          { id: 'left-1', _version: 2, discarded: true },
          { id: 'member-7', _version: 4, discarded: false },
        ],
      },
    });
    await moveFavoriteLikeCounters(
      roomContext(boardCreator, ''),
      favorite({ favoriteCount: 4 }),
      1,
      'list',
    );

    expect(operations()).toEqual([hearts, lookup, points, favourites, count]);
    expect(sent()[1].input).toBeUndefined();
    expect(graphqlRequest.mock.calls[1][0].variables).toEqual({
      fanID: 'fan-1',
      influencerID: 'creator-1',
    });
    expect(sent()[2].input).toEqual({ id: 'member-7', count: 1, _version: 1 });
  });
});

describe('a favourite heart on the single-favourite screen', () => {
  it.each<[string, RoomContext, 1 | -1, number, string[], number | null]>([
    ['likes', roomContext(boardCreator, 'm'), 1, 0, [hearts, count], 5],
    ['unlikes', roomContext(boardCreator, 'm'), -1, 2, [hearts, count], 5],
    ['unlikes without a room creator', roomContext(null, 'm'), -1, 2, [count], 5],
    ['likes without a room creator', roomContext(null, 'm'), 1, 2, [count], 5],
    ['unlikes at a held count of 0', roomContext(boardCreator, 'm'), -1, 0, [hearts], null],
  ])(
    '%s: the room hearts and the count, no points or statistic',
    async (_, ctx, step, held, expected, shown) => {
      await expect(
        moveSingleFavoriteLikeCounters(ctx, favorite({ favoriteCount: held }), step),
      ).resolves.toBe(shown);
      expect(operations()).toEqual(expected);
    },
  );
});

describe('the comment counters', () => {
  const post = { id: 'post-1', _version: 3 };
  const signedOut = { ...roomContext(boardCreator, 'member-1'), authToken: null };

  it.each<[string, 1 | -1, string[]]>([
    [
      'raised by a send name the user pool for the post and room',
      1,
      ['AMAZON_COGNITO_USER_POOLS', 'AMAZON_COGNITO_USER_POOLS', 'API_KEY'],
    ],
    ['lowered by a deletion go by the session rule', -1, ['API_KEY', 'API_KEY', 'API_KEY']],
  ])('%s', async (_, step, modes) => {
    await moveCommentCounters(signedOut, post, step);
    expect(sent()).toEqual([
      {
        operation: 'UpdatePostCommentsCount',
        input: { id: 'post-1', count: step, _version: 3 },
        authMode: modes[0],
      },
      {
        operation: 'UpdateDashboardCommentsCount',
        input: { id: 'board-1', count: step, _version: 7 },
        authMode: modes[1],
      },
      {
        operation: points,
        input: { id: 'member-1', count: step, _version: 1 },
        authMode: modes[2],
      },
    ]);
  });
});

describe("a new fan's platform counters", () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each<[string, string | null | undefined, Record<string, unknown>[]]>([
    ['a known gender', 'Female', [{ ageCategory: 'from18To24Count' }, { gender: 'femaleCount' }]],
    ['an empty gender', '', [{ ageCategory: 'from18To24Count' }, { gender: 'othersCount' }]],
    ['an unknown gender', 'Other', [{ ageCategory: 'from18To24Count' }, {}]],
    ['no gender', null, [{ ageCategory: 'from18To24Count' }]],
  ])('count the age bucket, then the gender, for %s', async (_, gender, keys) => {
    await countNewFanAgeAndGender({ birthday: '2000-01-01', gender });
    expect(sent()).toEqual(
      keys.map((key, at) => ({
        operation:
          at === 0 ? 'UpdateAdminDashboardFansAgeCount' : 'UpdateAdminDashboardFansGenderCount',
        input: { id: settings.ADMIN_DASHBOARD_ID, count: 1, ...key, _version: 1 },
        authMode: 'API_KEY',
      })),
    );
  });
});
