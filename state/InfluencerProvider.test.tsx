import { act, renderHook } from '@testing-library/react-native';

import type { Influencer } from '@/api/types';
import * as store from '@/platform/doubles/keyValueStore';

import { useRoom } from './InfluencerProvider';
import { StateProviders } from './StateProviders';
import { log } from '@/lib/log';

const creator = (id: string) => ({ id, nickName: `Creator ${id}` }) as Influencer;

async function renderRoom() {
  const { result } = renderHook(useRoom, { wrapper: StateProviders });
  // An empty async act lets the store read started on mount settle before the test looks at the
  // room.
  await act(async () => {});
  return {
    get room() {
      return result.current;
    },
  };
}

beforeEach(() => store.reset());

describe('InfluencerProvider', () => {
  it('restores the last creator from "@influencer" right after start', async () => {
    store.seedItems({ '@influencer': JSON.stringify(creator('c1')) });
    const held = await renderRoom();
    expect(held.room.state.influencer).toEqual(creator('c1'));
  });

  it('logs an unreadable stored creator and stays empty', async () => {
    store.seedItems({ '@influencer': '{not json' });
    const error = jest.mocked(log.error);
    const held = await renderRoom();
    // Parsing throws before any creator is dispatched, so the initial empty record stays and the
    // error ends up in the log.
    expect(held.room.state.influencer).toEqual({});
    expect(error).toHaveBeenCalledWith(
      'loading the creator data from the device store failed',
      expect.any(SyntaxError),
    );
  });

  it('stores an entered creator under "@influencer"', async () => {
    const held = await renderRoom();
    await act(async () => held.room.getRoomInfluencer(creator('c1')));
    expect(held.room.state.influencer).toEqual(creator('c1'));
    expect(store.storedItems.get('@influencer')).toBe(JSON.stringify(creator('c1')));
  });

  it('given no creator, removes the stored one and keeps the creator in use', async () => {
    const held = await renderRoom();
    await act(async () => held.room.getRoomInfluencer(creator('c1')));
    // Null removes the stored entry, but the reducer returns its state unchanged for an empty
    // payload.
    await act(async () => held.room.getRoomInfluencer(null));
    expect(store.storedItems.has('@influencer')).toBe(false);
    expect(held.room.state.influencer).toEqual(creator('c1'));
  });

  it.each([
    ['the same creator again keeps', 'c1', 'membership-1'],
    ['another creator clears', 'c2', ''],
  ])('%s the membership id', async (_case, nextCreator, expectedId) => {
    const held = await renderRoom();
    await act(async () => held.room.getRoomInfluencer(creator('c1')));
    act(() => held.room.getInfluencerFanId('membership-1'));

    // Entering `c1` again matches the held id and keeps `membership-1`; entering `c2` does not
    // match, so the id becomes an empty string.
    await act(async () => held.room.getRoomInfluencer(creator(nextCreator)));

    expect(held.room.state.influencerFanId).toBe(expectedId);
  });
});
