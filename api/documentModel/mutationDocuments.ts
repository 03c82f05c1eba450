/*
 * Assembles the GraphQL mutation documents as pairs of root field name and operation text. Three
 * tables drive it: record types that get create, update and delete, counter updates, and discards;
 * the two message requests are spelled out by hand. Input type names are derived from the root or
 * type name, and only record type names are checked by the compiler, so a misspelled counter root
 * still builds a document.
 */
import type { RecordTypeName } from './recordForms';
import { operation, record, s } from './selection';

/**
 * Each entry becomes three documents, so `Post` yields createPost, updatePost and deletePost. A
 * type left out, such as `Carousel`, gets none of them.
 */
const recordWriteTypes: RecordTypeName[] = [
  'EventAttendee',
  'Dashboard',
  'Reply',
  'Event',
  'Favorite',
  'PollVote',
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
];

/** Counter documents: root field, record type, and whether the input type starts in lower case. */
const counters: [string, RecordTypeName, boolean?][] = [
  ['updatePostReactionsCount', 'Post'],
  ['updatePostCommentsCount', 'Post'],
  ['updateCommentRepliesCount', 'Comment'],
  ['updateDashboardQuillosCount', 'Dashboard'],
  ['updateDashboardHeartsCount', 'Dashboard'],
  ['updateDashboardCommentsCount', 'Dashboard'],
  ['updateDashboardEventsCount', 'Dashboard'],
  ['updateEventRespondsCount', 'Event'],
  ['updateFavoriteCount', 'Favorite'],
  ['updateInfluencerFanPointsCount', 'InfluencerFan'],
  ['updateFanLoginCount', 'Fan'],
  ['updateFanFeedLikesCount', 'Fan'],
  ['updateFanFavoritesCount', 'Fan'],
  ['updateFanEventClicksCount', 'Fan'],
  ['updateFanLinkClicksCount', 'Fan'],
  ['updateInfluencerLoginCount', 'Influencer'],
  ['updateAdminDashboardFansCount', 'AdminDashboard', true],
  ['updateAdminDashboardCreatorsCount', 'AdminDashboard', true],
  ['updateAdminDashboardClubsCount', 'AdminDashboard', true],
  ['updateAdminDashboardFansAgeCount', 'AdminDashboard', true],
  ['updateAdminDashboardFansGenderCount', 'AdminDashboard', true],
];

/**
 * These types get a discard document on top of their create, update and delete ones.
 */
const discarded: RecordTypeName[] = [
  'Post',
  'Poll',
  'Favorite',
  'Comment',
  'Reply',
  'Event',
  'InfluencerFan',
  'Reaction',
  'Media',
  'Blacklist',
];

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * Depth 2 selects related records with their embedded objects, and pages with flat items. The
 * mutation form also drops fields such as a post's `influencer` at whatever level the type
 * appears.
 */
const written = (type: RecordTypeName) => record(type, 2, 'mutation');

/** Record writes, counters, discards and the push requests, in that order. */
export const mutationDocuments = (): (readonly [string, string])[] => [
  ...recordWriteTypes.flatMap((type) =>
    (['create', 'update', 'delete'] as const).map((verb) => {
      const root = `${verb}${type}`;
      return [
        root,
        operation(
          'mutation',
          root,
          `$input: ${capitalised(verb)}${type}Input!, $condition: Model${type}ConditionInput`,
          'input: $input, condition: $condition',
          written(type),
        ),
      ] as const;
    }),
  ),
  ...counters.map(([root, type, lowerInput]) => {
    // The flag keeps the root's own case: updateAdminDashboardFansCount takes
    // updateAdminDashboardFansCountInput, while updateFanLoginCount takes
    // UpdateFanLoginCountInput.
    const inputType = `${lowerInput ? root : capitalised(root)}Input`;
    return [
      root,
      operation('mutation', root, `$input: ${inputType}!`, 'input: $input', written(type)),
    ] as const;
  }),
  ...discarded.map((type) => {
    const root = `discard${type}`;
    return [
      root,
      operation('mutation', root, `$input: Discard${type}Input!`, 'input: $input', written(type)),
    ] as const;
  }),
  [
    'sendMessage',
    operation(
      'mutation',
      'sendMessage',
      '$input: pinpointInput',
      'input: $input',
      s('statusCode body'),
    ),
  ],
  [
    'sendEmail',
    operation(
      'mutation',
      'sendEmail',
      '$input: sendEmailInput',
      'input: $input',
      s('statusCode body'),
    ),
  ],
];
