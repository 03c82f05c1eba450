import { getFanData } from '@/api/graphql/queries';
import type { Fan } from '@/api/types';
import { graphqlRequest } from '@/platform/graphql';
import { signOut as signOutOfIdentity } from '@/platform/identity';
import { log } from '@/lib/log';

type FanLookupAnswer = { getFanData?: { items?: (Fan | null)[] } | null };

export type SignedInFanHooks = {
  /** Whether `sub` is still the session's user; answers for an earlier user are dropped. */
  isCurrent: () => boolean;
  getUser: (fan: Fan) => void;
  signOutSession: () => Promise<void>;
};

/**
 * Loads the signed-in fan by the identity user id and stores it as the user record. When the
 * lookup fails or finds no fan, signs out of the identity service and clears the session.
 */
export async function loadSignedInFan(
  sub: string | null,
  { isCurrent, getUser, signOutSession }: SignedInFanHooks,
): Promise<void> {
  try {
    const { data } = await graphqlRequest<FanLookupAnswer>({
      query: getFanData,
      variables: { userSub: sub },
      authMode: 'AMAZON_COGNITO_USER_POOLS',
    });
    if (!isCurrent()) return;
    const fan = data?.getFanData?.items?.[0];
    if (!fan) throw new Error('No fan record for this identity user.');
    getUser(fan);
  } catch (error) {
    if (!isCurrent()) return;
    log.debug('router error', error);
    try {
      await signOutOfIdentity();
    } catch (signOutError) {
      log.debug('identity sign-out error', signOutError);
    }
    await signOutSession();
  }
}
