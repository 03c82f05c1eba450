import { createFlagReport } from '@/api/graphql/mutations';
import { sendAsSession } from '@/api/call/request';

import { USER_POOL, type Session } from './context';
import { failed, type Outcome } from './outcome';

export type ReportType = 'Post' | 'Event' | 'Comment' | 'Favorite';

/**
 * Reports content with the chosen reason; the reported item's id goes into its type's field and
 * the report names no reporter. Tells whether the report was written, so that the fan is thanked
 * only for a report the server holds.
 */
export async function reportContent(
  session: Session,
  type: ReportType,
  item: { id: string; _version?: number },
  reason: string,
): Promise<Outcome> {
  const idOf = (field: ReportType) => (field === type ? item.id : null);
  try {
    await sendAsSession(
      session.authToken,
      createFlagReport,
      {
        input: {
          _version: item._version,
          PostID: idOf('Post'),
          EventID: idOf('Event'),
          CommentID: idOf('Comment'),
          FavoriteID: idOf('Favorite'),
          description: reason,
        },
      },
      USER_POOL,
    );
    return { ok: true };
  } catch (error) {
    return failed('modal report error', error);
  }
}
