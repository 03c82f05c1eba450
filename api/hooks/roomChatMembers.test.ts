import { log } from '@/lib/doubles/log';
import { respondTo } from '@/platform/doubles/graphql';

import { fetchMemberAvatarKey } from './roomChatMembers';

describe('a room member’s picture key', () => {
  it.each([
    [
      'the stored key',
      { getFanData: { items: [{ id: 'f', avatar: { key: 'public/a.png' } }] } },
      'public/a.png',
    ],
    [
      'null for a fan without a picture',
      { getFanData: { items: [{ id: 'f', avatar: null }] } },
      null,
    ],
    ['null when no fan answers', { getFanData: { items: [] } }, null],
    ['null when the read fails', new Error('network down'), null],
  ])('is %s', async (_case, answer, key) => {
    respondTo('GetFanData', answer);
    expect(await fetchMemberAvatarKey('sub-1')).toBe(key);
  });

  it('tells an empty answer from a failed read in the log', async () => {
    respondTo('GetFanData', { getFanData: { items: [] } });
    await fetchMemberAvatarKey('sub-1');
    expect(log.warn).toHaveBeenCalledWith('getFanData response is empty or invalid');
    respondTo('GetFanData', new Error('network down'));
    await fetchMemberAvatarKey('sub-1');
    expect(log.debug).toHaveBeenCalledWith('Error fetching fan data:', 'network down');
  });
});
