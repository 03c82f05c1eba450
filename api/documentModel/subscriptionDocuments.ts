import type { RecordTypeName } from './recordForms';
import { operation, record } from './selection';

const subscribedTypes: RecordTypeName[] = [
  'Reply',
  'Event',
  'Favorite',
  'Poll',
  'Reaction',
  'Comment',
  'Post',
  'Influencer',
  'Fan',
  'InfluencerFan',
  'Media',
  'Setting',
  'FlagReport',
  'Notification',
  'Blacklist',
  'AdminDashboard',
  'Interest',
  'FanInterest',
  'Carousel',
  'NewSection',
  'EventAttendee',
  'Dashboard',
  'PollVote',
];

/** For every record type but the post pictures: the create, update and delete subscriptions. */
export const subscriptionDocuments = (): (readonly [string, string])[] =>
  subscribedTypes.flatMap((type) =>
    (['Create', 'Update', 'Delete'] as const).map((event) => {
      const root = `on${event}${type}`;
      return [
        root,
        operation(
          'subscription',
          root,
          `$filter: ModelSubscription${type}FilterInput`,
          'filter: $filter',
          record(type, 2, 'subscription'),
        ),
      ] as const;
    }),
  );
