import { QueryClient } from '@tanstack/react-query';

/** The app's one query cache, made when the code loads, with the cache's default settings. */
export const queryClient = new QueryClient();
