import { configureApi, read, recordedPushes, seed, touch } from '@/api/testSupport/apiCloud';
import { recordRequests, refused } from '@/api/testSupport/requestRecorder';
import { seedPost, seedRoom, type RoomWorld } from '@/api/testSupport/roomWorld';
import type { Comment, Post, Reply } from '@/api/types';

import {
  deleteComment,
  deleteReply,
  sendComment,
  sendReply,
  type CommentContext,
} from './comments';

let world: RoomWorld;
let ctx: CommentContext;

beforeAll(async () => {
  configureApi();
  world = await seedRoom('commenter');
  ctx = { ...world.ctx, platformOS: 'android' };
});

const counterRoots = [
  'updatePostCommentsCount',
  'updateDashboardCommentsCount',
  'updateInfluencerFanPointsCount',
];

const pushesTo = async (userId: string, title: string) =>
  (await recordedPushes()).filter((push) => push.userId === userId && push.title === title);

describe('commenting with two mentions', () => {
  it('sends both mention pairs one after the other, awaited, before the counters', async () => {
    const { fan, creator } = world;
    const post = (await seedPost(creator)) as Post;
    const first = await seed('Fan', { nickName: 'Ann', userSub: 'sub-ann' });
    const second = await seed('Fan', { nickName: 'Bo', userSub: 'sub-bo' });
    const requests = recordRequests();
    const comment = await sendComment(ctx, post, `hi @[Ann](${first.id}) and @[Bo](${second.id})`, [
      { id: first.id, name: 'Ann' },
      { id: second.id, name: 'Bo' },
    ]);
    await requests.idle();
    requests.stop();

    const roots = requests.roots();
    const counters = roots.indexOf('updatePostCommentsCount');
    const mentionSteps = roots.slice(0, counters).filter((root) => root !== 'createNotification');
    expect(mentionSteps).toEqual([
      'createComment',
      'sendMessage',
      'getFan',
      'sendMessage',
      'getFan',
      'sendMessage',
    ]);
    expect(roots.slice(counters)).toEqual(counterRoots);
    expect(comment).toMatchObject({ postID: post.id, fanID: fan.id });

    const mentionTimeline = requests.timeline.filter((entry) =>
      /(getFan|sendMessage sub-(ann|bo)|updatePostCommentsCount)$/.test(entry),
    );
    expect(mentionTimeline).toEqual([
      'start getFan',
      'end getFan',
      'start sendMessage sub-ann',
      'end sendMessage sub-ann',
      'start getFan',
      'end getFan',
      'start sendMessage sub-bo',
      'end sendMessage sub-bo',
      'start updatePostCommentsCount',
      'end updatePostCommentsCount',
    ]);

    const title = `${fan.nickName} mentioned you in a comment on ${creator.nickName}'s post.`;
    for (const userId of ['sub-ann', 'sub-bo']) {
      const [push] = await pushesTo(userId, title);
      expect(push).toMatchObject({ service: 'GCM', userType: 'fan' });
      expect(Object.keys(JSON.parse(push.data))).toEqual([
        'title',
        'message',
        'id',
        'influencerID',
        'fanID',
        'url',
      ]);
      expect(JSON.parse(push.data).url).toBe(`fans://app/comments/${post.id}/${creator.id}`);
    }
    expect(await read('Post', post.id, 'commentsCount')).toEqual({ commentsCount: 11 });
  });

  it('ends the send at a failed mention push: no later pair and no counters', async () => {
    const post = (await seedPost(world.creator)) as Post;
    const first = await seed('Fan', { nickName: 'Cy', userSub: 'sub-cy' });
    const second = await seed('Fan', { nickName: 'Di', userSub: 'sub-di' });
    const requests = recordRequests(
      (root, input) => root === 'sendMessage' && input?.userId === 'sub-cy',
    );
    await expect(
      sendComment({ ...ctx, platformOS: 'ios' }, post, 'two mentions', [
        { id: first.id, name: 'Cy' },
        { id: second.id, name: 'Di' },
      ]),
    ).rejects.toBe(refused);
    await requests.idle();
    requests.stop();

    expect(requests.inputsOf('getFan')).toHaveLength(1);
    expect(requests.roots()).not.toContain('updatePostCommentsCount');
    expect(await read('Post', post.id, 'commentsCount')).toEqual({ commentsCount: 10 });
  });
});

describe('the comment and reply chains', () => {
  it('replies: the record, the three counters, then the pair to the comment author', async () => {
    const post = (await seedPost(world.creator)) as Post;
    const author = await seed('Fan', { nickName: 'Eve', userSub: 'sub-eve' });
    const comment = await seed<Comment>(
      'Comment',
      { postID: post.id, fanID: author.id },
      'id fanID influencerID',
    );
    const requests = recordRequests();
    const reply = await sendReply(ctx, post, comment, 'same here', []);
    await requests.idle();
    requests.stop();

    expect(requests.roots()).toEqual([
      'createReply',
      ...counterRoots,
      'getFan',
      'createNotification',
      'sendMessage',
    ]);
    expect(requests.inputsOf('createReply')[0]).toMatchObject({
      commentID: comment.id,
      fanID: world.fan.id,
      influencerID: null,
      discarded: false,
    });
    expect(requests.inputsOf('sendMessage')[0]).toMatchObject({ userId: 'sub-eve' });
    expect(reply).toMatchObject({ commentID: comment.id });
  });

  it('sends no reply pair under a comment of the creator', async () => {
    const post = (await seedPost(world.creator)) as Post;
    const comment = await seed<Comment>(
      'Comment',
      { postID: post.id, influencerID: world.creator.id },
      'id fanID influencerID',
    );
    const requests = recordRequests();
    await sendReply(ctx, post, comment, 'thanks', []);
    await requests.idle();
    requests.stop();

    expect(requests.roots()).toEqual(['createReply', ...counterRoots]);
    expect(requests.inputsOf('createReply')[0]).toMatchObject({ influencerID: world.creator.id });
  });

  it.each([
    ['a comment', 'Comment', 'discardComment', deleteComment],
    ['a reply', 'Reply', 'discardReply', deleteReply],
  ] as const)(
    'deleting %s sends the discard with its own version, then the three decrements',
    async (_, type, discard, remove) => {
      const { fan, creator, membership } = world;
      const post = await touch<Post>('Post', (await seedPost(creator)).id);
      const parent = type === 'Reply' ? { commentID: (await seed('Comment', {})).id } : {};
      const written = await seed<Comment | Reply>(type, {
        ...parent,
        ...(type === 'Comment' ? { postID: post.id } : {}),
        fanID: fan.id,
      });
      const item = await touch<Comment | Reply>(type, written.id);
      expect(item._version).toBeGreaterThan(1);
      const requests = recordRequests();
      await remove(ctx, post, item);
      requests.stop();

      expect(requests.sent.map(({ root, input }) => [root, input])).toEqual([
        [discard, { id: item.id, _version: item._version, discarded: true }],
        ['updatePostCommentsCount', { id: post.id, count: -1, _version: post._version }],
        [
          'updateDashboardCommentsCount',
          { id: creator.Dashboard!.id, count: -1, _version: creator.Dashboard!._version },
        ],
        ['updateInfluencerFanPointsCount', { id: membership.id, count: -1, _version: 1 }],
      ]);
      expect(await read(type, item.id, 'discarded')).toEqual({ discarded: true });
    },
  );

  it('ends a reply at a refused room counter: no points and no pair', async () => {
    const post = (await seedPost(world.creator)) as Post;
    const author = await seed('Fan', { nickName: 'Flo', userSub: 'sub-flo' });
    const comment = await seed<Comment>(
      'Comment',
      { postID: post.id, fanID: author.id },
      'id fanID influencerID',
    );
    const requests = recordRequests((root) => root === 'updateDashboardCommentsCount');
    await expect(sendReply(ctx, post, comment, 'hm', [])).rejects.toBe(refused);
    await requests.idle();
    requests.stop();

    expect(requests.roots()).toEqual([
      'createReply',
      'updatePostCommentsCount',
      'updateDashboardCommentsCount',
    ]);
  });
});
