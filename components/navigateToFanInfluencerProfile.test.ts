import { log } from '@/lib/log';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';

import type { QueryClient } from '@tanstack/react-query';

import { profileRecordKey } from '@/api/hooks/profileRecord';
import { testQueryClient } from '@/components/testing/testQueryClient';

import { navigateToFanInfluencerProfile } from './navigateToFanInfluencerProfile';

const fan = { id: 'fan-2', nickName: 'benlim' };
const creator = { id: 'creator-1', nickName: 'Mika', influencerDashboardId: 'dash-1' };

const navigation = { navigate: jest.fn() };
// A cache for each test, emptied after it: an entry left would keep a clean-up timer of minutes.
let queryClient: QueryClient;
let place: { queryClient: QueryClient; influencerID: string };
beforeEach(() => {
  queryClient = testQueryClient();
  place = { queryClient, influencerID: 'creator-9' };
});

const lookups = () =>
  graphqlRequest.mock.calls.map(([request]) => ({
    operation: operationName(request.query),
    variables: request.variables,
    authMode: request.authMode,
  }));

describe('navigateToFanInfluencerProfile', () => {
  it.each([
    ['a fan', { fanID: 'fan-2' }, 'GetFan', 'fan-2', fan],
    ['a creator', { influencerID: 'creator-1' }, 'GetInfluencer', 'creator-1', creator],
    [
      'a fan before a creator',
      { fanID: 'fan-2', influencerID: 'creator-1' },
      'GetFan',
      'fan-2',
      fan,
    ],
  ])(
    'opens the profile of %s with the whole record it read',
    async (_case, owner, operation, id, record) => {
      respondTo('GetFan', { getFan: fan });
      respondTo('GetInfluencer', { getInfluencer: creator });

      await expect(
        navigateToFanInfluencerProfile(navigation, owner, 'error from commentList', place),
      ).resolves.toBe(true);

      // No authorisation is named: the read uses the configured default.
      expect(lookups()).toEqual([{ operation, variables: { id }, authMode: undefined }]);
      // The profile opens by id, on the record left in the cache.
      const kind = 'fanID' in owner ? 'fan' : 'creator';
      expect(navigation.navigate).toHaveBeenCalledWith('Fan Influencer Profile', {
        id,
        kind,
        influencerID: 'creator-9',
      });
      expect(queryClient.getQueryData(profileRecordKey(kind, id))).toEqual(record);
    },
  );

  it.each([
    ['nobody is named', {}],
    ['the lookup finds nobody', { fanID: 'gone' }],
  ])('opens nothing when %s', async (_case, owner) => {
    respondTo('GetFan', { getFan: null });
    await expect(navigateToFanInfluencerProfile(navigation, owner, 'x', place)).resolves.toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('logs a failed lookup with the caller’s text and opens nothing', async () => {
    const debug = log.debug;
    const failure = new Error('offline');
    respondTo('GetInfluencer', failure);

    await expect(
      navigateToFanInfluencerProfile(
        navigation,
        { influencerID: 'creator-1' },
        'error from Message in chat',
        place,
      ),
    ).resolves.toBe(false);
    expect(debug).toHaveBeenCalledWith('error from Message in chat', failure);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
