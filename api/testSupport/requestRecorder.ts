import * as graphql from '@/platform/graphql';

/** One request the app sent, as the recorder saw it. */
export interface SentRequest {
  root: string;
  authMode?: string;
  input?: any;
  variables?: Record<string, unknown>;
}

/** Picks a request to fail as the server's refusal, by its root field and input. */
export type Refusal = (root: string, input: any) => boolean;

/** The answer of a refused request, as the GraphQL client throws it. */
export const refused = { errors: [{ message: 'refused by the test' }] };

/**
 * Records the root fields the app sends to the GraphQL client, in order, with their
 * authorisation and input; a request that `refuse` picks fails as the server's refusal. Every
 * request still goes to the local cloud otherwise.
 */
export function recordRequests(refuse: Refusal = () => false) {
  const sent: SentRequest[] = [];
  /**
   * Each request's start and end in the order they happen, as "start root" and "end root" (a
   * push request also names its recipient: "end sendMessage sub-ann").
   */
  const timeline: string[] = [];
  let inFlight = 0;
  let whenIdle: (() => void)[] = [];
  const releaseWhenIdle = () => {
    if (inFlight > 0) return;
    const waiting = whenIdle;
    whenIdle = [];
    waiting.forEach((resolve) => resolve());
  };
  const real = graphql.graphqlRequest;
  const spy = jest.spyOn(graphql, 'graphqlRequest').mockImplementation(async (request) => {
    const root = /\{\s*(\w+)/.exec(request.query)?.[1] ?? '';
    const input = request.variables?.input as { userId?: string } | undefined;
    sent.push({ root, authMode: request.authMode, input, variables: request.variables });
    const label = input?.userId ? `${root} ${input.userId}` : root;
    timeline.push(`start ${label}`);
    inFlight += 1;
    try {
      if (refuse(root, input)) throw refused;
      return await real(request);
    } finally {
      timeline.push(`end ${label}`);
      inFlight -= 1;
      // A step started on the answer of this one (a pair after its lookup) starts before the
      // next macrotask, so the waiters are let go only if nothing has started by then.
      if (inFlight === 0) setTimeout(releaseWhenIdle, 0);
    }
  });
  return {
    sent,
    timeline,
    /** The root fields sent so far. */
    roots: () => sent.map((request) => request.root),
    /** The inputs sent to one root field, in order. */
    inputsOf: (root: string) => sent.filter((request) => request.root === root).map((r) => r.input),
    /**
     * Resolves once no request is in flight any more, so that the steps an action starts
     * without waiting (a notification pair) have ended too.
     */
    idle: () =>
      inFlight === 0 ? Promise.resolve() : new Promise<void>((resolve) => whenIdle.push(resolve)),
    stop: () => spy.mockRestore(),
  };
}
