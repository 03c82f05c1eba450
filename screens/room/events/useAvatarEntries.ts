import { useEffect, useMemo, useState } from 'react';

import { signPicture } from '@/api/hooks/signedPicture';
import type { EventAttendee } from '@/api/types';
import { log } from '@/lib/log';

import type { AvatarEntry } from './eventText';

async function entryOf(attendee: EventAttendee, failureLine: string): Promise<AvatarEntry> {
  let image: string | null = null;
  try {
    image = (await signPicture(attendee.fan?.avatar))?.uri ?? null;
  } catch (error) {
    log.debug(failureLine, error);
  }
  return {
    id: attendee.id,
    firstName: attendee.fan?.firstName ?? '',
    lastName: attendee.fan?.lastName ?? '',
    image,
  };
}

/**
 * The avatar entries of an event's counted attendees, made again whenever that list changes: the
 * pictures are signed in parallel, a failed one writes `failureLine` and shows initials. While
 * they are being made, `preparing` is set and there are none.
 */
export function useAvatarEntries(attendees: EventAttendee[], failureLine: string) {
  // The same attendance arrives as a new list with every read; only a change of it counts.
  const signature = attendees.map((a) => `${a.id}:${a.fan?.avatar?.key ?? ''}`).join('|');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const list = useMemo(() => attendees, [signature]);
  const [state, setState] = useState<{ list: EventAttendee[] | null; entries: AvatarEntry[] }>({
    list: null,
    entries: [],
  });

  useEffect(() => {
    let current = true;
    Promise.all(list.map((attendee) => entryOf(attendee, failureLine))).then((entries) => {
      if (current) setState({ list, entries });
    });
    return () => {
      current = false;
    };
  }, [list, failureLine]);

  const preparing = state.list !== list;
  return { preparing, entries: preparing ? [] : state.entries };
}
