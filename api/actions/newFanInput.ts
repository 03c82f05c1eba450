import dayjs from 'dayjs';

import { getAge } from '@/lib/dates';

export type NewFanEntries = {
  firstName: string;
  lastName: string;
  nickName: string;
  email: string;
  mobile?: string;
  gender?: string;
  /** "MM/DD/YYYY" as typed; absent when never typed. */
  birthday?: string;
  /** Known beforehand only on the road of an existing identity user. */
  userSub?: string;
};

export type DeviceFlags = { hasAndroid: boolean; hasIOS: boolean };

/**
 * The birthday as the fan record keeps it, "YYYY-MM-DD": the typed "MM/DD/YYYY" rearranged, or
 * today's date on the device when none was given.
 */
function storedBirthday(birthday: string | undefined): string {
  if (birthday === undefined) return dayjs().format('YYYY-MM-DD');
  const [month, day, year] = birthday.split('/');
  return `${year}-${month}-${day}`;
}

/** The `createFan` input of a new fan: the entries, the age they give, and fresh counters. */
export function newFanInput(entries: NewFanEntries, device: DeviceFlags) {
  const birthday = storedBirthday(entries.birthday);
  return {
    firstName: entries.firstName,
    lastName: entries.lastName,
    nickName: entries.nickName,
    ...(entries.mobile === undefined ? {} : { mobileNumber: entries.mobile }),
    birthday,
    ...(entries.gender === undefined ? {} : { gender: entries.gender }),
    age: getAge(birthday),
    email: entries.email,
    ...(entries.userSub === undefined ? {} : { userSub: entries.userSub }),
    lastSeen: dayjs().format('YYYY-MM-DDTHH:mm:ss.SSSZ'),
    loginCount: 1,
    stat: { feedLikesCount: 0, favoritesCount: 0, eventClicksCount: 0, linkClicksCount: 0 },
    device: { androidAppVersion: '1.0.0', iosAppVersion: '1.0.0', ...device },
  };
}
