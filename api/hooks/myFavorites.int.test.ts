import { QueryClient } from '@tanstack/react-query';

import { configureApi, seed } from '@/api/testSupport/apiCloud';

import { myFavoritesOptions } from './useMyFavorite';

beforeAll(configureApi);

const client = () => new QueryClient({ defaultOptions: { queries: { retry: false } } });

async function creatorNamed(nickName: string) {
  const dashboard = await seed('Dashboard', { quillosCount: 0, heartsCount: 0, commentsCount: 0 });
  return seed('Influencer', {
    nickName,
    userSub: `sub-${nickName}`,
    avatar: { bucket: 'b', key: `${nickName}.png`, region: 'r' },
    influencerDashboardId: dashboard.id,
  });
}

describe('My Favorites', () => {
  it('lists the hearted favourites across rooms, newest first, each with its creator and every heart', async () => {
    const fan = await seed('Fan', { nickName: 'collector' });
    const other = await seed('Fan', { nickName: 'neighbour' });
    const mika = await creatorNamed('my-fav-mika');
    const jun = await creatorNamed('my-fav-jun');
    const older = await seed('Favorite', { influencerID: mika.id, name: 'Mug', discarded: false });
    const newer = await seed('Favorite', { influencerID: jun.id, name: 'Lamp', discarded: false });
    const untouched = await seed('Favorite', { influencerID: jun.id, name: 'Desk' });
    const heart = (favoriteID: string, fanID: string, discarded = false) =>
      seed('Reaction', { favoriteID, fanID, discarded, isFavorite: true, type: 'U+2764' });
    const othersHeart = await heart(newer.id, other.id);
    const own = await heart(newer.id, fan.id);
    await heart(older.id, fan.id);
    await heart(untouched.id, fan.id, true);

    const page = await client().fetchQuery(myFavoritesOptions(fan.id));

    expect(page.data.map((item) => item.name)).toEqual(['Lamp', 'Mug']);
    const [lamp] = page.data;
    expect(lamp.influencerNickName).toBe('my-fav-jun');
    expect(lamp.influencerAvatar).toMatchObject({ key: 'my-fav-jun.png' });
    expect(lamp.influencer?.Dashboard?.id).toEqual(expect.any(String));
    expect(lamp.Reactions?.items?.map((item) => item.id).sort()).toEqual(
      [othersHeart.id, own.id].sort(),
    );
    expect(page.nextToken).toBeNull();
  });
});
