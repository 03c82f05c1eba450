/*
 * Builds the hand-written GraphQL queries as pairs of a name and the query's text. Small field
 * lists come first, then builders that nest them under relations, and the exported function at the
 * end puts them into operations. A list answer is wrapped by `pageOf`, while `getFavorite` selects
 * its fields straight on the root. Field order matters throughout: documents.test.ts compares the
 * rendered text with the checked-in queries, so a field moved here fails there until both agree.
 */
import { operation, pageOf, s, type Node } from './selection';

const file = ['bucket key region'];
/**
 * The extra fields land between `instagram` and `userSub`, not at the end, because their place is
 * part of the compared text. The notifications query passes `twitter niche`; the membership and
 * blacklist queries pass nothing.
 */
const shortCreator = (...afterInstagram: string[]) =>
  s(
    'id firstName lastName middleInitial email nickName gender birthday occupation mobileNumber',
    'facebook tiktok youtube instagram',
    ...afterInstagram,
    'userSub about priority isClub lastSeen loginCount TAIL influencerDashboardId',
  );
/**
 * `age` sits right after `birthday` when asked for. The notifications and interests queries ask
 * for it; the membership and blacklist queries leave it out.
 */
const shortFan = (withAge = false) =>
  s(
    `id firstName lastName middleInitial email nickName gender birthday ${withAge ? 'age' : ''}`,
    'occupation mobileNumber userSub about lastSeen loginCount TAIL',
  );
const idAndNames = ['id firstName lastName'];
/**
 * A page with its paging fields ahead of `items`. `pageOf` renders them after `items`, so swapping
 * one helper for the other changes the document's text.
 */
const stubFirst = (items: Node[]) => s('nextToken startedAt', ['items', items]);

/**
 * Shared by `getInfluencerFans` and `getInfluencerFanData`, so a field added here reaches both
 * queries.
 */
const membership = () =>
  s(
    'id influencerID fanID',
    ['influencer', shortCreator()],
    ['fan', shortFan()],
    'pointsCount discarded discardedAt TAIL',
  );

const reaction = () =>
  s(
    'id type postID commentID influencerID fanID favoriteID isPost isComment isFavorite',
    'discarded discardedAt TAIL',
  );

/**
 * The arguments are written into the node's name and refer to `$fanID`. Every operation that
 * selects this must therefore declare that variable, even though its root field doesn't take it,
 * as `favoriteByDate` and `getFavorite` do.
 */
const fansOwnHearts = (): Node => ({
  name: 'Reactions(filter: {fanID: {eq: $fanID}, discarded: {eq: false}})',
  children: stubFirst(s('id _version discarded')),
});

/**
 * `getFavorite` slips the whole creator in after `influencerID`, while `favoriteByDate` passes
 * nothing and gets the id alone.
 */
const favoriteFields = (...afterInfluencerID: Node[]) =>
  s(
    'id',
    ['image', file],
    'name link description promoCode influencerID',
    ...afterInfluencerID,
    fansOwnHearts(),
    'lastUpdatedAt favoriteCount discarded discardedAt TAIL',
  );

/**
 * Turns each name into a relation that selects its paging fields and no items: `Events Medias`
 * gives two such nodes. Names must be parted by exactly one space, since a double space would
 * yield a node with an empty name.
 */
const stubs = (names: string) =>
  names.split(' ').map((name): Node => ({ name, children: s('nextToken startedAt') }));

/**
 * The creator nested in `getFavorite`. `stubs` is called several times rather than once because
 * the relations stand between plain fields, and each must keep its place.
 */
const favoriteCreator = s(
  'id firstName lastName middleInitial email nickName gender birthday occupation mobileNumber',
  'facebook tiktok youtube instagram twitter niche',
  ...stubs('fans Posts Reactions Polls'),
  'userSub',
  ['device', ['androidAppVersion iosAppVersion hasAndroid hasIOS']],
  ['avatar', file],
  ...stubs('Favorites'),
  ['code', ['name limit count']],
  ['coverPhoto', file],
  'about priority isClub position',
  ['Dashboard', ['id quillosCount heartsCount commentsCount eventsCount TAIL']],
  ...stubs('Events Medias'),
  'lastSeen loginCount',
  ...stubs('Blacklists Notifications Replies'),
  'TAIL influencerDashboardId',
);

/**
 * Makes a paged lookup whose keys are required and whose paging is optional; `root` names both the
 * document and its field. With the keys `favoriteID` and `fanID` the variables become
 * `$favoriteID: ID!, $fanID: ID!, $limit: Int, $nextToken: String`, and the arguments pass each
 * one on under the same name. The order of `keys` is the order in both lists.
 */
const keyed = (root: string, keys: string[], items: Node[]) =>
  [
    root,
    operation(
      'query',
      root,
      [...keys.map((key) => `$${key}: ID!`), '$limit: Int', '$nextToken: String'].join(', '),
      [...keys, 'limit', 'nextToken'].map((key) => `${key}: $${key}`).join(', '),
      pageOf(items),
    ),
  ] as const;

/** The hand-written query documents: key lookups, tuned copies and the post pictures. */
export const customQueryDocuments = (): (readonly [string, string])[] => [
  [
    'getFanData',
    operation(
      'query',
      'getFanData',
      '$userSub: String',
      'userSub: $userSub',
      pageOf(
        s(
          'id firstName lastName middleInitial email nickName gender birthday occupation mobileNumber',
          ['influencers', stubFirst(s('influencerID'))],
          ...stubs('Reactions PollVotes'),
          'userSub',
          ['device', ['androidAppVersion iosAppVersion hasAndroid hasIOS']],
          ['avatar', file],
          ['coverPhoto', file],
          'about',
          ...stubs('EventAttendees'),
          'lastSeen loginCount',
          [
            'Blacklists',
            stubFirst(s('id reporterID', ['fan', idAndNames], ['influencer', idAndNames])),
          ],
          ['stat', ['feedLikesCount favoritesCount eventClicksCount linkClicksCount']],
          [
            'Notifications',
            stubFirst(s('id recipientID', ['fan', idAndNames], ['influencer', idAndNames])),
          ],
          ['Interests', stubFirst(s(['interest', ['id name']]))],
          'TAIL',
        ),
      ),
    ),
  ],
  keyed('getInfluencerFans', ['influencerID'], membership()),
  keyed('getReactionFavorite', ['fanID'], reaction()),
  keyed(
    'getRecipientNotifications',
    ['recipientID'],
    s(
      'id title message url recipientID senderID influencerID fanID',
      ['recipient', ['name type avatarKey']],
      ['sender', ['name type avatarKey']],
      ['influencer', shortCreator('twitter niche')],
      ['fan', shortFan(true)],
      'isMessageOpened lastUpdatedAt discarded discardedAt TAIL',
    ),
  ),
  keyed(
    'getReporterBlacklist',
    ['reporterID'],
    s(
      'id reason reporterID influencerID',
      ['influencer', shortCreator()],
      'fanID',
      ['fan', shortFan()],
      'discarded discardedAt lastUpdatedAt TAIL',
    ),
  ),
  keyed('getInfluencerFanData', ['influencerID', 'fanID'], membership()),
  keyed(
    'getFanInterests',
    ['fanID'],
    s(
      'id interestID fanID',
      ['interest', ['id name discarded discardedAt lastUpdatedAt TAIL']],
      ['fan', shortFan(true)],
      'discarded discardedAt TAIL',
    ),
  ),
  keyed('getFanFavoriteReaction', ['favoriteID', 'fanID'], reaction()),
  [
    'favoriteByDate',
    operation(
      'query',
      'favoriteByDate',
      '$influencerID: ID!, $lastUpdatedAt: ModelStringKeyConditionInput, ' +
        '$sortDirection: ModelSortDirection, $filter: ModelFavoriteFilterInput, $limit: Int, ' +
        '$nextToken: String, $fanID: ID',
      'influencerID: $influencerID, lastUpdatedAt: $lastUpdatedAt, sortDirection: $sortDirection, ' +
        'filter: $filter, limit: $limit, nextToken: $nextToken',
      pageOf(favoriteFields()),
    ),
  ],
  [
    'getFavorite',
    operation(
      'query',
      'getFavorite',
      '$id: ID!, $fanID: ID',
      'id: $id',
      favoriteFields({ name: 'influencer', children: favoriteCreator }),
    ),
  ],
  [
    'listPostMedias',
    operation(
      'query',
      'listPostMedias',
      '$filter: ModelPostMediaFilterInput, $limit: Int, $nextToken: String',
      'filter: $filter, limit: $limit, nextToken: $nextToken',
      pageOf(
        s('id', ['file', file], 'postID imageSequence lastUpdatedAt discarded discardedAt TAIL'),
      ),
    ),
  ],
];
