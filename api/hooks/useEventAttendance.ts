import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { RoomContext } from '@/api/actions/context';
import { attendEvent, withdrawFromEvent } from '@/api/actions/events';
import type { Event, EventAttendee } from '@/api/types';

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
 * Attends an event or withdraws from it. After a chain that went through, the event and the
 * room's event lists are read again, so every screen that shows the event shows the change.
 */
export function useEventAttendance() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ ctx, event, loaded, attendance }: Attendance) =>
      attendance ? withdrawFromEvent(ctx, event, attendance) : attendEvent(ctx, event, loaded),
    onSuccess: async (outcome, { ctx, event }) => {
      if ('error' in outcome) return;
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
