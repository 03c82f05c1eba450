import { queryOptions, useQuery } from '@tanstack/react-query';

import { notificationByDate } from '@/api/graphql/queries';
import { send } from '@/api/call/request';
import type { LoadedPage, Notification, RecordPage } from '@/api/types';

import { fillPage } from './fillPage';

export const NOTIFICATIONS_PAGE_SIZE = 50;

export const notificationsKey = (recipientID: string) => ['fanID', recipientID] as const;

/** One page of the recipient's notifications, newest first. */
export async function ListNotifications(
  recipientID: string,
  nextToken: string | null = null,
): Promise<LoadedPage<Notification>> {
  const page = await fillPage(
    async (token, limit = NOTIFICATIONS_PAGE_SIZE) =>
      (
        await send<{ notificationByDate: RecordPage<Notification> }>(notificationByDate, {
          recipientID,
          limit,
          sortDirection: 'DESC',
          nextToken: token,
        })
      ).notificationByDate,
    NOTIFICATIONS_PAGE_SIZE,
    nextToken,
  );
  return { data: page.items, nextToken: page.nextToken };
}

export const notificationsOptions = (recipientID: string) =>
  queryOptions({
    queryKey: notificationsKey(recipientID),
    queryFn: () => ListNotifications(recipientID),
  });

export const useNotifications = (recipientID: string) =>
  useQuery(notificationsOptions(recipientID));
