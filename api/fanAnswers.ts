import type { QueryClient } from '@tanstack/react-query';

import type { Fan } from '@/api/types';

export type FanAnswer = Partial<Fan> & { id: string };

/** The cache key of the signed-in fan's record: the one place the app holds it. */
export const signedInFanKey = () => ['signedInFan'] as const;

const listeners = new Set<(fan: FanAnswer) => void>();

/**
 * Hands on a fan record that the server answered: a write of the record, a counter move on it
 * (which raises its `_version` too), or the stored record that a refused write carried back.
 * The signed-in fan's cache entry takes the newest (`heldFanTakes`), so the next write sends the
 * version that the server last answered.
 */
export function noteFanAnswer(fan: FanAnswer | null | undefined): void {
  if (!fan?.id) return;
  for (const listener of listeners) listener(fan);
}

/** Listens to the fan records the server answers; gives the unsubscribe. */
export function onFanAnswer(listener: (fan: FanAnswer) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isPage = (value: unknown) =>
  typeof value === 'object' && value !== null && ('items' in value || 'nextToken' in value);

/**
 * `held` brought up to a newer answer for the same fan: the answer's own fields and embedded
 * records replace the held ones, pages of related records stay as held (answers select them
 * differently). An older or foreign answer leaves `held` as it is.
 */
export function withFanAnswer(held: Partial<Fan>, answer: FanAnswer): Partial<Fan> {
  if (held.id !== answer.id || (answer._version ?? 0) <= (held._version ?? 0)) return held;
  const fields = Object.entries(answer).filter(
    ([, value]) => value !== undefined && !isPage(value),
  );
  return { ...held, ...Object.fromEntries(fields) };
}

/** Brings the signed-in fan's cache entry up to a server answer (see `withFanAnswer`). */
export function heldFanTakes(queryClient: QueryClient, answer: FanAnswer): void {
  queryClient.setQueryData<Partial<Fan>>(signedInFanKey(), (held) =>
    held ? withFanAnswer(held, answer) : held,
  );
}
