import { onlineManager, QueryClient } from '@tanstack/react-query';

import { watchConnection } from '@/platform/network';

// Reads that failed for want of a network run again when the device has one again.
onlineManager.setEventListener((setOnline) => watchConnection(setOnline));

/** The app's one query cache, made when the code loads, with the cache's default settings. */
export const queryClient = new QueryClient();
