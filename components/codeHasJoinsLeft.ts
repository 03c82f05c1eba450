import type { InfluencerCode } from '@/api/types';

/**
 * Whether a room code may still be used: its count of joins is below its limit. A code without a
 * limit allows no joins; a code never used counts as used 0 times.
 */
export function codeHasJoinsLeft(code: InfluencerCode | null | undefined): boolean {
  if (code?.limit == null) return false;
  return (code.count ?? 0) < code.limit;
}
