import { log } from '@/lib/doubles/log';
import type { Event, Influencer } from '@/api/types';
import { loggedEvents, logEvent } from '@/platform/doubles/analytics';
import { graphqlRequest, operationName, respondTo } from '@/platform/doubles/graphql';

import type { RoomContext } from './context';
import { attendEvent, ownAttendances, withdrawFromEvent } from './events';

const roomCreator: Influencer = { id: 'creator-room', nickName: 'Room', userSub: 'sub-room' };
const eventCreator: Influencer = {
  id: 'creator-event',
  nickName: 'Host',
  userSub: 'sub-host',
  Dashboard: { id: 'board-host', _version: 2 },
};

const ctx = {
  fan: { id: 'fan-1', nickName: 'ada' },
  influencer: roomCreator,
  influencerFanId: 'member-room',
  authToken: 'held',
} as RoomContext;

const event: Event = { id: 'event-1', title: 'Meetup', influencerID: 'creator-event', _version: 5 };

const sent = () =>
  graphqlRequest.mock.calls.map(([request]) => ({
    operation: operationName(request.query),
    input: request.variables?.input as Record<string, any> | undefined,
  }));
const inputOf = (operation: string) => sent().find((r) => r.operation === operation)?.input;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the fan’s own attendances', () => {
  it('are the undeleted records of this fan, whatever their response', () => {
    const loaded: Event = {
      id: 'event-1',
      EventAttendees: {
        items: [
          { id: 'a', fanID: 'fan-1', _deleted: true },
          { id: 'b', fanID: 'fan-2' },
          { id: 'c', fanID: 'fan-1', respond: 'MAYBE' },
          { id: 'd', fanID: 'fan-1', _deleted: null },
        ],
      },
    };
    expect(ownAttendances(loaded, 'fan-1').map((record) => record.id)).toEqual(['c', 'd']);
    expect(ownAttendances(null, 'fan-1')).toEqual([]);
  });
});

describe('attending and withdrawing', () => {
  it('attends on the event’s own creator: attendance, event, pair, the two counters', async () => {
    const outcome = await attendEvent(ctx, event, { ...event, influencer: eventCreator });
    await settle();

    expect(outcome).toEqual({ ok: true });
    expect(sent().map((r) => r.operation)).toEqual([
      'CreateEventAttendee',
      'CreateNotification',
      'SendMessage',
      'UpdateEventRespondsCount',
      'UpdateFanEventClicksCount',
    ]);
    expect(inputOf('CreateEventAttendee')).toEqual({
      eventID: 'event-1',
      fanID: 'fan-1',
      respond: 'GOING',
    });
    expect(inputOf('UpdateEventRespondsCount')).toEqual({ id: 'event-1', count: 1, _version: 5 });
    expect(inputOf('CreateNotification')).toMatchObject({
      recipientID: 'creator-event',
      title: 'ada is attending Meetup',
      url: 'creators://app/calendar/event-1/creator-event',
    });
    expect(inputOf('SendMessage')).toMatchObject({ userId: 'sub-host', userType: 'creator' });
    expect(loggedEvents).toEqual([
      {
        name: 'attend_button_clicked',
        params: {
          eventId: 'event-1',
          userId: 'fan-1',
          action: 'attend',
          creatorNickname: 'Host',
          appType: 'fan',
        },
      },
    ]);
  });

  it('logs a failed analytics event and goes on with the pair and the counters', async () => {
    logEvent.mockRejectedValueOnce(new Error('offline'));
    const outcome = await attendEvent(ctx, { ...event, influencerID: 'creator-room' });
    await settle();
    expect(outcome).toEqual({ ok: true });
    expect(sent().map((r) => r.operation)).toEqual([
      'CreateEventAttendee',
      'CreateNotification',
      'SendMessage',
      'UpdateEventRespondsCount',
      'UpdateFanEventClicksCount',
    ]);
    expect(log.error).toHaveBeenCalledWith('analytics error', expect.any(Error));
  });

  it('withdraws with the attendance’s own version, then lowers both counters; no pair', async () => {
    await expect(withdrawFromEvent(ctx, event, { id: 'att-1', _version: 3 })).resolves.toEqual({
      ok: true,
    });
    expect(sent()).toEqual([
      { operation: 'DeleteEventAttendee', input: { id: 'att-1', _version: 3 } },
      { operation: 'UpdateEventRespondsCount', input: { id: 'event-1', count: -1, _version: 5 } },
      { operation: 'UpdateFanEventClicksCount', input: { id: 'fan-1', count: -1, _version: 1 } },
    ]);
    expect(loggedEvents).toEqual([]);
  });

  it('reports a refused deletion and lowers nothing', async () => {
    respondTo('DeleteEventAttendee', { errors: [{ message: 'Conflict' }] });
    await expect(
      withdrawFromEvent(ctx, event, { id: 'att-1', _version: 1 }),
    ).resolves.toMatchObject({ error: 'notSaved', message: 'Conflict' });
    expect(sent().map((r) => r.operation)).toEqual(['DeleteEventAttendee']);
  });
});
