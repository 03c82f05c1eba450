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
    const heart = await likeComment(world.ctx, comment.id);
    liking.stop();
    const written = await touch<Reaction>('Reaction', heart.id);
    const takingBack = recordRequests();
    const taken = await unlikeComment(world.ctx, written);
    takingBack.stop();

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
    expect(taken.id).toBe(heart.id);
    expect(await read('Reaction', heart.id, 'discarded')).toEqual({ discarded: true });
  });

  it('passes a refused heart on to the row', async () => {
    const requests = recordRequests((root) => root === 'createReaction');
    await expect(likeComment(world.ctx, 'comment-x')).rejects.toBe(refused);
    requests.stop();
    expect(requests.roots()).toEqual(['createReaction']);
  });
});
