import type { Blacklist } from '@/api/types';

/** The name a block shows: the blocked creator's nickname, else the blocked fan's. */
export function blockedName(block: Partial<Blacklist>): string {
  return (block.influencer ? block.influencer.nickName : block.fan?.nickName) ?? '';
}
