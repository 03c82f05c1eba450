import { conflictRecord } from '@/api/call/conflict';
import { onFanAnswer, withFanAnswer } from '@/api/fanAnswers';
import { configureApi, read, seed, signInNewUser } from '@/api/testSupport/apiCloud';
import type { Fan, Influencer, Post } from '@/api/types';
import { settings } from '@/platform/settings';
import { getFileUrl } from '@/platform/storage';

import type { RoomContext } from './context';
import { likePost } from './postHearts';
import { getFanDataWithAvatarKey, saveAvatar, saveCoverPhoto, savePersonalData } from './profile';

/** The signed-in fan as the user state holds it: brought up to every answer for it. */
let fan: Fan;
let stopHolding: () => void;

beforeAll(async () => {
  configureApi();
  const userSub = await signInNewUser('pictures');
  fan = await seed<Fan>(
    'Fan',
    { nickName: 'Pix', userSub, email: 'pix@example.com', stat: { feedLikesCount: 0 } },
    'id _version userSub email',
  );
  stopHolding = onFanAnswer((answer) => {
    fan = withFanAnswer(fan, answer) as Fan;
  });
});

afterAll(() => stopHolding());

describe('profile pictures', () => {
  it("stores a new avatar under the fan's id and the file name and sets it on the record", async () => {
    const updated = await saveAvatar(fan, {
      fileName: 'me.jpg',
      data: 'avatar-bytes',
      contentType: 'image/jpeg',
    });
    const key = `${fan.id}-me.jpg`;
    expect(updated.avatar).toEqual({
      bucket: settings.AWS_USER_FILES_S3_BUCKET,
      key,
      region: settings.AWS_USER_FILES_S3_BUCKET_REGION,
    });
    expect(await getFanDataWithAvatarKey(fan.userSub ?? '')).toBe(key);
    expect(await read('Fan', fan.id, 'avatar { key }')).toEqual({ avatar: { key } });
    const stored = await fetch(await getFileUrl(key));
    expect(await stored.text()).toBe('avatar-bytes');
  });

  it('keeps two fans with the same file name apart', async () => {
    const other = await seed<Fan>('Fan', { nickName: 'Twin' }, 'id _version userSub');
    await saveCoverPhoto({ authToken: 'held' }, fan, { fileName: 'same.jpg', data: 'mine' });
    const updated = await saveAvatar(other, { fileName: 'same.jpg', data: 'theirs' });
    expect(updated.avatar?.key).toBe(`${other.id}-same.jpg`);
    const mine = await fetch(await getFileUrl(`${fan.id}-same.jpg`));
    expect(await mine.text()).toBe('mine');
  });
});

describe('a profile save after a like', () => {
  const values = {
    firstName: 'Pia',
    lastName: 'Ix',
    nickName: 'pia',
    mobileNumber: null,
    birthday: '1999-04-01',
    gender: null,
    about: 'likes things',
  };

  it('sends the version that the like answered, and is saved', async () => {
    const dashboard = await seed('Dashboard', { heartsCount: 0 });
    const creator = await seed<Influencer>(
      'Influencer',
      { nickName: 'Host', userSub: 'sub-host', influencerDashboardId: dashboard.id },
      'id nickName userSub Dashboard { id _version }',
    );
    const membership = await seed('InfluencerFan', {
      influencerID: creator.id,
      fanID: fan.id,
      pointsCount: 0,
      discarded: false,
    });
    const post = await seed<Post>('Post', {
      influencerID: creator.id,
      lastUpdatedAt: '2024-01-01T10:00:00.000+00:00',
      discarded: false,
      reactionsCount: 0,
    });
    const beforeLike = fan;
    const ctx: RoomContext = {
      fan,
      influencer: creator,
      influencerFanId: membership.id,
      authToken: 'held',
    };

    await likePost(ctx, post);
    expect(fan._version).toBe((beforeLike._version ?? 0) + 1);

    // The record as it was before the like is refused, with the stored record in the answer.
    const stale = await savePersonalData({ authToken: 'held' }, beforeLike, values).catch(
      (failure: unknown) => failure,
    );
    expect(conflictRecord<Fan>(stale)).toMatchObject({ id: fan.id, _version: fan._version });

    const saved = await savePersonalData({ authToken: 'held' }, fan, values);
    expect(saved).toMatchObject({ nickName: 'pia', about: 'likes things' });
    expect(await read('Fan', fan.id, 'nickName stat { feedLikesCount } _version')).toEqual({
      nickName: 'pia',
      stat: expect.objectContaining({ feedLikesCount: 1 }),
      _version: saved._version,
    });
  });
});
