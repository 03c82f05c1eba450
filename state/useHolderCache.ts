import { QueryClient, QueryClientContext } from '@tanstack/react-query';
import { useContext, useState } from 'react';

/** The query cache around a state holder, or one of its own where it is drawn outside any. */
export function useHolderCache(): QueryClient {
  const around = useContext(QueryClientContext);
  const [own] = useState(() => (around ? null : new QueryClient()));
  return around ?? (own as QueryClient);
}
