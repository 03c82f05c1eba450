/**
 * Keeps in memory who is present on which channel and until when, reporting changes through a
 * callback. A touch adds a user or extends the deadline, while a leave and the timed sweep both
 * remove users through one helper. The sweep runs until the tracker is closed.
 */
export type PresenceAction = 'join' | 'leave' | 'timeout';

export interface PresenceTracker {
  /** Marks the user present on the channels until `timeoutSeconds` from now. */
  touch(channels: string[], uuid: string, timeoutSeconds: number): void;
  leave(channels: string[], uuid: string): void;
  occupants(channel: string): string[];
  occupiedChannels(): string[];
  close(): void;
}

/** Who is on which channel, with join, leave and timeout announcements. */
export function createPresenceTracker(
  announce: (channel: string, action: PresenceAction, uuid: string, occupancy: number) => void,
  sweepMs = 1000,
): PresenceTracker {
  // Channel to user to the millisecond at which presence runs out. A channel left empty is
  // removed, so the keys are exactly the occupied channels.
  const present = new Map<string, Map<string, number>>();

  const drop = (channel: string, uuid: string, action: PresenceAction) => {
    const users = present.get(channel);
    // Someone already gone is passed over, so a repeated leave announces nothing.
    if (!users?.delete(uuid)) return;
    if (users.size === 0) present.delete(channel);
    announce(channel, action, uuid, users.size);
  };

  const sweep = setInterval(() => {
    const now = Date.now();
    for (const [channel, users] of [...present]) {
      for (const [uuid, until] of [...users]) if (until <= now) drop(channel, uuid, 'timeout');
    }
  }, sweepMs);
  // The sweep alone must not keep the process alive.
  (sweep as unknown as { unref?: () => void }).unref?.();

  return {
    touch(channels, uuid, timeoutSeconds) {
      const until = Date.now() + timeoutSeconds * 1000;
      for (const channel of channels) {
        let users = present.get(channel);
        if (!users) present.set(channel, (users = new Map()));
        const fresh = !users.has(uuid);
        users.set(uuid, until);
        // Later touches only move the deadline, even one that has passed but is not yet swept.
        if (fresh) announce(channel, 'join', uuid, users.size);
      }
    },
    leave(channels, uuid) {
      for (const channel of channels) drop(channel, uuid, 'leave');
    },
    occupants: (channel) => [...(present.get(channel)?.keys() ?? [])],
    occupiedChannels: () => [...present.keys()],
    close: () => clearInterval(sweep),
  };
}
