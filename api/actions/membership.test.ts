import type { Influencer } from '@/api/types';
import { graphqlRequest, respondTo } from '@/platform/doubles/graphql';

import type { RoomContext } from './context';
import { resolveMembership } from './membership';

const creator: Influencer = { id: 'creator-1', Dashboard: { id: 'board-1', _version: 7 } };
const room = (influencer: Influencer | null, influencerFanId: string): RoomContext => ({
  fan: { id: 'fan-1' },
  influencer,
  influencerFanId,
  authToken: 'held',
});

/** The room's memberships of the fan on the server: one given up, then two standing. */
const memberships = [
  { id: 'left', _version: 9, discarded: true },
  { id: 'first', _version: 3, discarded: false },
  { id: 'second', _version: 5, discarded: false },
];

beforeEach(() => respondTo('GetInfluencerFanData', { getInfluencerFanData: { items: memberships } }));

describe('resolving the fan membership of the room', () => {
  it.each<[string, RoomContext, boolean, object | null, boolean]>([
    ['the held id serves for points', room(creator, 'second'), false, { id: 'second' }, false],
    ['no held id: the first standing one', room(creator, ''), false, { id: 'first' }, true],
    [
      'leaving: the held one with its own version',
      room(creator, 'second'),
      true,
      { id: 'second', _version: 5 },
      true,
    ],
    [
      "leaving with another room's id held: this room's first",
      room(creator, 'elsewhere'),
      true,
      { id: 'first', _version: 3 },
      true,
    ],
    ['a discarded held id is not left again', room(creator, 'left'), true, { id: 'first' }, true],
    ['no room creator and no id: none', room(null, ''), true, null, false],
  ])('%s', async (_, ctx, withVersion, expected, looksUp) => {
    const found = await resolveMembership(ctx, { withVersion });

    expect(found).toEqual(expected && expect.objectContaining(expected));
    expect(graphqlRequest).toHaveBeenCalledTimes(looksUp ? 1 : 0);
  });

  it('gives none when the fan has only given-up memberships of the room', async () => {
    respondTo('GetInfluencerFanData', { getInfluencerFanData: { items: [memberships[0]] } });

    expect(await resolveMembership(room(creator, ''))).toBeNull();
  });
});
