import { useState } from 'react';

import { graphqlRequest } from '@/platform/graphql';
import { useAuth } from '@/state/AuthProvider';

import { graphqlCall, type GraphqlCallOptions } from '@/api/call/graphqlCall';
import { log } from '@/lib/log';

type MutationState<T> = { loading: boolean; data: T | null; error: unknown };

/**
 * Returns a run operation for one GraphQL document and its state for drawing. The session decides
 * the authorisation unless the call names one; options given to the hook win over the call's.
 */
export function useMutation<T = any>(query: string, options: GraphqlCallOptions = {}) {
  const { authToken } = useAuth().state;
  const [state, setState] = useState<MutationState<T>>({ loading: false, data: null, error: null });

  const run = async (call: GraphqlCallOptions = {}): Promise<T> => {
    setState((previous) => ({ ...previous, loading: true }));
    try {
      const response = await graphqlRequest<T>(graphqlCall(query, authToken, call, options));
      setState((previous) => ({ ...previous, data: response.data, loading: false }));
      return response.data;
    } catch (error) {
      log.debug('use mutation hooks error', error);
      setState((previous) => ({ ...previous, error, loading: false }));
      throw error;
    }
  };

  return [run, state] as const;
}
