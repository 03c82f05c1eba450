import type { Influencer } from '@/api/types';

/** The code name of the house room, for fans who sign up without an invitation. */
export const HOUSE_ROOM_CODE = 'ORBELLE';

/**
 * The first creator, in list order, whose code name is exactly the given text (same case, no
 * trimming); creators without a code never match.
 */
export function findCreatorByCode(
  creators: readonly Influencer[],
  code: string,
): Influencer | undefined {
  return creators.find((creator) => creator.code != null && creator.code.name === code);
}
