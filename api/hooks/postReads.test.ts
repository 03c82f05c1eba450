import { operationName, graphqlRequest, respondTo } from '@/platform/doubles/graphql';
import { getFileUrl } from '@/platform/doubles/storage';

import { log } from '@/lib/log';

import { fetchPostPictures } from './postMedia';
import { fetchInfluencerPosts } from './useInfluencerPosts';

const sent = (name: string) =>
  graphqlRequest.mock.calls.filter(([request]) => operationName(request.query) === name);

describe('the feed page', () => {
  it('reads each creator once per page and adds the nickname and signed avatar to every post', async () => {
    respondTo('PostByDate', {
      postByDate: {
        items: [
          { id: 'p1', influencerID: 'c1' },
          { id: 'p2', influencerID: 'c1' },
          { id: 'p3', influencerID: 'c2' },
          { id: 'p4', influencerID: 'c1' },
          { id: 'p5', influencerID: 'c2' },
        ],
        nextToken: 't1',
      },
    });
    respondTo('GetInfluencer', (request: { variables: { id: string } }) => ({
      getInfluencer: {
        id: request.variables.id,
        nickName: `name-${request.variables.id}`,
        avatar: { key: 'a.png' },
      },
    }));
    const page = await fetchInfluencerPosts('c1');
    expect(sent('GetInfluencer').map(([request]) => request.variables)).toEqual([
      { id: 'c1' },
      { id: 'c2' },
    ]);
    expect(page.nextToken).toBe('t1');
    expect(
      page.data.map((post) => [post.id, post.influencerNickName, !!post.influencerAvatar]),
    ).toEqual([
      ['p1', 'name-c1', true],
      ['p2', 'name-c1', true],
      ['p3', 'name-c2', true],
      ['p4', 'name-c1', true],
      ['p5', 'name-c2', true],
    ]);
  });
});

describe('a post’s pictures', () => {
  const media = (sequence: number, key: string | null) => ({
    id: `m${sequence}`,
    imageSequence: sequence,
    file: key ? { key } : null,
  });

  it('signs them in sequence order, an entry without a file left empty', async () => {
    respondTo('ListPostMedias', {
      listPostMedias: { items: [media(3, 'c.png'), media(1, 'a.png'), media(2, null)] },
    });
    const pictures = await fetchPostPictures('p1');
    expect(pictures.map((uri) => (uri ? /public\/(\w)\.png/.exec(uri)?.[1] : ''))).toEqual([
      'a',
      '',
      'c',
    ]);
  });

  it('gives none when any address cannot be had', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    respondTo('ListPostMedias', {
      listPostMedias: { items: [media(1, 'a.png'), media(2, 'b.png')] },
    });
    getFileUrl.mockRejectedValueOnce(new Error('no access'));
    expect(await fetchPostPictures('p1')).toEqual([]);
  });

  it('fails when the list can not be read, so the pictures held stay, and writes the debug line', async () => {
    const refusal = { errors: [{ message: 'not authorised' }] };
    respondTo('ListPostMedias', refusal);
    await expect(fetchPostPictures('p1')).rejects.toBeDefined();
    expect(log.debug).toHaveBeenCalledWith('err', refusal);
  });
});
