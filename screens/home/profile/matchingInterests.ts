import type { Interest } from '@/api/types';

/** The interests whose name holds the typed text, in any case, in list order; none for no text. */
export function matchingInterests(interests: Interest[], typed: string): Interest[] {
  if (typed === '') return [];
  const wanted = typed.toLowerCase();
  return interests.filter((interest) => (interest.name ?? '').toLowerCase().includes(wanted));
}
