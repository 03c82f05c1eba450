import type { Favorite, FileRef } from '@/api/types';

/** A favourite as a list holds it: the record and what its list's source adds for drawing. */
export type FavoriteItem = Favorite & {
  influencerAvatar?: FileRef | null;
  influencerNickName?: string | null;
};

/**
 * What both lists hand each card and tile. The heart is the cached item's: a card draws again only
 * when its own item changes in the cache.
 */
export type FavoriteViewProps = {
  favorite: FavoriteItem;
  /** Set on My Favorites, where the sheet names the item's own creator. */
  myFavoritePage?: boolean;
};

/** The items with repeated ids dropped, the first of each id kept. */
export function uniqueById<T extends { id: string }>(items: T[]): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}
