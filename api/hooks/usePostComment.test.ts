import type { Comment } from '@/api/types';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';

import { fetchPostComments } from './usePostComment';

const serverComment = (id: string, fields: Partial<Comment>): Comment => ({
  id,
  message: `Comment ${id}`,
  postID: 'post-1',
  Replies: { items: [] },
  Reactions: { items: [] },
  ...fields,
});

const sent = (name: string) =>
  graphqlRequest.mock.calls
    .filter(([request]) => operationName(request.query) === name)
    .map(([request]) => request.variables as { id: string });

describe('fetchPostComments', () => {
  it('reads each author and the post once per page and leaves out blocked and authorless ones', async () => {
    const items = [
      serverComment('a', { fanID: 'fan-2' }),
      serverComment('b', { fanID: 'fan-3' }),
      serverComment('c', { fanID: 'fan-2' }),
      serverComment('d', { fanID: null, influencerID: 'creator-1' }),
      serverComment('e', { fanID: 'blocked' }),
      serverComment('f', { fanID: null, influencerID: null }),
      serverComment('g', { fanID: 'fan-3' }),
    ];
    respondTo('CommentByDate', { commentByDate: { items, nextToken: 'more' } });
    respondTo('GetFan', (request: { variables: { id: string } }) => ({
      getFan: { id: request.variables.id, nickName: `nick ${request.variables.id}` },
    }));
    respondTo('GetInfluencer', { getInfluencer: { id: 'creator-1', nickName: 'Mika' } });
    respondTo('GetPost', { getPost: { id: 'post-1', commentsCount: 12 } });

    const page = await fetchPostComments('post-1', ['blocked']);

    expect(page.data.map((comment) => [comment.id, comment.userNickName])).toEqual([
      ['a', 'nick fan-2'],
      ['b', 'nick fan-3'],
      ['c', 'nick fan-2'],
      ['d', 'Mika'],
      ['g', 'nick fan-3'],
    ]);
    expect(page.data.every((comment) => comment.commentsCount === 12)).toBe(true);
    expect(page.nextToken).toBe('more');
    expect(
      sent('GetFan')
        .map((request) => request.id)
        .sort(),
    ).toEqual(['blocked', 'fan-2', 'fan-3']);
    expect(sent('GetPost')).toHaveLength(1);
  });

  it("gives each comment's replies oldest first, whatever order the server lists them in", async () => {
    const reply = (id: string, createdAt: string) => ({ id, message: id, createdAt });
    const items = [
      serverComment('a', {
        fanID: 'fan-2',
        Replies: {
          items: [
            reply('newest', '2024-03-07T10:00:00.000Z'),
            reply('oldest', '2024-03-05T10:00:00.000Z'),
            reply('middle', '2024-03-06T10:00:00.000Z'),
          ],
        },
      }),
    ];
    respondTo('CommentByDate', { commentByDate: { items, nextToken: null } });
    respondTo('GetFan', { getFan: { id: 'fan-2', nickName: 'ben' } });
    respondTo('GetPost', { getPost: { id: 'post-1', commentsCount: 3 } });

    const page = await fetchPostComments('post-1', []);

    expect(page.data[0].Replies.map((one) => one.id)).toEqual(['oldest', 'middle', 'newest']);
  });
});
