import { createFan, createInfluencerFan, updateFan } from '@/api/graphql/mutations';
import { send } from '@/api/request';
import type { Fan, InfluencerFan } from '@/api/types';
import { getAge } from '@/components/dates';

import { nowStamp } from './context';

export interface NewFan {
  firstName: string;
  lastName: string;
  email: string;
  /** Digits only; absent when never typed. */
  mobileNumber?: string;
  /** "YYYY-MM-DD". */
  birthday: string;
  gender?: string;
}

/** Creates the fan record of a sign-up (API key); gives the record, or null without data. */
export async function createFanRecord(values: NewFan): Promise<Fan | null> {
  const data = await send<{ createFan: Fan | null } | null>(
    createFan,
    {
      input: {
        firstName: values.firstName,
        lastName: values.lastName,
        nickName: values.firstName,
        ...(values.mobileNumber !== undefined ? { mobileNumber: values.mobileNumber } : {}),
        birthday: values.birthday,
        ...(values.gender !== undefined ? { gender: values.gender } : {}),
        age: getAge(values.birthday),
        email: values.email,
        lastSeen: nowStamp(),
        loginCount: 1,
        stat: { feedLikesCount: 0, favoritesCount: 0, eventClicksCount: 0, linkClicksCount: 0 },
        device: {
          androidAppVersion: '1.0.0',
          iosAppVersion: '1.0.0',
          hasAndroid: true,
          hasIOS: false,
        },
      },
    },
    'API_KEY',
  );
  return data?.createFan ?? null;
}

/** Creates the sign-up's first membership (one point); null when the answer holds no data. */
export async function createFirstMembership(
  influencerID: string,
  fanID: string,
): Promise<InfluencerFan | null> {
  const data = await send<{ createInfluencerFan: InfluencerFan | null } | null>(
    createInfluencerFan,
    { input: { influencerID, fanID, discarded: false, pointsCount: 1 } },
    'API_KEY',
  );
  return data?.createInfluencerFan ?? null;
}

/** Links the new fan record to its identity user. */
export async function linkFanToIdentity(fan: Pick<Fan, 'id' | '_version'>, userSub: string) {
  await send(updateFan, { input: { id: fan.id, _version: fan._version, userSub } }, 'API_KEY');
}
