import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { RoomContext } from '@/api/actions/context';
import { isNotSaved } from '@/api/actions/outcome';
import { attendEvent, withdrawFromEvent } from '@/api/actions/events';
import type { Event, EventAttendee } from '@/api/types';

import { tellWhenNotSaved } from './tellWhenNotSaved';
import { roomEventsKey } from './useFanEvents';
import { influencerEventKey } from './useInfluencerEvent';

type Attendance = {
  ctx: RoomContext;
  event: Event;
  loaded: Event | null | undefined;
  /** The fan's attendance to withdraw; none to attend. */
  attendance?: Pick<EventAttendee, 'id' | '_version'>;
};

/**
 * Attends an event or withdraws from it. After a chain that recorded the change (a counter after
 * it may have failed), the event and the room's event lists are read again, so every screen that
 * shows the event shows the change; a change the server did not record flashes that it was not
 * saved.
 */
export function useEventAttendance() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ ctx, event, loaded, attendance }: Attendance) =>
      attendance ? withdrawFromEvent(ctx, event, attendance) : attendEvent(ctx, event, loaded),
    onSuccess: async (outcome, { ctx, event }) => {
      tellWhenNotSaved(outcome);
      if (isNotSaved(outcome)) return;
      // The event's own room's lists, and those of the room the fan is in, which showed it.
      const rooms = new Set([event.influencerID, ctx.influencer?.id].filter(Boolean) as string[]);
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: influencerEventKey(event.id) }),
        ...[...rooms].map((room) =>
          queryClient.invalidateQueries({ queryKey: roomEventsKey(room) }),
        ),
      ]);
    },
  });
}
