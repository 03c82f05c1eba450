import { Platform } from 'react-native';

import { send } from '@/api/call/request';
import { createFan, createInfluencerFan, updateFan } from '@/api/graphql/mutations';
import { findFanByEmail } from '@/api/hooks/useFan';
import type { Fan, IdentityUser, Influencer, InfluencerFan } from '@/api/types';
import { log } from '@/lib/log';
import { notifyError } from '@/platform/crashReporter';
import { signUp as registerIdentity } from '@/platform/identity';
import { setItem } from '@/platform/keyValueStore';

import type { Session } from './context';
import { countNewFan, countNewFanAgeAndGender, moveMemberCount } from './counters';
import { newFanInput, type DeviceFlags } from './newFanInput';
import { chooseInterest } from './profile';
import { identifyFan, signInAfresh } from './session';

/** The checked entries of the sign-up form. */
export interface NewAccountEntries {
  firstName: string;
  lastName: string;
  /** Trimmed and in lower case. */
  email: string;
  password: string;
  mobile?: string;
  gender?: string;
  birthday?: string;
}

/** The checked entries of the personal-information form. */
export interface PersonalEntries {
  nickname: string;
  firstName: string;
  lastName: string;
  mobile?: string;
  gender?: string;
  birthday?: string;
}

/** What the sign-up changes in the app's state holders while it runs. */
export interface NewAccountState {
  /** Makes the room current (the room state also keeps it on the device). */
  getRoomInfluencer: (influencer: Influencer) => void;
  getInfluencerFanId: (influencerFanId: string) => void;
  /** The session's sign-in with the identity user id. */
  signIn: (sub: string) => Promise<void>;
}

export type SignUpOutcome =
  | { ok: true }
  /** A fan record already holds the e-mail; nothing was written. */
  | { error: 'emailTaken' }
  /** A write answered without its record; the debug log says which. */
  | { error: 'stopped' }
  /** A call failed: its message (empty for a refused GraphQL call), already reported. */
  | { error: 'failed'; message: string };

// Fan records made on the e-mail road have always carried these flags whatever the phone, and
// the platform's dashboards count them that way; only the personal-information road notes the
// system it runs on.
const EMAIL_ROAD_DEVICE: DeviceFlags = { hasAndroid: true, hasIOS: false };

const runningDevice = (): DeviceFlags => ({
  hasAndroid: Platform.OS === 'android',
  hasIOS: Platform.OS === 'ios',
});

/** The fan has no session yet, so every write of a new account names the API key. */
const withApiKey = <T>(query: string, variables: Record<string, unknown>) =>
  send<T>(query, variables, 'API_KEY');

function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * The fan, its first membership of the room and the counters, one awaited step after another;
 * `onMember` runs between the room's member count and the platform's number of fans. Null when
 * a write answered without its record: such an answer is no refused call and carries no message
 * for the user, so the run ends quietly there and only the debug log says where.
 */
async function createFanAndMembership(
  input: ReturnType<typeof newFanInput>,
  influencer: Influencer,
  onMember: (membershipId: string) => void = () => {},
): Promise<Fan | null> {
  const created = await withApiKey<{ createFan: Fan | null } | null>(createFan, { input });
  const fan = created?.createFan;
  if (!fan) {
    log.debug('error creating fan');
    return null;
  }
  identifyFan(fan);
  const joined = await withApiKey<{ createInfluencerFan: InfluencerFan | null } | null>(
    createInfluencerFan,
    { input: { influencerID: influencer.id, fanID: fan.id, discarded: false, pointsCount: 1 } },
  );
  const membership = joined?.createInfluencerFan;
  await countNewFanAgeAndGender(fan);
  if (!membership) {
    log.debug('error creating influencer fan');
    return null;
  }
  await moveMemberCount({ authToken: null }, influencer.Dashboard, 1, 'API_KEY');
  onMember(membership.id);
  await countNewFan();
  return fan;
}

/**
 * Turns the sign-up entries into a working account, one awaited step after another: the e-mail
 * check, the fan, the first membership and the counters, the room, the identity user and its
 * link to the fan, the sign-in and the session. A step that fails ends the run; nothing already
 * written is undone.
 */
export async function createUser(
  values: NewAccountEntries,
  influencer: Influencer,
  state: NewAccountState,
): Promise<SignUpOutcome> {
  try {
    const input = newFanInput({ ...values, nickName: values.firstName }, EMAIL_ROAD_DEVICE);

    if (await findFanByEmail(values.email)) return { error: 'emailTaken' };

    const fan = await createFanAndMembership(input, influencer, (membershipId) => {
      state.getRoomInfluencer(influencer);
      state.getInfluencerFanId(membershipId);
    });
    if (!fan) return { error: 'stopped' };

    const { userId: userSub } = await registerIdentity({
      username: values.email,
      password: values.password,
      attributes: {},
    });
    if (!userSub) throw new Error('The identity service answered without a user id');
    await withApiKey(updateFan, { input: { id: fan.id, _version: fan._version, userSub } });
    await signInAfresh({ username: values.email, password: values.password });

    setItem('after_sign_up', 'true').catch((error: unknown) =>
      log.debug('after sign up flag error', error),
    );
    state.signIn(userSub).catch((error: unknown) => log.debug('session sign in error', error));
    return { ok: true };
  } catch (error) {
    log.debug('error signing up:', error);
    notifyError(error);
    return { error: 'failed', message: failureMessage(error) };
  }
}

export type PersonalSignUpOutcome =
  | { ok: true; fan: Fan }
  | { error: 'stopped' }
  | { error: 'failed'; message: string };

/**
 * Creates the fan record of an identity user that already exists, its first membership and the
 * counters. Failures reach only the log and the crash reporter; the room state is left alone.
 */
export async function signUp(
  values: PersonalEntries,
  influencer: Influencer,
  user: IdentityUser,
): Promise<PersonalSignUpOutcome> {
  try {
    const input = newFanInput(
      { ...values, nickName: values.nickname, email: user.email, userSub: user.userSub },
      runningDevice(),
    );
    const fan = await createFanAndMembership(input, influencer);
    return fan ? { ok: true, fan } : { error: 'stopped' };
  } catch (error) {
    notifyError(error);
    log.debug('error signing up:', error);
    return { error: 'failed', message: failureMessage(error) };
  }
}

/** Links the new fan to the picked interests in picking order; one that fails is skipped. */
export async function chooseFirstInterests(
  session: Session,
  fanID: string,
  interestIDs: readonly string[],
): Promise<void> {
  for (const interestID of interestIDs) {
    try {
      await chooseInterest(session, fanID, interestID);
    } catch (error) {
      log.debug('error', error);
    }
  }
}

/**
 * Ends the personal-information road: the identity sign-in with the carried credentials, then
 * the session, not waited for. A refused sign-in leaves the fan where it is.
 */
export async function signInUser(
  user: IdentityUser,
  signIn: (sub: string) => Promise<void>,
): Promise<{ ok: true } | { error: 'failed' }> {
  try {
    await signInAfresh({ username: user.email, password: user.password });
  } catch (error) {
    log.debug('error', error);
    return { error: 'failed' };
  }
  signIn(user.userSub).catch((error: unknown) => log.debug('session sign in error', error));
  return { ok: true };
}
