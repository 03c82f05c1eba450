import type { RefObject } from 'react';

/**
 * On phones the list keeps the message being read in place itself (its visible-content setting);
 * the web holds it by hand (useHeldReadPosition.web.ts).
 */
export function useHeldReadPosition(_list: RefObject<object | null>, _holding: boolean) {
  return undefined;
}
