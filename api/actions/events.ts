import { createEventAttendee, deleteEventAttendee } from '@/api/graphql/mutations';
import { sendAsSession } from '@/api/call/request';
import type { Event, EventAttendee } from '@/api/types';

import type { RoomContext } from './context';
import { moveAttendanceCounters } from './counters';
import { creatorOfItem } from './itemCreator';
import { attendancePair, startNotificationPair } from './notificationPair';
import { choiceRefusedForNoFan, failed, notSaved, type ChoiceOutcome } from './outcome';
import { reportEvent } from './reportEvent';

/** The fan's standing attendances among an event's loaded attendees (withdrawn ones come back deleted). */
export const ownAttendances = (event: Event | null | undefined, fanID: string | undefined) =>
  event?.EventAttendees?.items?.filter(
    (attendee) => attendee.fanID === fanID && attendee._deleted !== true,
  ) ?? [];

/**
 * Attends an event: the attendance, the analytics event, the notification pair to the event's own
 * creator (not awaited), then the event's responses and the fan's event clicks. `loaded` is the
 * freshest read of the event, whose creator record serves when it carries one; the counters carry
 * the `_version` of `event`, the record the page opened with.
 */
export async function attendEvent(
  ctx: RoomContext,
  event: Event,
  loaded?: Event | null,
): Promise<ChoiceOutcome> {
  if (!ctx.fan.id) return choiceRefusedForNoFan();
  let creator: Awaited<ReturnType<typeof creatorOfItem>>;
  try {
    creator = await creatorOfItem(
      ctx,
      event.influencerID ?? loaded?.influencerID,
      loaded?.influencer ?? event.influencer,
    );
    await sendAsSession(ctx.authToken, createEventAttendee, {
      input: { eventID: event.id, fanID: ctx.fan.id, respond: 'GOING' },
    });
  } catch (error) {
    return notSaved('error', error);
  }
  try {
    await reportEvent('attend_button_clicked', {
      eventId: event.id,
      userId: ctx.fan.id,
      action: 'attend',
      creatorNickname: creator?.nickName,
      appType: 'fan',
    });
    if (creator) startNotificationPair(ctx, attendancePair(ctx.fan, creator, event));
    await moveAttendanceCounters(ctx, event, 1);
    return { ok: true };
  } catch (error) {
    return failed('error', error);
  }
}

/** Withdraws from an event: deletes one of the fan's attendances, then lowers the two counters. */
export async function withdrawFromEvent(
  ctx: RoomContext,
  event: Event,
  attendance: Pick<EventAttendee, 'id' | '_version'>,
): Promise<ChoiceOutcome> {
  if (!ctx.fan.id) return choiceRefusedForNoFan();
  try {
    await sendAsSession(ctx.authToken, deleteEventAttendee, {
      input: { id: attendance.id, _version: attendance._version },
    });
  } catch (error) {
    return notSaved('errors', error);
  }
  try {
    await moveAttendanceCounters(ctx, event, -1);
    return { ok: true };
  } catch (error) {
    return failed('errors', error);
  }
}
