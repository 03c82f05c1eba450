import type { Influencer } from '@/api/types';

/** The join page of each room kind. */
export type JoinPageRoute = 'Join Open Lounge' | 'Join Community' | 'Join Creator';

const joinPages: Record<string, JoinPageRoute> = {
  'open lounge': 'Join Open Lounge',
  club: 'Join Community',
  creator: 'Join Creator',
};

/** The join page of a creator's room kind, or nothing for a kind the app does not know. */
export function joinPageOf(creator: Pick<Influencer, 'creatorType'>): JoinPageRoute | undefined {
  return creator.creatorType ? joinPages[creator.creatorType] : undefined;
}
