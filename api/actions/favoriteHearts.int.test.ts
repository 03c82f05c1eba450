import { configureApi, read, seed, touch } from '@/api/testSupport/apiCloud';
import { recordRequests, refused } from '@/api/testSupport/requestRecorder';
import { seedRoom, type RoomWorld } from '@/api/testSupport/roomWorld';
import type { Favorite, Reaction } from '@/api/types';

import {
  likeFavorite,
  likeSingleFavorite,
  unlikeFavorite,
  unlikeSingleFavorite,
} from './favoriteHearts';

let world: RoomWorld;

beforeAll(async () => {
  configureApi();
  world = await seedRoom('favourites');
});

const favoriteFields = 'id _version favoriteCount influencerID';

/** A favourite of the room at the given count, with the fan's heart on it when `hearted`. */
async function favoriteOf(favoriteCount: number, hearted: boolean): Promise<Favorite> {
  const favorite = await seed<Favorite>(
    'Favorite',
    { influencerID: world.creator.id, name: 'Lamp', favoriteCount, discarded: false },
    favoriteFields,
  );
  if (!hearted) return favorite;
  const written = await seed<Reaction>('Reaction', {
    favoriteID: favorite.id,
    fanID: world.fan.id,
    type: 'U+2764',
    discarded: false,
    isFavorite: true,
  });
  const heart = await touch<Reaction>('Reaction', written.id);
  return { ...favorite, Reactions: { items: [heart] } } as Favorite;
}

const pairRoots = ['createNotification', 'sendMessage'];

describe('the favourite heart chains', () => {
  it.each([
    [
      'liking in the list',
      (favorite: Favorite) => likeFavorite(world.ctx, favorite, 'list'),
      false,
      [
        'createReaction',
        'updateDashboardHeartsCount',
        'updateInfluencerFanPointsCount',
        'updateFanFavoritesCount',
        'updateFavoriteCount',
      ],
      true,
    ],
    [
      'liking on the single-favourite screen',
      (favorite: Favorite) => likeSingleFavorite(world.ctx, favorite),
      false,
      ['createReaction', 'updateDashboardHeartsCount', 'updateFavoriteCount'],
      false,
    ],
    [
      'taking back in the dialog',
      (favorite: Favorite) => unlikeFavorite(world.ctx, favorite, 'modal'),
      true,
      [
        'discardReaction',
        'updateDashboardHeartsCount',
        'updateInfluencerFanPointsCount',
        'updateFanFavoritesCount',
        'updateFavoriteCount',
      ],
      false,
    ],
    [
      'taking back on the single-favourite screen',
      (favorite: Favorite) => unlikeSingleFavorite(world.ctx, favorite),
      true,
      ['discardReaction', 'updateDashboardHeartsCount', 'updateFavoriteCount'],
      false,
    ],
  ])('%s sends its steps in order', async (_, act, hearted, roots, pair) => {
    const favorite = await favoriteOf(3, hearted);
    const requests = recordRequests();
    await act(favorite);
    await requests.idle();
    requests.stop();

    expect(requests.roots().filter((root) => !pairRoots.includes(root))).toEqual(roots);
    expect(requests.roots().filter((root) => pairRoots.includes(root))).toEqual(
      pair ? pairRoots : [],
    );
    const count = (await read('Favorite', favorite.id, 'favoriteCount')).favoriteCount;
    expect(count).toBe(hearted ? 2 : 4);
  });

  it('likes with the server count, and takes back with the own heart and every decrement', async () => {
    const { fan, creator, membership, ctx } = world;
    const liked = await likeFavorite(ctx, await favoriteOf(3, false), 'modal');
    expect(liked.favoriteCount).toBe(4);

    const favorite = await favoriteOf(3, true);
    const heart = favorite.Reactions!.items![0];
    expect(heart._version).toBeGreaterThan(1);
    const requests = recordRequests();
    await unlikeFavorite(ctx, favorite, 'list');
    requests.stop();

    expect(requests.sent.map(({ root, input }) => [root, input])).toEqual([
      ['discardReaction', { id: heart.id, _version: heart._version, discarded: true }],
      [
        'updateDashboardHeartsCount',
        { id: creator.Dashboard!.id, count: -1, _version: creator.Dashboard!._version },
      ],
      ['updateInfluencerFanPointsCount', { id: membership.id, count: -1, _version: 1 }],
      ['updateFanFavoritesCount', { id: fan.id, count: -1, _version: 1 }],
      ['updateFavoriteCount', { id: favorite.id, count: -1, _version: 1 }],
    ]);
  });

  it('ends a like at a refused points counter: no statistic and no count', async () => {
    const favorite = await favoriteOf(3, false);
    const requests = recordRequests((root) => root === 'updateInfluencerFanPointsCount');
    await expect(likeFavorite(world.ctx, favorite, 'list')).rejects.toBe(refused);
    await requests.idle();
    requests.stop();

    const roots = requests.roots().filter((root) => !pairRoots.includes(root));
    expect(roots).toEqual([
      'createReaction',
      'updateDashboardHeartsCount',
      'updateInfluencerFanPointsCount',
    ]);
    expect(await read('Favorite', favorite.id, 'favoriteCount')).toEqual({ favoriteCount: 3 });
  });
});
