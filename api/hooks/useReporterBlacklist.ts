import { useQuery } from '@/api/call/useQuery';
import { getReporterBlacklist } from '@/api/graphql/customQueries';
import type { Blacklist, RecordPage } from '@/api/types';

export type ReporterBlacklistAnswer = { getReporterBlacklist: RecordPage<Blacklist> };

/**
 * The fan's own blocks (the first page), read once by the call hook rather than the query cache:
 * the blocked-users page shows its loading text only for that first read and reloads the list
 * itself with `refetchQueries`.
 */
export const useReporterBlacklist = (reporterID: string | undefined) =>
  useQuery<ReporterBlacklistAnswer>(getReporterBlacklist, { variables: { reporterID } });
