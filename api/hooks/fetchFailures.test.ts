import { notifiedErrors } from '@/platform/doubles/crashReporter';
import { respondTo } from '@/platform/doubles/graphql';

import { fetchListCarousels } from './useCarousel';
import { fetchChannel } from './useChannel';
import { fetchProfile } from './useFan';
import { fetchEvents } from './useFanEvents';
import { fetchFavorites } from './useFanFavorites';
import { fetchInfluencer } from './useFanInfluencer';
import { fetchFanInfluencer } from './useFanInfluencerList';
import { fetchFanInfluencers } from './useFanInfluencers';
import { fetchFanInterests } from './useFanInterests';
import { fetchInfluencerPosts } from './useInfluencerPosts';
import {
  fetchInfluencers,
  fetchIsClubInfluencers,
  fetchOpenLounge,
  fetchPriorityInfluencers,
} from './useInfluencers';
import { fetchInterests } from './useInterest';
import { fetchMyFavorites } from './useMyFavorite';
import { ListNotifications } from './useNotifications';
import { fetchPostComments } from './usePostComment';
import { fetchReply } from './useReply';
import { log } from '@/lib/log';

const refusal = { errors: [{ message: 'not authorised' }] };

/** Every operation the read layer sends, refused by the server. */
const refuseEverything = () =>
  [
    'ListInfluencers',
    'GetFan',
    'GetFanData',
    'GetInfluencerFanData',
    'GetInfluencerFans',
    'PostByDate',
    'CommentByDate',
    'ListPostMedias',
    'GetReply',
    'FavoriteByDate',
    'GetReactionFavorite',
    'EventByDate',
    'MediaByDate',
    'ListCarousels',
    'NotificationByDate',
    'ListInterests',
    'GetFanInterests',
  ].forEach((operation) => respondTo(operation, refusal));

describe('a refused read', () => {
  beforeEach(() => {
    refuseEverything();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['a reply', () => fetchReply('r'), null, 'error'],
    ["a room's mention candidates", () => fetchFanInfluencer('c'), null, 'error'],
    ['all interests', () => fetchInterests(), null, 'error'],
    ["the fan's interests", () => fetchFanInterests('f'), null, 'error'],
  ])('of %s yields nothing and writes the debug line', async (_, fetcher, yielded, line) => {
    await expect(fetcher()).resolves.toEqual(yielded);
    expect(log.debug).toHaveBeenCalledWith(line, refusal);
  });

  it('of the fan by identity yields nothing and reaches the crash reporter', async () => {
    await expect(fetchProfile('sub')).resolves.toBeNull();
    expect(notifiedErrors).toEqual([refusal]);
  });

  it('of every creator fails with the message the invitation form shows', async () => {
    await expect(fetchInfluencers()).rejects.toThrow('Something went wrong!');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['featured creators', () => fetchPriorityInfluencers([])],
    ['featured clubs', () => fetchIsClubInfluencers([])],
    ['open lounges', () => fetchOpenLounge([])],
    ["the fan's rooms", () => fetchFanInfluencers('f')],
    ["the fan's membership of a room", () => fetchInfluencer('f', 'c')],
    ['the feed', () => fetchInfluencerPosts('c')],
    ["a post's comments", () => fetchPostComments('p', [])],
    ["a room's favourites", () => fetchFavorites('c', 'f')],
    ['My Favorites', () => fetchMyFavorites('f')],
    ['the events', () => fetchEvents('c', 'upcoming')],
    ['the media links', () => fetchChannel('c')],
    ['the carousel', () => fetchListCarousels()],
    ['the notifications', () => ListNotifications('f')],
  ])('of %s passes the failure on', async (_, fetcher) => {
    await expect(fetcher()).rejects.toEqual(refusal);
  });
});
