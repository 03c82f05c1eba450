import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/**
 * On phones the list keeps the message being read in place itself (its visible-content setting);
 * the web holds it by hand (useHeldReadPosition.web.ts).
 */
export function useHeldReadPosition<Row>(
  _list: RefObject<FlatList<Row> | null>,
  _holding: boolean,
) {
  return undefined;
}
