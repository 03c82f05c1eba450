import type { TimetokenClock } from './timetokens';

/** One delivered event as the subscribe answer carries it (`b` is added per subscriber). */
export interface Envelope {
  a: string;
  f: number;
  i?: string;
  p: { t: string; r: number };
  k: string;
  c: string;
  d: unknown;
  u?: unknown;
  e?: number;
  cmt?: string;
  b?: string;
}

export interface SubscribeRequest {
  channels: string[];
  groups: string[];
  /** Deliver events newer than this time token. */
  since: bigint;
  answer(timetoken: string, messages: Envelope[]): void;
}

export interface LiveHub {
  deliver(envelope: Envelope): void;
  /** Answers at once when newer events are held, else when one arrives or the poll times out. */
  wait(request: SubscribeRequest): () => void;
  close(): void;
}

const HOLD_MS = 10 * 60 * 1000;
const HOLD_COUNT = 5000;

/**
 * Live delivery: keeps the recent events and the waiting long polls, and hands each poll the
 * events of its channels and of the channels in its channel groups.
 */
export function createLiveHub(
  clock: TimetokenClock,
  groupChannels: (group: string) => string[],
  pollMs = 280_000,
): LiveHub {
  const held: { envelope: Envelope; at: number; tt: bigint }[] = [];
  const waiters = new Set<{ request: SubscribeRequest; timer: ReturnType<typeof setTimeout> }>();

  const match = (request: SubscribeRequest, envelope: Envelope): Envelope | null => {
    if (request.channels.includes(envelope.c)) return envelope;
    const presence = envelope.c.endsWith('-pnpres');
    const channel = presence ? envelope.c.slice(0, -7) : envelope.c;
    for (const group of request.groups) {
      if (group.endsWith('-pnpres') !== presence) continue;
      const name = presence ? group.slice(0, -7) : group;
      if (groupChannels(name).includes(channel)) return { ...envelope, b: group };
    }
    return null;
  };

  const pending = (request: SubscribeRequest) =>
    held
      .filter((entry) => entry.tt > request.since)
      .map((entry) => match(request, entry.envelope))
      .filter((envelope): envelope is Envelope => envelope !== null);

  const answer = (
    waiter: { request: SubscribeRequest; timer: ReturnType<typeof setTimeout> },
    messages: Envelope[],
  ) => {
    waiters.delete(waiter);
    clearTimeout(waiter.timer);
    const timetoken = messages.length ? messages[messages.length - 1].p.t : clock();
    waiter.request.answer(timetoken, messages);
  };

  return {
    deliver(envelope) {
      const now = Date.now();
      held.push({ envelope, at: now, tt: BigInt(envelope.p.t) });
      while (held.length > HOLD_COUNT || (held.length && held[0].at < now - HOLD_MS)) held.shift();
      for (const waiter of [...waiters]) {
        const matched = match(waiter.request, envelope);
        if (matched) answer(waiter, [matched]);
      }
    },
    wait(request) {
      const waiter = { request, timer: setTimeout(() => answer(waiter, []), pollMs) };
      waiters.add(waiter);
      const ready = pending(request);
      if (ready.length) answer(waiter, ready);
      return () => {
        clearTimeout(waiter.timer);
        waiters.delete(waiter);
      };
    },
    close() {
      for (const waiter of [...waiters]) answer(waiter, []);
    },
  };
}
