import { ownAttendances } from '@/api/actions/events';
import { useEventAttendance } from '@/api/hooks/useEventAttendance';
import type { Event } from '@/api/types';
import { useSingleFlight } from '@/state/useSingleFlight';

import { useRoomContext } from '../shared/useRoomContext';

/**
 * The overview's attend button: attends when the fan has no own attendance in the loaded event,
 * else withdraws the first of them. After a chain that went through, the event and the room's
 * lists are read again; "GOING" shows once the read brings the attendance.
 */
export function useAttendance(event: Event, loaded: Event | null | undefined) {
  const ctx = useRoomContext();
  const mutation = useEventAttendance();
  const own = ownAttendances(loaded, ctx.fan.id);
  // The button turns busy in the press itself, before the mutation reports that it runs.
  const { run, busy } = useSingleFlight();

  const onGoing = () =>
    run(async () => {
      await mutation.mutateAsync({ ctx, event, loaded, attendance: own[0] });
    });

  return { going: own.length > 0, running: busy, onGoing };
}
