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

const lookUpFan = (sub: string | null) =>
  graphqlRequest<FanLookupAnswer>({
    query: getFanData,
    variables: { userSub: sub },
    authMode: 'AMAZON_COGNITO_USER_POOLS',
  });

/** The lookup started while a stored session was being restored, by the stored identity user id. */
let early: { sub: string; answer: ReturnType<typeof lookUpFan> } | null = null;

/**
 * Starts the lookup of a returning fan during the session restore's wait, so the signed-in
 * screens, which wait for the fan, can draw as soon as the session is restored.
 */
export function prefetchSignedInFan(sub: string): void {
  const answer = lookUpFan(sub);
  answer.catch(() => undefined);
  early = { sub, answer };
}

/**
 * Loads the signed-in fan by the identity user id and stores it as the user record, taking the
 * early lookup's answer for the same user; an early lookup that failed is made again (it ran
 * before the session was restored). When the lookup fails or finds no fan, signs out of the
 * identity service and clears the session.
 */
export async function loadSignedInFan(
  sub: string | null,
  { isCurrent, getUser, signOutSession }: SignedInFanHooks,
): Promise<void> {
  const started = early?.sub === sub ? early.answer : null;
  early = null;
  try {
    const { data } = await (started?.catch(() => lookUpFan(sub)) ?? lookUpFan(sub));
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
