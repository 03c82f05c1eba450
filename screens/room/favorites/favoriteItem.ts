import type { Dispatch, SetStateAction } from 'react';

import type { Favorite, FileRef } from '@/api/types';

/** A favourite as a list holds it: the record and what its list's source adds for drawing. */
export type FavoriteItem = Favorite & {
  influencerAvatar?: FileRef | null;
  influencerNickName?: string | null;
};

export type SetCollection = Dispatch<SetStateAction<FavoriteItem[]>>;

/**
 * What both lists hand each card and tile. The list itself is not among them: the views change
 * it only through `setCollection`'s updater form, so a card draws again only when its own item
 * changes.
 */
export type FavoriteViewProps = {
  favorite: FavoriteItem;
  /** Set on My Favorites, where a taken-back heart removes the item. */
  myFavoritePage?: boolean;
  setCollection: SetCollection;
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

/** A heart count as shown: anything but a whole number of at least 0 shows as 0. */
export const shownCount = (count: unknown) =>
  typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : 0;

/** Replaces every entry of the item's id by its patched copy. */
export const patchItem =
  (id: string, patch: (item: FavoriteItem) => FavoriteItem) => (items: FavoriteItem[]) =>
    items.map((item) => (item.id === id ? patch(item) : item));

export const removeItem = (id: string) => (items: FavoriteItem[]) =>
  items.filter((item) => item.id !== id);
