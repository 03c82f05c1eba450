import type { Envelope, LiveHub } from './liveHub';
import type { MessagingStore } from './messagingStore';
import type { PresenceTracker } from './presenceTracker';
import type { DevicePush } from './pushDelivery';
import type { TimetokenClock } from './timetokens';
import { serviceError } from './wire';

export interface MessagingContext {
  publishKey: string;
  subscribeKey: string;
  /** This server's own address, for upload URLs. */
  baseUrl: () => string;
  store: MessagingStore;
  hub: LiveHub;
  presence: PresenceTracker;
  clock: TimetokenClock;
  /** Hands on the pushes a publish makes to registered devices. */
  onPush: (push: DevicePush) => void;
}

export interface Delivery {
  channel: string;
  uuid?: string;
  payload: unknown;
  meta?: unknown;
  /** Event kind: none for a message, 1 signal, 2 App Context, 3 message action, 4 file. */
  kind?: 1 | 2 | 3 | 4;
  customMessageType?: string;
  timetoken?: string;
}

/** Hands one event to the live subscribers and returns its time token. */
export function deliver(ctx: MessagingContext, delivery: Delivery): string {
  const timetoken = delivery.timetoken ?? ctx.clock();
  const envelope: Envelope = {
    a: '1',
    f: 0,
    p: { t: timetoken, r: 1 },
    k: ctx.subscribeKey,
    c: delivery.channel,
    d: delivery.payload,
  };
  if (delivery.uuid !== undefined) envelope.i = delivery.uuid;
  if (delivery.meta !== undefined) envelope.u = delivery.meta;
  if (delivery.kind !== undefined) envelope.e = delivery.kind;
  if (delivery.customMessageType) envelope.cmt = delivery.customMessageType;
  ctx.hub.deliver(envelope);
  return timetoken;
}

/** The client's user id (`uuid` query parameter), or a refusal. */
export function requireUuid(query: URLSearchParams): string {
  const uuid = query.get('uuid');
  if (!uuid) throw serviceError(400, 'Presence', 'Missing uuid');
  return uuid;
}

export const splitList = (text: string | null | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);

/** An object for keys that clients choose: no prototype, so `__proto__` is a key like any other. */
export const keyedByName = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;
