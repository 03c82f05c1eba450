import type { FanInterest } from '@/api/types';

/**
 * A fan's interests as one line: each interest's name once, at its first link, joined by ", ";
 * "No Interests Yet." when there is none (also while they load or when they failed to).
 */
export function interestLine(links: FanInterest[] | null | undefined): string {
  const names = [...new Set((links ?? []).flatMap((link) => link.interest?.name || []))];
  return names.length ? names.join(', ') : 'No Interests Yet.';
}
