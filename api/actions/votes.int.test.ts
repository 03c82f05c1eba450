import { configureApi, recordedPushes, seed } from '@/api/testSupport/apiCloud';
import { recordRequests } from '@/api/testSupport/requestRecorder';
import { seedPost, seedRoom, type RoomWorld } from '@/api/testSupport/roomWorld';
import type { Poll } from '@/api/types';

import { votePoll } from './votes';

let world: RoomWorld;

beforeAll(async () => {
  configureApi();
  world = await seedRoom('voter');
});

describe('voting in a poll', () => {
  it('writes the vote with the chosen text, then the pair naming the poll and its post', async () => {
    const post = await seedPost(world.creator);
    const poll = await seed<Poll>('Poll', { influencerID: world.creator.id, question: 'Which?' });
    const requests = recordRequests();
    const outcome = await votePoll(world.ctx, poll, post.id, 'Blue');
    await requests.idle();
    requests.stop();

    expect(requests.roots()).toEqual(['createPollVote', 'createNotification', 'sendMessage']);
    expect(requests.inputsOf('createPollVote')).toEqual([
      { fanID: world.fan.id, pollID: poll.id, answer: 'Blue' },
    ]);
    expect(requests.inputsOf('createNotification')[0]).toMatchObject({
      senderID: poll.id,
      url: `creators://app/poll/${post.id}/${world.creator.id}`,
    });
    expect(outcome).toMatchObject({ ok: true, vote: { pollID: poll.id, answer: 'Blue' } });
    const [push] = (await recordedPushes()).filter(
      (sent) => sent.title === `${world.fan.nickName} voted on your poll.`,
    );
    expect(push).toMatchObject({ service: 'APNS', userType: '' });
    expect(JSON.parse(push.data).id).toBe(post.id);
  });

  it('sends no pair when the vote is refused', async () => {
    const poll = await seed<Poll>('Poll', { influencerID: world.creator.id });
    const requests = recordRequests((root) => root === 'createPollVote');
    expect(await votePoll(world.ctx, poll, 'post-x', 'Red')).toEqual({
      error: 'notSaved',
      message: expect.any(String),
    });
    await requests.idle();
    requests.stop();
    expect(requests.roots()).toEqual(['createPollVote']);
  });
});
