import { boardCreator, roomContext } from '@/api/testSupport/fixtures';
import { graphqlRequest, respondTo } from '@/platform/doubles/graphql';

import type { RoomContext } from './context';
import { resolveMembership } from './membership';

/** The room's memberships of the fan on the server: one given up, then two standing. */
const memberships = [
  { id: 'left', _version: 9, discarded: true },
  { id: 'first', _version: 3, discarded: false },
  { id: 'second', _version: 5, discarded: false },
];

beforeEach(() =>
  respondTo('GetInfluencerFanData', { getInfluencerFanData: { items: memberships } }),
);

describe('resolving the fan membership of the room', () => {
  it.each<[string, RoomContext, boolean, object | null, boolean]>([
    [
      'the held id serves for points',
      roomContext(boardCreator, 'second'),
      false,
      { id: 'second' },
      false,
    ],
    [
      'no held id: the first standing one',
      roomContext(boardCreator, ''),
      false,
      { id: 'first' },
      true,
    ],
    [
      'leaving: the held one with its own version',
      roomContext(boardCreator, 'second'),
      true,
      { id: 'second', _version: 5 },
      true,
    ],
    [
      "leaving with another room's id held: this room's first",
      roomContext(boardCreator, 'elsewhere'),
      true,
      { id: 'first', _version: 3 },
      true,
    ],
    [
      'a discarded held id is not left again',
      roomContext(boardCreator, 'left'),
      true,
      { id: 'first' },
      true,
    ],
    ['no room boardCreator and no id: none', roomContext(null, ''), true, null, false],
  ])('%s', async (_, ctx, withVersion, expected, looksUp) => {
    const found = await resolveMembership(ctx, { withVersion });

    expect(found).toEqual(expected && expect.objectContaining(expected));
    expect(graphqlRequest).toHaveBeenCalledTimes(looksUp ? 1 : 0);
  });

  it('gives none when the fan has only given-up memberships of the room', async () => {
    respondTo('GetInfluencerFanData', { getInfluencerFanData: { items: [memberships[0]] } });

    expect(await resolveMembership(roomContext(boardCreator, ''))).toBeNull();
  });
});
