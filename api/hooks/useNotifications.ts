import { infiniteQueryOptions, queryOptions, type InfiniteData } from '@tanstack/react-query';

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

/** The cache key of the notification list: its pages as the fan read them. */
export const notificationPagesKey = (recipientID: string) =>
  ['notificationPages', recipientID] as const;

export type NotificationPages = InfiniteData<LoadedPage<Notification>, string | null>;

const hasRows = (pages: NotificationPages | undefined) =>
  !!pages?.pages.some((page) => page.data.length > 0);

/**
 * The notification list, 50 a page, newest first, each page read past short ones. Once it holds
 * rows it is kept as read until the list's own refresh; an empty list is read again on return.
 */
export const notificationPagesOptions = (recipientID: string) =>
  infiniteQueryOptions({
    queryKey: notificationPagesKey(recipientID),
    queryFn: ({ pageParam }) => ListNotifications(recipientID, pageParam),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => last.nextToken ?? undefined,
    staleTime: (query) => (hasRows(query.state.data) ? Infinity : 0),
  });
