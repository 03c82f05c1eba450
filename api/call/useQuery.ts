import { useEffect, useState } from 'react';

import { graphqlRequest } from '@/platform/graphql';
import { useAuth } from '@/state/AuthProvider';

import { graphqlCall, type GraphqlCallOptions } from '@/api/call/graphqlCall';
import { log } from '@/lib/log';

type QueryState<T> = { loading: boolean; data: T | null; errors: unknown };

/**
 * Runs one GraphQL document once, after the first drawing, with the session's authorisation
 * (an `authMode` in the options wins); `refetchQueries` runs it again.
 */
export function useQuery<T = any>(query: string, options: GraphqlCallOptions = {}) {
  const { authToken } = useAuth().state;
  const [state, setState] = useState<QueryState<T>>({ loading: true, data: null, errors: null });

  const loadData = async (): Promise<void> => {
    try {
      const response = await graphqlRequest<T>(graphqlCall(query, authToken, options));
      setState((previous) => ({ ...previous, data: response.data }));
    } catch (error) {
      log.error('query: ', error);
      setState((previous) => ({ ...previous, errors: error }));
    } finally {
      setState((previous) => ({ ...previous, loading: false }));
    }
  };

  useEffect(() => {
    void loadData();
    // The document runs once per use of the hook; later runs go through refetchQueries.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, refetchQueries: loadData };
}
