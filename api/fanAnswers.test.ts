import type { Fan } from '@/api/types';

import { noteFanAnswer, onFanAnswer, withFanAnswer } from './fanAnswers';

const held: Partial<Fan> = {
  id: 'fan-1',
  nickName: 'ada',
  _version: 4,
  stat: { feedLikesCount: 2 },
  influencers: { items: [{ id: 'm1', influencerID: 'room-1' } as never] },
};

describe('withFanAnswer', () => {
  it('takes a newer answer’s fields and embedded records, keeping the held pages', () => {
    const answer = {
      id: 'fan-1',
      nickName: 'ada',
      _version: 5,
      stat: { feedLikesCount: 3 },
      influencers: { nextToken: null, items: [] },
    };
    expect(withFanAnswer(held, answer)).toEqual({
      ...held,
      _version: 5,
      stat: { feedLikesCount: 3 },
    });
  });

  it.each([
    ['an older answer', { id: 'fan-1', _version: 3, nickName: 'old' }],
    ['an answer of the same version', { id: 'fan-1', _version: 4, nickName: 'same' }],
    ['another fan', { id: 'fan-2', _version: 9, nickName: 'other' }],
  ])('leaves the held record alone for %s', (_case, answer) => {
    expect(withFanAnswer(held, answer)).toBe(held);
  });
});

it('hands each answer to the listeners until they unsubscribe, and skips records without id', () => {
  const heard: unknown[] = [];
  const stop = onFanAnswer((fan) => heard.push(fan._version));
  noteFanAnswer({ id: 'fan-1', _version: 5 });
  noteFanAnswer(null);
  stop();
  noteFanAnswer({ id: 'fan-1', _version: 6 });
  expect(heard).toEqual([5]);
});
