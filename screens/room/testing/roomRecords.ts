import type { Fan, Favorite, Influencer } from '@/api/types';

/** The signed-in fan. */
export function signedInFan(overrides: Partial<Fan> = {}): Fan {
  return {
    id: 'fan-1',
    userSub: 'sub-1',
    nickName: 'ada',
    firstName: 'Ada',
    lastName: 'Lovelace',
    avatar: { key: 'ada.png' },
    _version: 1,
    ...overrides,
  } as Fan;
}

/** The room's creator as the room state holds it, with its dashboard. */
export function roomCreator(overrides: Partial<Influencer> = {}): Influencer {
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
