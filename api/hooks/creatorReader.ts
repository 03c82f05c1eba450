import { getInfluencer } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { Influencer } from '@/api/types';

/**
 * A reader of creators by id that reads each one once: the items of one page (a room's
 * favourites, the fan's hearted ones) mostly name the same few creators.
 */
export function creatorReader() {
  const reads = new Map<string | null | undefined, Promise<Influencer | null>>();
  return (id: string | null | undefined): Promise<Influencer | null> => {
    let read = reads.get(id);
    if (!read) {
      read = send<{ getInfluencer: Influencer | null }>(getInfluencer, { id }).then(
        (answer) => answer.getInfluencer,
      );
      reads.set(id, read);
    }
    return read;
  };
}
