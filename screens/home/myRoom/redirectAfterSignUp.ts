import type { Influencer } from '@/api/types';
import { getItem, setItem } from '@/platform/keyValueStore';
import { log } from '@/lib/log';

/** Device-store key that sign-up sets, so the home opens the room joined at sign-up once. */
export const AFTER_SIGN_UP_KEY = 'after_sign_up';

/** The house lounge, which the home does not open after sign-up. */
export const HOUSE_LOUNGE_NICKNAME = 'Orbelle Lounge';

/**
 * Right after sign-up: clears the flag and, unless the room held is the house lounge, opens the
 * room stack. Any other stored value does nothing.
 */
export async function redirectAfterSignUp(
  roomCreator: Partial<Influencer>,
  openRoom: () => void,
): Promise<void> {
  if ((await getItem(AFTER_SIGN_UP_KEY)) !== 'true') return;
  setItem(AFTER_SIGN_UP_KEY, 'false').catch((error: unknown) =>
    log.debug('after sign up error', error),
  );
  if (roomCreator.nickName !== HOUSE_LOUNGE_NICKNAME) openRoom();
}
