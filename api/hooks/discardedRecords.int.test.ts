import { QueryClient } from '@tanstack/react-query';

import { configureApi, seed } from '@/api/testSupport/apiCloud';

import { channelOptions } from './useChannel';
import { fanInfluencerOptions, fetchMemberships } from './useFanInfluencer';
import { fanInterestsOptions } from './useFanInterests';

// Kept entries have no clean-up timer, which would hold the test worker open for minutes.
const client = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

beforeAll(configureApi);

describe('records given up by the fan or hidden by the creator', () => {
  it('leaves a discarded membership out of the membership look-up', async () => {
    const creator = await seed('Influencer', { nickName: 'left-room' });
    const fan = await seed('Fan', { nickName: 'leaver' });
    await seed('InfluencerFan', { influencerID: creator.id, fanID: fan.id, discarded: true });
    await expect(client().fetchQuery(fanInfluencerOptions(fan.id, creator.id))).resolves.toBeNull();

    const rejoined = await seed('InfluencerFan', {
      influencerID: creator.id,
      fanID: fan.id,
      discarded: false,
    });
    await expect(
      client().fetchQuery(fanInfluencerOptions(fan.id, creator.id)),
    ).resolves.toMatchObject({ id: rejoined.id });
    await expect(fetchMemberships(fan.id, creator.id)).resolves.toHaveLength(1);
  });

  it('leaves hidden media links out and signs the thumbnails of the rest', async () => {
    const creator = await seed('Influencer', { nickName: 'media-room' });
    const link = (uri: string, discarded: boolean, thumbnail?: Record<string, string>) =>
      seed('Media', {
        influencerID: creator.id,
        uri,
        type: 'youtube',
        discarded,
        lastUpdatedAt: '2024-01-01T10:00:00.000+00:00',
        ...(thumbnail ? { thumbnail } : {}),
      });
    await link('https://example.com/hidden', true);
    await link('https://example.com/plain', false);
    await link('https://example.com/pictured', false, {
      bucket: 'b',
      key: 'thumb.jpg',
      region: 'r',
    });
    const links = await client().fetchQuery(channelOptions(creator.id));
    expect(links.map((item) => item.uri)).toEqual([
      'https://example.com/pictured',
      'https://example.com/plain',
    ]);
    expect(links[0].image).toEqual({
      uri: expect.stringContaining('thumb.jpg'),
      fileName: 'thumb.jpg',
    });
    expect(links[1]).not.toHaveProperty('image');
  });

  it("leaves un-chosen interests out of the fan's interests", async () => {
    const fan = await seed('Fan', { nickName: 'picky' });
    const music = await seed('Interest', { name: 'music', discarded: false });
    const games = await seed('Interest', { name: 'games', discarded: false });
    await seed('FanInterest', { fanID: fan.id, interestID: music.id, discarded: false });
    await seed('FanInterest', { fanID: fan.id, interestID: games.id, discarded: true });
    const page = await client().fetchQuery(fanInterestsOptions(fan.id));
    expect(page?.items?.map((link) => link.interest?.name)).toEqual(['music']);
  });
});
