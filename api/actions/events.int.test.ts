import { configureApi, read, seed, touch } from '@/api/testSupport/apiCloud';
import { recordRequests, refused } from '@/api/testSupport/requestRecorder';
import { roomCounters, seedRoom, type RoomWorld } from '@/api/testSupport/roomWorld';
import type { Event, EventAttendee } from '@/api/types';

import { attendEvent, withdrawFromEvent } from './events';

let world: RoomWorld;

beforeAll(async () => {
  configureApi();
  world = await seedRoom('attendee');
});

const newEvent = async () =>
  touch<Event>(
    'Event',
    (await seed('Event', { influencerID: world.creator.id, title: 'Meet', respondsCount: 10 })).id,
    'id _version title respondsCount',
  );

describe('attending and withdrawing', () => {
  it('attends: the attendance, the pair, then the two counters up', async () => {
    const event = await newEvent();
    const before = await roomCounters(world);
    const requests = recordRequests();
    await attendEvent(world.ctx, event);
    await requests.idle();
    requests.stop();

    const pair = ['createNotification', 'sendMessage'];
    expect(requests.roots().filter((root) => !pair.includes(root))).toEqual([
      'createEventAttendee',
      'updateEventRespondsCount',
      'updateFanEventClicksCount',
    ]);
    expect(requests.roots().filter((root) => pair.includes(root))).toEqual(pair);
    expect(requests.inputsOf('createEventAttendee')).toEqual([
      { eventID: event.id, fanID: world.fan.id, respond: 'GOING' },
    ]);
    expect(requests.inputsOf('sendMessage')[0]).toMatchObject({
      title: `${world.fan.nickName} is attending Meet`,
      userId: world.creator.userSub,
    });
    expect(await read('Event', event.id, 'respondsCount')).toEqual({ respondsCount: 11 });
    const after = await roomCounters(world);
    expect(after.stat.eventClicksCount).toBe((before.stat?.eventClicksCount ?? 0) + 1);
  });

  it('withdraws: the delete with its own version, then the two decrements', async () => {
    const event = await newEvent();
    const written = await seed('EventAttendee', { eventID: event.id, fanID: world.fan.id });
    const attendance = await touch<EventAttendee>('EventAttendee', written.id);
    expect(attendance._version).toBeGreaterThan(1);
    const requests = recordRequests();
    await withdrawFromEvent(world.ctx, event, attendance);
    requests.stop();

    expect(requests.sent.map(({ root, input }) => [root, input])).toEqual([
      ['deleteEventAttendee', { id: attendance.id, _version: attendance._version }],
      ['updateEventRespondsCount', { id: event.id, count: -1, _version: event._version }],
      ['updateFanEventClicksCount', { id: world.fan.id, count: -1, _version: 1 }],
    ]);
    expect(await read('Event', event.id, 'respondsCount')).toEqual({ respondsCount: 9 });
  });

  it('ends an attendance at a refused event counter: no click counted', async () => {
    const event = await newEvent();
    const requests = recordRequests((root) => root === 'updateEventRespondsCount');
    await expect(attendEvent(world.ctx, event)).rejects.toBe(refused);
    await requests.idle();
    requests.stop();
    expect(requests.roots()).not.toContain('updateFanEventClicksCount');
  });
});
