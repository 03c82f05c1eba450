import { QueryClientProvider, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { RoomContext } from '@/api/actions/context';
import { favorite } from '@/api/testSupport/fixtures';
import type { Favorite, Influencer, Reaction } from '@/api/types';
import { testQueryClient } from '@/components/testing/testQueryClient';
import { shownMessages } from '@/platform/doubles/flashMessage';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';

import { firstPageOnly, type PagedData } from './pagedList';
import { fanFavoritePagesKey, fanFavoritePagesOptions } from './useFanFavorites';
import { useFavoriteHeart } from './useFavoriteHeart';
import { influencerFavoriteKey, influencerFavoriteOptions } from './useInfluencerFavorite';
import { myFavoritePagesKey } from './useMyFavorite';

const FAN = 'fan-1';
const ROOM = 'creator-room';
const roomCreator: Influencer = {
  id: ROOM,
  nickName: 'Room',
  userSub: 'sub-room',
  Dashboard: { id: 'board-room', _version: 4 },
};
const ctx = {
  fan: { id: FAN, nickName: 'ada' },
  influencer: roomCreator,
  influencerFanId: 'member-room',
  authToken: 'held',
} as RoomContext;

const mine: Reaction = { id: 'mine', _version: 2, fanID: FAN, discarded: false };
const lamp = (hearts: Reaction[]) => favorite({ id: 'lamp', Reactions: { items: hearts } });
const page = (items: Favorite[]) => firstPageOnly({ data: items, nextToken: null });

/** The cache as the room's Favorites tab, My Favorites and the single favourite left it. */
function cacheWith(hearts: Reaction[], myFavorites: Favorite[]) {
  const client = testQueryClient();
  client.setQueryData(fanFavoritePagesKey(ROOM, FAN), page([lamp(hearts)]));
  client.setQueryData(influencerFavoriteKey('lamp', FAN), lamp(hearts));
  client.setQueryData(myFavoritePagesKey(FAN), page(myFavorites));
  return client;
}

/** Two screens drawing the same favourite: a card of the room's list and the single screen. */
function renderBoth(client: ReturnType<typeof testQueryClient>) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(
    () => {
      const list = useInfiniteQuery(fanFavoritePagesOptions(ROOM, FAN)).data;
      const single = useQuery({ ...influencerFavoriteOptions('lamp', FAN), staleTime: Infinity });
      return {
        card: useFavoriteHeart(ctx, list?.pages[0]?.data[0], 'list'),
        single: useFavoriteHeart(ctx, single.data, 'single'),
      };
    },
    { wrapper },
  );
}

const sent = (name: string) =>
  graphqlRequest.mock.calls
    .filter(([request]) => operationName(request.query) === name)
    .map(([request]) => request.variables?.input);

beforeEach(() => {
  respondTo('GetInfluencer', { getInfluencer: roomCreator });
  respondTo('CreateReaction', { createReaction: { id: 'created', _version: 1 } });
  respondTo('UpdateFavoriteCount', { updateFavoriteCount: { favoriteCount: 7 } });
});

describe('a favourite’s heart drawn on two screens', () => {
  it.each([
    ['the single screen', 'single', 'card'],
    ['a list card', 'card', 'single'],
  ] as const)('a like on %s shows on the other with the server’s count', async (_, from, other) => {
    const { result } = renderBoth(cacheWith([], []));
    expect(result.current[other]).toMatchObject({ liked: false, count: 3 });

    act(() => result.current[from].onPressHeart());
    await waitFor(() => expect(result.current[other]).toMatchObject({ liked: true, count: 7 }));
    expect(result.current[from]).toMatchObject({ liked: true, count: 7 });
    expect(sent('CreateReaction')).toHaveLength(1);
  });

  it('a take-back after a like discards the heart the like wrote, whichever screen liked', async () => {
    const { result } = renderBoth(cacheWith([], []));
    act(() => result.current.single.onPressHeart());
    await waitFor(() => expect(result.current.card).toMatchObject({ liked: true, busy: false }));

    act(() => result.current.card.onPressHeart());
    await waitFor(() => expect(result.current.single).toMatchObject({ liked: false, count: 6 }));
    expect(sent('DiscardReaction')).toEqual([{ id: 'created', _version: 1, discarded: true }]);
  });

  it('a take-back on the single screen greys the card and drops the item from My Favorites', async () => {
    const client = cacheWith([mine], [lamp([mine])]);
    const { result } = renderBoth(client);
    expect(result.current.card).toMatchObject({ liked: true, count: 3 });

    act(() => result.current.single.onPressHeart());
    await waitFor(() => expect(result.current.card).toMatchObject({ liked: false, count: 2 }));
    await waitFor(() =>
      expect(
        client.getQueryData<PagedData<Favorite>>(myFavoritePagesKey(FAN))?.pages[0]?.data,
      ).toEqual([]),
    );
    expect(sent('DiscardReaction')).toEqual([{ id: 'mine', _version: 2, discarded: true }]);
  });

  it('has My Favorites read again after a like of an item it does not hold', async () => {
    const client = cacheWith([], []);
    const { result } = renderBoth(client);
    act(() => result.current.card.onPressHeart());
    await waitFor(() =>
      expect(client.getQueryState(myFavoritePagesKey(FAN))?.isInvalidated).toBe(true),
    );
  });

  it('writes once when both screens are pressed while the first chain runs', async () => {
    let answer = () => {};
    respondTo('CreateReaction', () => {
      const heart = { createReaction: { id: 'created', _version: 1 } };
      return new Promise((resolve) => (answer = () => resolve(heart)));
    });
    const { result } = renderBoth(cacheWith([], []));
    act(() => result.current.card.onPressHeart());
    await waitFor(() => expect(result.current.single.busy).toBe(true));
    act(() => result.current.single.onPressHeart());
    answer();
    await waitFor(() => expect(result.current.single.busy).toBe(false));
    expect(sent('CreateReaction')).toHaveLength(1);
    expect(result.current.single).toMatchObject({ liked: true, count: 7 });
  });

  it.each([
    ['a like', 'CreateReaction', [], false],
    ['a take-back', 'DiscardReaction', [mine], true],
  ])(
    'turns both views back when %s is refused and flashes that it was not saved',
    async (_case, refused, hearts, liked) => {
      respondTo(refused, { errors: [{ message: 'refused' }] });
      const client = cacheWith(hearts, []);
      const { result } = renderBoth(client);
      act(() => result.current.card.onPressHeart());
      await waitFor(() => expect(sent(refused)).toHaveLength(1));
      await waitFor(() => expect(client.isMutating()).toBe(0));
      expect(result.current.single).toMatchObject({ liked, count: 3 });
      expect(result.current.card).toMatchObject({ liked, count: 3 });
      expect(shownMessages).toEqual([
        expect.objectContaining({ message: 'Could not be saved', type: 'danger' }),
      ]);
      expect(sent('UpdateFavoriteCount')).toEqual([]);
    },
  );

  it('keeps the heart and count of the press when a counter after the heart is refused', async () => {
    respondTo('UpdateFavoriteCount', { errors: [{ message: 'refused' }] });
    const client = cacheWith([], []);
    const { result } = renderBoth(client);
    act(() => result.current.card.onPressHeart());
    await waitFor(() => expect(sent('UpdateFavoriteCount')).toHaveLength(1));
    await waitFor(() => expect(client.isMutating()).toBe(0));
    expect(result.current.single).toMatchObject({ liked: true, count: 4 });
    expect(shownMessages).toEqual([]);
  });
});
