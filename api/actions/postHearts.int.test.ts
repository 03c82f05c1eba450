import { configureApi, read, recordedPushes, touch } from '@/api/testSupport/apiCloud';
import { recordRequests } from '@/api/testSupport/requestRecorder';
import { roomCounters, seedPost, seedRoom, type RoomWorld } from '@/api/testSupport/roomWorld';
import type { Post, Reaction } from '@/api/types';
import * as graphql from '@/platform/graphql';

import type { RoomContext } from './context';
import { likePoll, likePost, unlikePoll, unlikePost, type LikeOutcome } from './postHearts';

let world: RoomWorld;

beforeAll(async () => {
  configureApi();
  world = await seedRoom('hearts');
});

const counterRoots = [
  'updatePostReactionsCount',
  'updateFanFeedLikesCount',
  'updateDashboardHeartsCount',
  'updateInfluencerFanPointsCount',
];

/** A post liked once by the fan, its heart and the post written again since. */
async function likedPost(like: (ctx: RoomContext, post: Post) => Promise<LikeOutcome>) {
  const post = await seedPost(world.creator);
  const outcome = await like(world.ctx, post as Post);
  if (!('reaction' in outcome)) throw new Error('The heart was not written.');
  const reaction = await touch<Reaction>('Reaction', outcome.reaction.id);
  const liked = await read<Post>('Post', post.id, 'id _version');
  return { post: liked, reaction };
}

describe('liking a post', () => {
  it('writes the heart, the pair for the creator and the four counters in order', async () => {
    const { fan, creator, ctx } = world;
    const post = await seedPost(creator);
    const requests = recordRequests();
    const outcome = await likePost(ctx, post as Post);
    if (!('ok' in outcome)) throw new Error('The like did not go through.');
    const { reaction } = outcome;
    await requests.idle();
    requests.stop();

    const roots = requests.roots();
    expect(roots.filter((root) => root.startsWith('update'))).toEqual(counterRoots);
    expect(roots.slice(0, 3)).toEqual(['createReaction', 'createNotification', 'sendMessage']);
    expect(requests.sent.slice(0, 3).map((request) => request.authMode)).toEqual(
      Array(3).fill('AMAZON_COGNITO_USER_POOLS'),
    );
    expect(requests.sent[3].input).toEqual({ id: post.id, count: 1, _version: post._version });
    expect(requests.sent[4].input).toEqual({ id: fan.id, count: 1, _version: 1 });

    expect(reaction).toMatchObject({ postID: post.id, fanID: fan.id, isPost: true });
    expect(await read('Post', post.id, 'reactionsCount')).toEqual({ reactionsCount: 11 });

    const title = `${fan.nickName} liked your post`;
    const [push] = (await recordedPushes()).filter(
      (sent) => sent.userId === creator.userSub && sent.title === title,
    );
    const url = `creators://app/post/${post.id}/${creator.id}`;
    expect(push).toMatchObject({ service: '', userType: 'creator', message: '' });
    expect(requests.sent[2].input).toMatchObject({ token: '1', userId: creator.userSub });
    expect(push.data).toBe(
      JSON.stringify({
        title,
        message: '',
        id: post.id,
        fanID: fan.id,
        influencerID: creator.id,
        url,
      }),
    );
    const { data } = await graphql.graphqlRequest({
      query: `query ($id: ID!) { notificationByDate(recipientID: $id, sortDirection: DESC) {
        items { title url senderID isMessageOpened recipient { name type } sender { name type avatarKey } } } }`,
      variables: { id: creator.id },
      authMode: 'API_KEY',
    });
    expect(data.notificationByDate.items).toContainEqual({
      title,
      url,
      senderID: post.id,
      isMessageOpened: false,
      recipient: { name: creator.nickName, type: 'creator' },
      sender: { name: fan.nickName, type: 'fan', avatarKey: fan.avatar?.key },
    });
  });
});

describe('the heart chains of posts and polls', () => {
  it.each([
    ['liking a post', likePost, true],
    ['liking a poll', likePoll, false],
  ])('%s moves the four counters up by one, in order', async (_, like, pair) => {
    const post = await seedPost(world.creator);
    const before = await roomCounters(world);
    const requests = recordRequests();
    await like(world.ctx, post as Post);
    await requests.idle();
    requests.stop();

    const pairRoots = ['createNotification', 'sendMessage'];
    expect(requests.roots().filter((root) => !pairRoots.includes(root))).toEqual([
      'createReaction',
      ...counterRoots,
    ]);
    expect(requests.roots().filter((root) => pairRoots.includes(root))).toEqual(
      pair ? pairRoots : [],
    );
    const after = await roomCounters(world);
    expect(after.board.heartsCount).toBe(before.board.heartsCount + 1);
    expect(after.stat.feedLikesCount ?? 0).toBe((before.stat?.feedLikesCount ?? 0) + 1);
    expect(after.membership.pointsCount).toBe(before.membership.pointsCount + 1);
  });

  it.each([
    ['a post', likePost, unlikePost],
    ['a poll', likePoll, unlikePoll],
  ])('taking back the heart of %s sends each step with its own input', async (_, like, unlike) => {
    const { fan, creator, membership, ctx } = world;
    const { post, reaction } = await likedPost(like);
    expect(reaction._version).toBeGreaterThan(1);
    const requests = recordRequests();
    await unlike(ctx, post, reaction);
    requests.stop();

    expect(requests.sent.map(({ root, input }) => [root, input])).toEqual([
      ['discardReaction', { id: reaction.id, _version: reaction._version, discarded: true }],
      ['updatePostReactionsCount', { id: post.id, count: -1, _version: post._version }],
      ['updateFanFeedLikesCount', { id: fan.id, count: -1, _version: 1 }],
      [
        'updateDashboardHeartsCount',
        { id: creator.Dashboard!.id, count: -1, _version: creator.Dashboard!._version },
      ],
      ['updateInfluencerFanPointsCount', { id: membership.id, count: -1, _version: 1 }],
    ]);
    expect(await read('Reaction', reaction.id, 'discarded')).toEqual({ discarded: true });
  });

  it('ends a like at a refused counter: the later counters are not sent', async () => {
    const post = await seedPost(world.creator);
    const requests = recordRequests((root) => root === 'updateFanFeedLikesCount');
    const outcome = await likePost(world.ctx, post as Post);
    // The heart was written before the refusal: it comes back, so that an unlike can name it.
    expect(outcome).toEqual({
      error: 'failed',
      message: expect.any(String),
      reaction: expect.objectContaining({ postID: post.id }),
    });
    await requests.idle();
    requests.stop();

    const roots = requests.roots();
    expect(roots.slice(roots.indexOf('updatePostReactionsCount'))).toEqual([
      'updatePostReactionsCount',
      'updateFanFeedLikesCount',
    ]);
    expect(await read('Post', post.id, 'reactionsCount')).toEqual({ reactionsCount: 11 });
  });

  it('opened from a link, with no membership held, finds the fan membership for the points', async () => {
    const post = await seedPost(world.creator);
    const before = await roomCounters(world);
    const requests = recordRequests();
    await likePoll({ ...world.ctx, influencerFanId: '' }, post as Post);
    requests.stop();

    expect(requests.roots().slice(-2)).toEqual([
      'getInfluencerFanData',
      'updateInfluencerFanPointsCount',
    ]);
    expect(requests.inputsOf('updateInfluencerFanPointsCount')).toEqual([
      { id: world.membership.id, count: 1, _version: 1 },
    ]);
    const after = await roomCounters(world);
    expect(after.membership.pointsCount).toBe(before.membership.pointsCount + 1);
  });
});
