import { useState } from 'react';

import { attendEvent, ownAttendances, withdrawFromEvent } from '@/api/actions/events';
import type { Event } from '@/api/types';

import { useRoomContext } from '../shared/useRoomContext';

/**
 * The overview's attend button: attends when the fan has no own attendance in the loaded event,
 * else withdraws the first of them. After a chain that went through, the event is read again and
 * the list the page came from is reloaded; "GOING" shows once the read brings the attendance.
 */
export function useAttendance(
  routeEvent: Event,
  loaded: Event | null | undefined,
  reloads: { reloadEvent: () => unknown; refetch?: () => unknown },
) {
  const ctx = useRoomContext();
  const [running, setRunning] = useState(false);
  const own = ownAttendances(loaded, ctx.fan.id);

  const onGoing = async () => {
    setRunning(true);
    const attendance = own[0];
    const outcome = attendance
      ? await withdrawFromEvent(ctx, routeEvent, attendance)
      : await attendEvent(ctx, routeEvent, loaded);
    if (!('error' in outcome)) {
      reloads.refetch?.();
      reloads.reloadEvent();
    }
    setRunning(false);
  };

  return { going: own.length > 0, running, onGoing };
}
