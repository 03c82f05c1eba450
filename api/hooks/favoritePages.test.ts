import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';

import { fetchFavorites } from './useFanFavorites';
import { fetchMyFavorites } from './useMyFavorite';

const creatorReads = () =>
  graphqlRequest.mock.calls
    .filter(([request]) => operationName(request.query) === 'GetInfluencer')
    .map(([request]) => request.variables?.id);

beforeEach(() => {
  respondTo('GetInfluencer', (request: { variables: { id: string } }) => ({
    getInfluencer: {
      id: request.variables.id,
      nickName: `nick ${request.variables.id}`,
      avatar: { key: `${request.variables.id}.png` },
    },
  }));
});

describe('pages of favourites', () => {
  it('read each creator of a room’s page once', async () => {
    respondTo('FavoriteByDate', {
      favoriteByDate: {
        items: ['a', 'b', 'c'].map((id) => ({ id, influencerID: 'mika' })),
        nextToken: null,
      },
    });
    const page = await fetchFavorites('mika', 'fan-1');
    expect(page.data.map((item) => item.influencerAvatar)).toEqual([
      { key: 'mika.png' },
      { key: 'mika.png' },
      { key: 'mika.png' },
    ]);
    expect(creatorReads()).toEqual(['mika']);
  });

  it('on My Favorites carry the fan’s own heart even when the favourite’s page of hearts leaves it out', async () => {
    respondTo('GetReactionFavorite', {
      getReactionFavorite: {
        items: [
          { id: 'mine-1', favoriteID: 'lamp', fanID: 'fan-1', discarded: false, _version: 3 },
          { id: 'mine-2', favoriteID: 'mug', fanID: 'fan-1', discarded: false, _version: 1 },
          { id: 'old', favoriteID: 'desk', fanID: 'fan-1', discarded: true, _version: 2 },
        ],
        nextToken: null,
      },
    });
    respondTo('GetFavorite', (request: { variables: { id: string } }) => ({
      getFavorite: {
        id: request.variables.id,
        influencerID: 'jun',
        Reactions: {
          items:
            request.variables.id === 'mug'
              ? [{ id: 'mine-2', fanID: 'fan-1', discarded: false, _version: 1 }]
              : [{ id: 'theirs', fanID: 'fan-2', discarded: false, _version: 1 }],
        },
      },
    }));
    const page = await fetchMyFavorites('fan-1');
    const lamp = page.data.find((item) => item.id === 'lamp');
    expect(lamp?.Reactions?.items?.map((item) => item.id)).toEqual(['mine-1', 'theirs']);
    const mug = page.data.find((item) => item.id === 'mug');
    expect(mug?.Reactions?.items?.map((item) => item.id)).toEqual(['mine-2']);
    expect(page.data.map((item) => item.id)).not.toContain('desk');
    expect(lamp?.influencer?.id).toBe('jun');
    expect(creatorReads()).toEqual(['jun']);
  });
});
