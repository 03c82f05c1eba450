import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Fan, Influencer } from '@/api/types';
import { respondTo } from '@/platform/doubles/graphql';
import { openedUrls } from '@/platform/doubles/linking';
import { renderApp } from '@/components/testing/renderApp';
import { getFileUrl } from '@/platform/doubles/storage';

import { profileRecordKey } from '@/api/hooks/profileRecord';

import { FanInfluencerProfile } from './FanInfluencerProfileScreen';

const fan = {
  id: 'fan-2',
  firstName: 'Ben',
  lastName: 'Lim',
  nickName: 'benlim',
  about: 'Music at www.ben.example and more',
  avatar: { bucket: 'b', key: 'avatars/ben.png', region: 'r' },
  coverPhoto: { bucket: 'b', key: 'covers/ben.png', region: 'r' },
} as Fan;

const creator = {
  id: 'creator-1',
  firstName: 'Mika',
  lastName: 'Reyes',
  nickName: 'Mika Reyes',
  influencerDashboardId: 'dash-1',
} as Influencer;

/** A fan's interest links as the server gives them. */
const links = (...names: (string | null)[]) => ({
  getFanInterests: {
    items: names.map((name, at) => ({
      id: `link-${at}`,
      discarded: false,
      interest: name ? { id: `i-${name}`, name } : null,
    })),
  },
});

/**
 * Opens the profile by id, as the opener does, with the record it read left in the cache (none:
 * the page was reloaded, and the profile reads the id itself), and lets its pictures and
 * interests arrive.
 */
async function open(data: Fan | Influencer | undefined, id = data?.id ?? 'gone') {
  const kind = data && 'influencerDashboardId' in data ? 'creator' : 'fan';
  await renderApp({
    routes: { 'Fan Influencer Profile': { component: FanInfluencerProfile, params: { id, kind } } },
    seed: (queryClient) => {
      if (data) queryClient.setQueryData(profileRecordKey(kind, id), data);
    },
  });
}

beforeEach(() => respondTo('GetFanInterests', links()));

describe('FanInfluencerProfile', () => {
  it("shows a fan's pictures, names, distinct interests and about text", async () => {
    respondTo('GetFanInterests', links('Music', 'Film', 'Music', null));
    await open(fan);

    expect(screen.getByTestId('simpleHeader.title')).toHaveTextContent('Profile');
    expect(screen.getByTestId('otherProfile.name')).toHaveTextContent('Ben Lim');
    expect(screen.getByTestId('otherProfile.nickname')).toHaveTextContent('benlim');
    expect(screen.getByTestId('otherProfile.aboutTitle')).toHaveTextContent('About benlim');
    expect(await screen.findByText('Music, Film')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('otherProfile.cover').props.source[0].uri).toBe(
        'https://files.test/public/covers%2Fben.png?signed=1',
      ),
    );
    expect(screen.getByTestId('otherProfile.avatar').props.source[0].uri).toBe(
      'https://files.test/public/avatars%2Fben.png?signed=1',
    );
  });

  it('opens a link of the about text outside the app', async () => {
    await open(fan);
    fireEvent.press(await screen.findByTestId('otherProfile.about.link'));
    expect(openedUrls).toEqual(['https://www.ben.example']);
  });

  it('shows a creator without interests, even when interest links exist for its id', async () => {
    respondTo('GetFanInterests', links('Music'));
    await open(creator);
    expect(screen.getByTestId('otherProfile.name')).toHaveTextContent('Mika Reyes');
    expect(screen.queryByText('Interests')).toBeNull();
    expect(screen.queryByTestId('otherProfile.interests')).toBeNull();
  });

  it.each([
    ['a record without pictures or about text', {}],
    ['interests that fail to load', { failInterests: true }],
  ])(
    'falls back to the defaults for %s',
    async (_case, { failInterests }: { failInterests?: boolean }) => {
      if (failInterests) respondTo('GetFanInterests', new Error('offline'));
      await open({ id: 'fan-3', nickName: 'cara', firstName: 'Cara' } as Fan);

      expect(screen.getByTestId('otherProfile.name')).toHaveTextContent('Cara');
      expect(screen.getByTestId('otherProfile.about')).toHaveTextContent('no about details');
      expect(screen.getByTestId('otherProfile.cover.default')).toBeOnTheScreen();
      expect(screen.getByTestId('otherProfile.avatar').props.source).toEqual(
        expect.not.objectContaining({ uri: expect.anything() }),
      );
      await waitFor(() =>
        expect(screen.getByTestId('otherProfile.interests')).toHaveTextContent('No Interests Yet.'),
      );
      expect(getFileUrl).not.toHaveBeenCalled();
    },
  );

  it('reads the record by id when the page was reloaded on the profile', async () => {
    respondTo('GetFan', { getFan: fan });
    await open(undefined, 'fan-2');
    expect(await screen.findByTestId('otherProfile.name')).toHaveTextContent('Ben Lim');
  });

  it.each([
    ['of nobody', { getFan: null }],
    ['whose record cannot be read', new Error('offline')],
  ])('says the profile is not available when it opens on the id %s', async (_case, answer) => {
    respondTo('GetFan', answer);
    await open(undefined);
    await waitFor(() => expect(screen.getByTestId('otherProfile.missing')).toBeOnTheScreen());
    expect(screen.getByTestId('otherProfile.missing')).toBeOnTheScreen();
    expect(screen.queryByTestId('otherProfile.name')).toBeNull();
  });
});
