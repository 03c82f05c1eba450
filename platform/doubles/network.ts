import type * as Real from '@/platform/network';

/**
 * The listeners stay across tests: the app's query cache listens once, when its module loads.
 */
const listeners = new Set<(online: boolean) => void>();

/** The device gains or loses its network: every listener hears it, as from the system. */
export function setConnection(online: boolean): void {
  listeners.forEach((listener) => listener(online));
}

export const watchConnection: typeof Real.watchConnection = (onChange) => {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
};
