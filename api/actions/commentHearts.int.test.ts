import { configureApi, read, seed, touch } from '@/api/testSupport/apiCloud';
import { recordRequests, refused } from '@/api/testSupport/requestRecorder';
import { seedRoom, type RoomWorld } from '@/api/testSupport/roomWorld';
import type { Reaction } from '@/api/types';

import { likeComment, unlikeComment } from './commentHearts';

let world: RoomWorld;

beforeAll(async () => {
  configureApi();
  world = await seedRoom('comment-hearts');
});

describe('comment hearts', () => {
  it('hearts a comment and takes the heart back with its own version, and nothing else', async () => {
    const comment = await seed('Comment', { fanID: world.fan.id, discarded: false });
    const liking = recordRequests();
    const liked = await likeComment(world.ctx, comment.id);
    liking.stop();
    if (!('ok' in liked)) throw new Error('the heart was not written');
    const heart = liked.reaction;
    const written = await touch<Reaction>('Reaction', heart.id);
    const takingBack = recordRequests();
    const taken = await unlikeComment(world.ctx, written);
    takingBack.stop();
    if (!('ok' in taken)) throw new Error('the heart was not taken back');

    expect([...liking.sent, ...takingBack.sent].map(({ root, input }) => [root, input])).toEqual([
      [
        'createReaction',
        {
          type: 'U+2764',
          commentID: comment.id,
          fanID: world.fan.id,
          discarded: false,
          isComment: true,
        },
      ],
      ['discardReaction', { id: heart.id, _version: written._version, discarded: true }],
    ]);
    expect(taken.reaction.id).toBe(heart.id);
    expect(await read('Reaction', heart.id, 'discarded')).toEqual({ discarded: true });
  });

  it('tells the row of a refused heart', async () => {
    const requests = recordRequests((root) => root === 'createReaction');
    await expect(likeComment(world.ctx, 'comment-x')).resolves.toEqual({
      error: 'notSaved',
      message: refused.errors[0].message,
    });
    requests.stop();
    expect(requests.roots()).toEqual(['createReaction']);
  });
});
