import type { QueryClient } from '@tanstack/react-query';

import { carouselKey } from '@/api/hooks/useCarousel';
import { influencerListKeys } from '@/api/hooks/useInfluencers';
import { testQueryClient } from '@/components/testing/testQueryClient';
import * as store from '@/platform/doubles/keyValueStore';
import { creator } from '@/api/testSupport/fixtures';
import { answerHomeLists, sent } from '@/api/testSupport/answers';

import { prefetchReturningHome } from './prefetchReturningHome';

const mika = creator({ id: 'mika', nickName: 'Mika' });
const books = creator({ id: 'books', nickName: 'Books', creatorType: 'club' });

const settled = async (client: QueryClient) => {
  while (client.isFetching()) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the home prefetch of a returning fan', () => {
  it('with a stored session, fetches the lists into the keys the home reads first', async () => {
    store.seedItems({ authToken: 'jwt-1', sub: 'sub-1' });
    answerHomeLists({ creators: [mika], clubs: [books], all: [mika, books], slides: [] });
    // A test cache is emptied after the test: prefetched entries without a reader would keep
    // their clean-up timers, and the test worker, alive for minutes.
    const client = testQueryClient();

    await prefetchReturningHome(client);
    await settled(client);

    expect(client.getQueryData(influencerListKeys.priority([]))).toEqual([mika]);
    expect(client.getQueryData(influencerListKeys.clubs([]))).toEqual([books]);
    expect(client.getQueryData(influencerListKeys.openLounges([]))).toEqual([]);
    expect(client.getQueryData(influencerListKeys.all())).toHaveLength(2);
    expect(client.getQueryData(carouselKey())).toEqual([]);
    // The fan's record too, by the stored identity user id, for the signed-in screens to wait on.
    expect(sent('GetFanData')).toEqual([{ userSub: 'sub-1' }]);
  });

  it('without a stored session, asks the server for nothing', async () => {
    answerHomeLists();
    const client = testQueryClient();
    await prefetchReturningHome(client);
    expect(sent('ListInfluencers')).toEqual([]);
    expect(sent('ListCarousels')).toEqual([]);
    expect(sent('GetFanData')).toEqual([]);
  });
});
