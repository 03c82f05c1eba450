import { createContext, type ReactNode, useContext } from 'react';

import type * as Real from '@/platform/messaging';

import { createFakes, resetBeforeEachTest } from './fakes';

export type {
  HistoryEntry,
  MemberRecord,
  MembershipRecord,
  MessageAction,
  MessagingClient,
  MessagingClientSettings,
  MessagingFile,
  MessagingListener,
  ObjectRecord,
  PushDevice,
} from '@/platform/messaging';

const { fake, resetAll } = createFakes();

/** Every call made on a fake client: its dotted name ("push.listChannels") and arguments. */
export const messagingCalls: { name: string; args: unknown[] }[] = [];

type Answer = unknown | ((...args: any[]) => unknown);
const answers = new Map<string, Answer>();

/** What the service answers to a call by its dotted name; a function gets the arguments. */
export function respondToMessaging(name: string, answer: Answer): void {
  answers.set(name, answer);
}

type Listener = Record<string, ((event: any) => void) | undefined>;
const eventListeners = new Set<Listener>();

/** Hands an event ("message", "signal", "presence", "messageAction", ...) to every listener. */
export function emitMessagingEvent(kind: string, event: unknown): void {
  eventListeners.forEach((listener) => listener[kind]?.(event));
}

const syncCalls = new Set(['subscribe', 'unsubscribe', 'unsubscribeAll', 'stop', 'destroy']);

function answerFor(name: string, args: unknown[]): Promise<unknown> {
  const answer = answers.get(name);
  return Promise.resolve(typeof answer === 'function' ? answer(...args) : (answer ?? {}));
}

/**
 * A stand-in messaging client that records every call on any namespace and answers with the
 * given answers (an empty record otherwise), to a promise or to a trailing callback alike.
 */
export function createFakeMessagingClient(
  settings: Real.MessagingClientSettings,
): Real.MessagingClient {
  let userId = settings.userId;
  const call = (name: string, args: unknown[]): unknown => {
    messagingCalls.push({ name, args });
    switch (name) {
      case 'setUserId':
      case 'setUUID':
        userId = args[0] as string;
        return undefined;
      case 'getUserId':
      case 'getUUID':
        return userId;
      case 'addListener':
        eventListeners.add(args[0] as Listener);
        return undefined;
      case 'removeListener':
        eventListeners.delete(args[0] as Listener);
        return undefined;
    }
    if (syncCalls.has(name)) return undefined;
    const callback = args[args.length - 1];
    const answer = answerFor(name, args);
    if (typeof callback !== 'function') return answer;
    answer.then(
      (value) => callback({ error: false, statusCode: 200 }, value),
      (error) => callback({ error: true, errorData: error }, null),
    );
    return undefined;
  };
  const node = (path: string[]): any =>
    new Proxy(() => undefined, {
      get(_target, prop) {
        if (typeof prop === 'symbol' || prop === 'then') return undefined;
        if (path.length === 0 && prop === 'userId') return userId;
        return node([...path, prop]);
      },
      set(_target, prop, value) {
        if (path.length === 0 && prop === 'userId') userId = value;
        return true;
      },
      apply(_target, _this, args) {
        return call(path.join('.'), args);
      },
    });
  return node([]) as Real.MessagingClient;
}

export const createMessagingClient = fake<typeof Real.createMessagingClient>(async (settings) =>
  createFakeMessagingClient(settings),
);

const MessagingContext = createContext<Real.MessagingClient | null | undefined>(undefined);

export function MessagingProvider({
  client,
  children,
}: {
  client: Real.MessagingClient | null;
  children?: ReactNode;
}) {
  return <MessagingContext.Provider value={client}>{children}</MessagingContext.Provider>;
}

export function useMessagingClient(): Real.MessagingClient | null {
  const client = useContext(MessagingContext);
  if (client === undefined)
    throw new Error('useMessagingClient needs a MessagingProvider above it');
  return client;
}

export function reset(): void {
  resetAll();
  messagingCalls.length = 0;
  answers.clear();
  eventListeners.clear();
}

resetBeforeEachTest(reset);
