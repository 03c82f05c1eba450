import type { FanInterest } from '@/api/types';

/**
 * The interests line of the profile page: each linked interest's name once, in the order of its
 * first link, joined by ", "; "No Interests Yet." when there is none. Links without a named
 * interest are left out.
 */
export function interestNames(links: FanInterest[] | null | undefined): string {
  const names = [
    ...new Set((links ?? []).map((link) => link.interest?.name).filter((name) => !!name)),
  ];
  return names.length ? names.join(', ') : 'No Interests Yet.';
}
