import { queryOptions, useQuery } from '@tanstack/react-query';

import { getFanData, listFans } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { Fan, RecordPage } from '@/api/types';
import { notifyError } from '@/platform/crashReporter';

import { findInPages, withToken } from './fillPage';

export const fanProfileKey = (userSub: string) => ['fetchProfile', userSub] as const;

/**
 * The fans with this identity user id (pages read until one comes), or null (reported) when the
 * lookup fails.
 */
export async function fetchProfile(userSub: string): Promise<RecordPage<Fan> | null> {
  try {
    const fan = await findInPages(
      async (nextToken) =>
        (await send<{ getFanData: RecordPage<Fan> }>(getFanData, withToken({ userSub }, nextToken)))
          .getFanData,
      () => true,
    );
    return { items: fan ? [fan] : [], nextToken: null };
  } catch (error) {
    notifyError(error);
    return null;
  }
}

/** The fan record that holds this e-mail, pages read until one comes, or undefined. */
export async function findFanByEmail(email: string): Promise<Fan | undefined> {
  return findInPages(
    async (nextToken) =>
      (
        await send<{ listFans: RecordPage<Fan> }>(
          listFans,
          withToken({ filter: { email: { eq: email } } }, nextToken),
          'API_KEY',
        )
      ).listFans,
    () => true,
  );
}

export const fanProfileOptions = (userSub: string) =>
  queryOptions({ queryKey: fanProfileKey(userSub), queryFn: () => fetchProfile(userSub) });

export const useFan = (userSub: string) => useQuery(fanProfileOptions(userSub));
