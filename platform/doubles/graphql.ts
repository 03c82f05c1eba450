import type * as Real from '@/platform/graphql';

import { createFakes, resetBeforeEachTest } from './fakes';

export type { AuthMode, GraphQLRequest } from '@/platform/graphql';

const { fake, resetAll } = createFakes();

/** The operation name of a document ("query GetFanData(...)" gives "GetFanData"). */
export function operationName(query: string): string {
  return /\b(?:query|mutation|subscription)\s+(\w+)/.exec(query)?.[1] ?? '';
}

type Answer = unknown | ((request: Real.GraphQLRequest) => unknown);
const answers = new Map<string, Answer>();

/**
 * What the server answers to an operation: a value becomes `data`; an `{ errors }` record or an
 * Error is thrown as the client throws it; a function is called with the request.
 */
export function respondTo(name: string, answer: Answer): void {
  answers.set(name, answer);
}

export const graphqlRequest = fake(async (request: Real.GraphQLRequest) => {
  const name = operationName(request.query);
  const answer = answers.get(name);
  const value = typeof answer === 'function' ? await answer(request) : answer;
  if (value instanceof Error) throw value;
  if (value && typeof value === 'object' && 'errors' in value) throw value;
  return { data: (value ?? {}) as any };
}) as jest.MockedFunction<typeof Real.graphqlRequest>;

export const preloadGraphql = fake(async () => undefined) as jest.MockedFunction<
  typeof Real.preloadGraphql
>;

interface OpenSubscription {
  name: string;
  request: Real.GraphQLRequest;
  observer: Real.GraphQLObserver<any>;
  closed: boolean;
}

export const openSubscriptions: OpenSubscription[] = [];

export const graphqlSubscribe = fake(
  (request: Real.GraphQLRequest, observer: Real.GraphQLObserver<any>) => {
    const open = { name: operationName(request.query), request, observer, closed: false };
    openSubscriptions.push(open);
    return {
      unsubscribe: () => {
        open.closed = true;
      },
    };
  },
) as jest.MockedFunction<typeof Real.graphqlSubscribe>;

/** Delivers an event to every open subscription of the operation. */
export function emitSubscription(name: string, data: unknown): void {
  openSubscriptions
    .filter((open) => open.name === name && !open.closed)
    .forEach((open) => open.observer.next({ data }));
}

export function reset(): void {
  resetAll();
  answers.clear();
  openSubscriptions.length = 0;
}

resetBeforeEachTest(reset);
