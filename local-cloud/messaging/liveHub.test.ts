/*
 * Checks the live hub directly, without a server: a cancelled poll stays silent, a late poll gets
 * the held events, and group subscriptions match the right channels. All tests share one hub,
 * whose held events outlast a test, so each poll starts from a fresh clock token.
 */
import { createLiveHub, type Envelope } from './liveHub';
import { createTimetokenClock } from './timetokens';

const clock = createTimetokenClock();
const envelope = (channel: string): Envelope => ({
  a: '1',
  f: 0,
  p: { t: clock(), r: 1 },
  k: 'sub',
  c: channel,
  d: { on: channel },
});

describe('createLiveHub', () => {
  const groups: Record<string, string[]> = { room: ['lobby', 'side'] };
  const hub = createLiveHub(clock, (group) => groups[group] ?? []);
  afterAll(() => hub.close());

  it('never answers a poll whose client has gone', () => {
    const answer = jest.fn();
    const stop = hub.wait({ channels: ['gone'], groups: [], since: BigInt(clock()), answer });
    stop();
    hub.deliver(envelope('gone'));
    expect(answer).not.toHaveBeenCalled();
  });

  it('hands a later poll the events held since its cursor, in order', () => {
    const since = BigInt(clock());
    hub.deliver(envelope('held'));
    hub.deliver(envelope('other'));
    hub.deliver(envelope('held'));
    const answer = jest.fn();
    // Held events are answered inside `wait` itself, so the mock can be read on the next line.
    hub.wait({ channels: ['held'], groups: [], since, answer });
    const [timetoken, messages] = answer.mock.calls[0] as [string, Envelope[]];
    expect(messages.map((m) => m.c)).toEqual(['held', 'held']);
    expect(timetoken).toBe(messages[1].p.t);
  });

  it.each([
    ['a channel of the group', 'room', 'side', 'room'],
    ['a presence event of a group channel', 'room-pnpres', 'lobby-pnpres', 'room-pnpres'],
    ['a channel outside the group', undefined, 'elsewhere', 'room'],
    ['a message, to a presence-only group subscription', undefined, 'lobby', 'room-pnpres'],
  ])('delivers %s with the group %p', (_, expected, channel, group) => {
    const answer = jest.fn();
    const stop = hub.wait({ channels: [], groups: [group], since: BigInt(clock()), answer });
    hub.deliver(envelope(channel));
    // Cancels the polls that got no answer, whose timers would otherwise keep running.
    stop();
    // An expected `undefined` means no answer came: a plain group passes over presence events and
    // a `-pnpres` group passes over messages.
    expect((answer.mock.calls[0]?.[1] as Envelope[] | undefined)?.[0]?.b).toBe(expected);
  });
});
