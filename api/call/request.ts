import { graphqlRequest, type AuthMode } from '@/platform/graphql';

import { graphqlCall } from '@/api/call/graphqlCall';
import { log } from '@/lib/log';

/** Sends one document straight to the GraphQL client and gives the answer's data. */
export async function send<T = any>(
  query: string,
  variables?: Record<string, unknown>,
  authMode?: AuthMode,
): Promise<T> {
  const { data } = await graphqlRequest<T>({ query, variables, authMode });
  return data;
}

/**
 * Sends a write the way the shell's `useMutation` does, for actions that run outside a component:
 * the session's mode unless the call names one, and the hook's debug line on failure.
 */
export async function sendAsSession<T = any>(
  authToken: string | null,
  query: string,
  variables: Record<string, unknown>,
  authMode?: AuthMode,
): Promise<T> {
  try {
    const { data } = await graphqlRequest<T>(
      graphqlCall(query, authToken, { variables, authMode }),
    );
    return data;
  } catch (error) {
    log.debug('use mutation hooks error', error);
    throw error;
  }
}

/** Milliseconds of a server time stamp, for ordering; an absent stamp sorts as the epoch. */
export const timeOf = (stamp: string | null | undefined) => (stamp ? Date.parse(stamp) : 0);
