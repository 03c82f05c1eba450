import { queryOptions, useQuery } from '@tanstack/react-query';

import { getReporterBlacklist } from '@/api/graphql/customQueries';
import { send } from '@/api/call/request';
import type { Blacklist, RecordPage } from '@/api/types';

export type ReporterBlacklistAnswer = { getReporterBlacklist: RecordPage<Blacklist> };

export const reporterBlacklistKey = (reporterID: string) =>
  ['getReporterBlacklist', reporterID] as const;

export const reporterBlacklistOptions = (reporterID: string) =>
  queryOptions({
    queryKey: reporterBlacklistKey(reporterID),
    queryFn: () =>
      send<ReporterBlacklistAnswer>(
        getReporterBlacklist,
        { reporterID },
        'AMAZON_COGNITO_USER_POOLS',
      ),
    enabled: reporterID !== '',
  });

/** The fan's own blocks (the first page), as the blocked-users page lists them. */
export const useReporterBlacklist = (reporterID: string | undefined) =>
  useQuery(reporterBlacklistOptions(reporterID ?? ''));
