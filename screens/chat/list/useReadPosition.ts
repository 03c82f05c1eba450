import { useCallback, useRef, useState } from 'react';

import type { MessageLog } from '@/api/chat/messageLog';

import { lastShownTimetoken } from './shownItems';

/**
 * Where the fan has read to, as the list keeps it: the unread divider's message and the step
 * that makes the newest shown message the fan's last read one.
 *
 * The divider stays under the message that was last read when the fan came, though reaching the
 * newest message on opening moves the read position on at once; any later position moves it.
 * Only that first reach keeps it: a message that arrives while the fan sits at the newest one is
 * read as it arrives and gets no divider above it.
 */
export function useReadPosition(
  messages: MessageLog,
  lastReadTimetoken: string | null,
  setLastReadMessage: (timetoken: string) => void,
) {
  const [written, setWritten] = useState<string | null>(null);
  const reachedWithMessages = useRef(false);
  const [divider, setDivider] = useState({ seen: lastReadTimetoken, at: lastReadTimetoken });
  if (divider.seen !== lastReadTimetoken) {
    const fromList = lastReadTimetoken !== null && lastReadTimetoken === written;
    setDivider({ seen: lastReadTimetoken, at: fromList ? divider.at : lastReadTimetoken });
  }

  // Compared with what this list last stored rather than with the held position: the fan's own
  // message moves the held position without storing it, and must not count as unread later.
  const stored = useRef<string | null>(null);
  const readToNewest = useCallback(() => {
    const last = lastShownTimetoken(messages);
    if (!last) return;
    if (last !== stored.current) {
      stored.current = last;
      if (!reachedWithMessages.current && last !== lastReadTimetoken) setWritten(last);
      setLastReadMessage(last);
    }
    reachedWithMessages.current = true;
  }, [messages, lastReadTimetoken, setLastReadMessage]);

  return { dividerAt: divider.at, readToNewest };
}
