/*
 * Builds the GraphQL query documents as pairs of root field name and operation text. Small
 * builders fix the variables, arguments and page wrapping for each query family, and the
 * selections passed to them start from the depth rule in `record` and are then trimmed or extended
 * per document. The helpers differ on a missing field: `without` ignores it, whereas `change`,
 * `insertAfter` and those built on them throw, so fields must be removed and edited in a
 * compatible order. Selections are never edited in place; each helper returns a new array that has
 * to be passed on or assigned.
 */
import type { RecordTypeName } from './recordForms';
import {
  change,
  changeItems,
  fileRef,
  insertAfter,
  operation,
  pageOf,
  record,
  s,
  without,
  withItems,
  type Node,
} from './selection';

/**
 * Only exceptions belong here; other types take a plain `s`. `Reply` gives listReplies and `Media`
 * gives listMedia, although the page field on a creator is called `Medias`.
 */
const plurals: Partial<Record<RecordTypeName, string>> = { Reply: 'Replies', Media: 'Media' };
const plural = (type: RecordTypeName) => plurals[type] ?? `${type}s`;
const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

/**
 * Declares exactly the variables that `listArgs` passes on, so the two have to change together; a
 * variable used without a declaration makes the document invalid.
 */
const listVars = (type: RecordTypeName) =>
  `$filter: Model${type}FilterInput, $limit: Int, $nextToken: String`;
const listArgs = 'filter: $filter, limit: $limit, nextToken: $nextToken';

/**
 * The id is non-null, and the selection is printed directly under the root field, without the page
 * wrapper the other builders add.
 */
const get = (type: RecordTypeName, selection: Node[]) =>
  [`get${type}`, operation('query', `get${type}`, '$id: ID!', 'id: $id', selection)] as const;

/**
 * Takes the selection of one item; `pageOf` puts it under `items` and adds `nextToken` and
 * `startedAt` after it.
 */
const list = (type: RecordTypeName, items: Node[]) => {
  const root = `list${plural(type)}`;
  return [root, operation('query', root, listVars(type), listArgs, pageOf(items))] as const;
};

/**
 * Has the same shape as `list` plus a `lastSync` variable, which is appended to both the
 * declarations and the arguments so that they stay matched.
 */
const sync = (type: RecordTypeName, items: Node[]) => {
  const root = `sync${plural(type)}`;
  return [
    root,
    operation(
      'query',
      root,
      `${listVars(type)}, $lastSync: AWSTimestamp`,
      `${listArgs}, lastSync: $lastSync`,
      pageOf(items),
    ),
  ] as const;
};

/**
 * `key` serves as both variable and argument name, so `influencerID` yields `$influencerID: ID!`
 * and `influencerID: $influencerID`. The root comes from the type alone, as in postByDate, so a
 * second key for the same type would produce a duplicate root name.
 */
const index = (type: RecordTypeName, key: string, items: Node[]) => {
  const root = `${lowerFirst(type)}ByDate`;
  return [
    root,
    operation(
      'query',
      root,
      `$${key}: ID!, $lastUpdatedAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection, ${listVars(type)}`,
      `${key}: $${key}, lastUpdatedAt: $lastUpdatedAt, sortDirection: $sortDirection, ${listArgs}`,
      pageOf(items),
    ),
  ] as const;
};

/**
 * The result is a page even though the lookup is by one identity id, so callers read the record
 * from `items`. The variable is nullable, unlike the id in `get`.
 */
const byIdentity = (root: string, items: Node[]) =>
  [root, operation('query', root, '$userSub: String', 'userSub: $userSub', pageOf(items))] as const;

const reactionFlags = ['isPost', 'isComment', 'isFavorite'];
/**
 * Depth 0 gives the bare reaction fields, which suits the items of a page nested in another
 * record.
 */
const reactionWithoutFlags = () => without(record('Reaction', 0), ...reactionFlags);
/**
 * Holds the two pages `Blacklists` and `Notifications` as well as the counters. `Replies` is not
 * included, so the fan selections that use this list name it separately.
 */
const fanWithoutCounters = ['age', 'lastSeen', 'loginCount', 'Blacklists', 'stat', 'Notifications'];
/**
 * Spread into `influencerLacks` below, so it has to be declared first. It also trims the creator
 * nested in single posts, replies, favorites, events and notifications.
 */
const roomFields = ['badge', 'creatorType', 'openLoungeThumbnail', 'communityRoomThumbnail'];
/**
 * Shared by getInfluencer, syncInfluencers, getInfluencerData and the creator inside
 * getInfluencerFan, so an entry added here disappears from all four. Fields that
 * `getInfluencerSelection` edits afterwards, such as `device` or `Posts`, cannot be added without
 * making it throw.
 */
const influencerLacks = [
  'twitter',
  'niche',
  'position',
  'lastSeen',
  'loginCount',
  'Blacklists',
  'Notifications',
  'Replies',
  ...roomFields,
];
const idAndNames = s('id firstName lastName');

/** The fan lookup by identity user id that the router, sign-in and `useFan` send. */
const getFanDataItems = s(
  'id firstName lastName middleInitial email nickName gender birthday age occupation mobileNumber',
  ['influencers', ['nextToken startedAt', ['items', ['influencerID']]]],
  ['Reactions', ['nextToken startedAt']],
  ['PollVotes', ['nextToken startedAt']],
  'userSub',
  ['device', ['androidAppVersion iosAppVersion hasAndroid hasIOS']],
  ['avatar', ['bucket key region']],
  ['coverPhoto', ['bucket key region']],
  'about',
  ['EventAttendees', ['nextToken startedAt']],
  'lastSeen loginCount',
  [
    'Blacklists',
    [
      'nextToken startedAt',
      ['items', ['id reporterID', ['fan', idAndNames], ['influencer', idAndNames], 'discarded']],
    ],
  ],
  ['stat', ['feedLikesCount favoritesCount eventClicksCount linkClicksCount']],
  [
    'Notifications',
    [
      'nextToken startedAt',
      ['items', ['id recipientID senderID', ['fan', idAndNames], ['influencer', idAndNames]]],
    ],
  ],
  ['Interests', ['nextToken startedAt', ['items', [['interest', ['id name']]]]]],
  'TAIL',
);

/**
 * Starts at depth 2 because `changeItems` needs pages that already have `items`; at depth 1 a page
 * holds only its stub and the call would throw.
 */
const getFanSelection = (): Node[] => {
  // Items of a page come at depth 0, where relations are left out, so the creator behind each
  // membership has to be written out by hand.
  const membershipCreator = s(
    'id firstName lastName middleInitial email nickName gender birthday occupation mobileNumber',
    'facebook tiktok youtube instagram priority isClub userSub creatorType',
    ['openLoungeThumbnail', fileRef()],
    ['communityRoomThumbnail', fileRef()],
    ['badge', fileRef()],
    ['code', ['name limit count']],
    ['avatar', fileRef()],
    ['coverPhoto', fileRef()],
    ['Dashboard', record('Dashboard', 0)],
  );
  let fan = without(record('Fan', 2), ...fanWithoutCounters, 'Replies');
  // Replaces the whole embedded selection, cutting the four device fields down to the two app
  // versions.
  fan = change(fan, 'device', () => s('androidAppVersion iosAppVersion'));
  // Only the `items` part is replaced; the page keeps its `nextToken` and `startedAt`. The old
  // items are ignored, so new `InfluencerFan` fields in the model do not show up here by
  // themselves.
  fan = changeItems(fan, 'influencers', () =>
    s(
      'id influencerID fanID _version _deleted discarded discardedAt',
      ['influencer', membershipCreator],
      '_lastChangedAt createdAt updatedAt',
    ),
  );
  return changeItems(fan, 'Reactions', (items) => without(items, ...reactionFlags));
};

const getInfluencerSelection = (): Node[] => {
  // An event at depth 0 has no attendee page, so one is added by hand at the place it holds in the
  // field model, right after `lastUpdatedAt`.
  const event = insertAfter(without(record('Event', 0), 'respondsCount'), 'lastUpdatedAt', [
    { name: 'EventAttendees', children: pageOf(record('EventAttendee', 0)) },
  ]);
  // Removal comes first: `badge` is among the removed fields and is put back by the next step, so
  // swapping the two would lose it.
  let creator = without(record('Influencer', 2), ...influencerLacks);
  creator = insertAfter(creator, 'instagram', [{ name: 'badge', children: fileRef() }]);
  creator = change(creator, 'device', () => s('androidAppVersion iosAppVersion'));
  creator = changeItems(creator, 'fans', (items) => without(items, 'pointsCount'));
  // A fixed list instead of the depth 0 record. `TAIL` expands to the five server fields, and
  // `postPollId` follows them as it does in the model.
  creator = changeItems(creator, 'Posts', () =>
    s(
      'id message influencerID lastUpdatedAt commentsCount reactionsCount discarded discardedAt TAIL',
      'postPollId',
    ),
  );
  creator = changeItems(creator, 'Reactions', (items) => without(items, ...reactionFlags));
  // Discards the depth 0 items and puts in the event prepared above, which carries its attendee
  // page.
  creator = changeItems(creator, 'Events', () => event);
  return changeItems(creator, 'Medias', (items) => without(items, 'discarded', 'discardedAt'));
};

/**
 * At depth 1 pages are bare stubs, so `withItems` is used to give two of them items; `changeItems`
 * would find no `items` and throw. The other pages stay stubs.
 */
const listInfluencersItems = (): Node[] => {
  let creator = without(record('Influencer', 1), 'twitter', 'niche', 'Replies');
  creator = withItems(creator, 'fans', without(record('InfluencerFan', 0), 'pointsCount'));
  return withItems(
    creator,
    'Blacklists',
    s('id reporterID', ['fan', idAndNames], ['influencer', idAndNames]),
  );
};

/**
 * Starts at depth 1 and deepens just the parts of a post that need it: reactions, comments with
 * their replies, the poll with its votes, and the media. This nests one page inside another, which
 * the depth rule alone does not do.
 */
const postByDateItems = (): Node[] => {
  // The comment is flat at depth 0, so the reply page is inserted where the model has it, after
  // `lastUpdatedAt`.
  const comment = insertAfter(record('Comment', 0), 'lastUpdatedAt', [
    { name: 'Replies', children: pageOf(without(record('Reply', 0), 'fanID')) },
  ]);
  // `lastUpdatedAt` is dropped from the poll, and the votes go after `influencerID`, where the
  // model puts them once `influencer` is absent at depth 0.
  const poll = insertAfter(without(record('Poll', 0), 'lastUpdatedAt'), 'influencerID', [
    { name: 'PollVotes', children: pageOf(record('PollVote', 0)) },
  ]);
  let post = without(record('Post', 1), 'influencer');
  post = withItems(post, 'Reactions', reactionWithoutFlags());
  post = withItems(post, 'Comments', comment);
  // `Poll` is a single relation, not a page, so its selection is swapped directly without the page
  // wrapper.
  post = change(post, 'Poll', () => poll);
  // Depth 1 is needed for the items here: `file` is an embedded object, and embedded objects are
  // left out at depth 0.
  return withItems(post, 'PostMedia', without(record('PostMedia', 1), 'imageSequence'));
};

/**
 * The depth rule already includes the creator and poll at depth 1; the creator is rebuilt without
 * the room fields, and the poll is edited further below.
 */
const getPostSelection = (): Node[] => {
  let post = without(record('Post', 2), 'PostMedia');
  post = change(post, 'influencer', () => without(record('Influencer', 1), ...roomFields));
  // Works on the poll's existing selection: its depth 0 creator loses `creatorType`, then its vote
  // page, a bare stub at depth 1, receives items.
  post = change(post, 'Poll', (poll) =>
    withItems(
      change(poll, 'influencer', () => without(record('Influencer', 0), 'creatorType')),
      'PollVotes',
      record('PollVote', 0),
    ),
  );
  return post;
};

const commentByDateItems = (): Node[] => {
  // The fourth argument renames the field so that the filter is printed with it, and discarded
  // reactions are left out of the page. Helpers compare only the part before the parenthesis, so
  // the field can still be found as `Reactions`.
  const comment = change(
    record('Comment', 1),
    'Reactions',
    () => pageOf(reactionWithoutFlags()),
    'Reactions(filter: {discarded: {eq: false}})',
  );
  return withItems(comment, 'Replies', without(record('Reply', 0), 'fanID'));
};

/**
 * Follows the model's field order for an attendee but lets the caller choose how deep the fan
 * goes: getEvent passes a full depth 1 fan, eventByDate a flat one with pictures.
 */
const attendeeWithFan = (fan: Node[]) => s('id eventID fanID', ['fan', fan], 'respond TAIL');

/**
 * A depth 0 fan has no embedded objects, so the device and the two pictures are added back after
 * `userSub`. This avoids the page stubs that depth 1 would bring along.
 */
const fanWithPictures = () =>
  insertAfter(record('Fan', 0), 'userSub', [
    { name: 'device', children: s('androidAppVersion iosAppVersion hasAndroid hasIOS') },
    { name: 'avatar', children: fileRef() },
    { name: 'coverPhoto', children: fileRef() },
  ]);

/**
 * Depth 1 is what brings in `thumbnail`, an embedded object; media has no relations or pages, so
 * nothing else is added by it.
 */
const mediaItems = () => without(record('Media', 1), 'discardedAt');

/**
 * The generated query documents, in the order of their record types. `mediaByDate` selects
 * `discarded` so that the media-link list can leave hidden links out.
 */
export const queryDocuments = (): (readonly [string, string])[] => [
  // Fan
  get('Fan', getFanSelection()),
  list(
    'Fan',
    withItems(
      without(record('Fan', 1), ...fanWithoutCounters, 'Replies'),
      'Interests',
      s(['interest', ['id name']]),
    ),
  ),
  sync('Fan', without(record('Fan', 1), ...fanWithoutCounters, 'Interests', 'Replies')),
  byIdentity('getFanData', getFanDataItems),
  // Influencer
  get('Influencer', getInfluencerSelection()),
  list('Influencer', listInfluencersItems()),
  sync('Influencer', without(record('Influencer', 1), ...influencerLacks)),
  byIdentity('getInfluencerData', without(record('Influencer', 1), ...influencerLacks)),
  // InfluencerFan
  get(
    'InfluencerFan',
    change(
      change(without(record('InfluencerFan', 2), 'pointsCount'), 'influencer', () =>
        without(record('Influencer', 1), ...influencerLacks),
      ),
      'fan',
      () =>
        without(
          record('Fan', 1),
          'lastSeen',
          'loginCount',
          'Blacklists',
          'stat',
          'Notifications',
          'Interests',
          'Replies',
        ),
    ),
  ),
  ...(['list', 'sync'] as const).map((family) =>
    (family === 'list' ? list : sync)(
      'InfluencerFan',
      change(
        change(without(record('InfluencerFan', 1), 'pointsCount'), 'influencer', () =>
          without(
            record('Influencer', 0),
            'twitter',
            'niche',
            'position',
            'lastSeen',
            'loginCount',
            'creatorType',
          ),
        ),
        'fan',
        () => without(record('Fan', 0), 'lastSeen', 'loginCount'),
      ),
    ),
  ),
  // Dashboard
  get('Dashboard', record('Dashboard', 2)),
  list('Dashboard', record('Dashboard', 1)),
  sync('Dashboard', record('Dashboard', 1)),
  // Post
  get('Post', getPostSelection()),
  list(
    'Post',
    withItems(
      without(record('Post', 1), 'influencer', 'multiplePhotos', 'PostMedia'),
      'Comments',
      s('id message _deleted', ['Replies', pageOf(without(record('Reply', 0), 'fanID'))]),
    ),
  ),
  sync('Post', without(record('Post', 1), 'influencer', 'multiplePhotos', 'PostMedia')),
  index('Post', 'influencerID', postByDateItems()),
  // Poll
  get('Poll', without(record('Poll', 2), 'influencer')),
  list('Poll', without(record('Poll', 1), 'influencer')),
  sync('Poll', without(record('Poll', 1), 'influencer')),
  index('Poll', 'influencerID', without(record('Poll', 1), 'influencer')),
  // PollVote
  get('PollVote', record('PollVote', 2)),
  list('PollVote', record('PollVote', 1)),
  sync('PollVote', record('PollVote', 1)),
  // Comment
  get(
    'Comment',
    changeItems(
      changeItems(record('Comment', 2), 'Reactions', (items) => without(items, ...reactionFlags)),
      'Replies',
      (items) => without(items, 'fanID'),
    ),
  ),
  list('Comment', withItems(record('Comment', 1), 'Replies', without(record('Reply', 0), 'fanID'))),
  sync('Comment', record('Comment', 1)),
  index('Comment', 'postID', commentByDateItems()),
  // Reply
  get(
    'Reply',
    change(record('Reply', 2), 'influencer', () =>
      without(record('Influencer', 1), 'position', ...roomFields),
    ),
  ),
  ...(['list', 'sync', 'index'] as const).map((family) => {
    // One selection serves listReplies, syncReplies and replyByDate; the fan keeps its depth 0
    // form and only the creator is trimmed.
    const items = change(record('Reply', 1), 'influencer', () =>
      without(record('Influencer', 0), 'position', 'creatorType'),
    );
    // Handled apart because `index` needs the key field as an extra argument, while `list` and
    // `sync` share one signature.
    if (family === 'index') return index('Reply', 'commentID', items);
    return (family === 'list' ? list : sync)('Reply', items);
  }),
  // Reaction
  get('Reaction', without(record('Reaction', 2), ...reactionFlags)),
  list('Reaction', without(record('Reaction', 1), ...reactionFlags)),
  sync('Reaction', without(record('Reaction', 1), ...reactionFlags)),
  // Favorite
  get(
    'Favorite',
    changeItems(
      change(record('Favorite', 2), 'influencer', () =>
        without(record('Influencer', 1), ...roomFields),
      ),
      'Reactions',
      (items) => without(items, ...reactionFlags),
    ),
  ),
  list(
    'Favorite',
    withItems(
      without(record('Favorite', 1), 'influencer'),
      'Reactions',
      s('id favoriteID _deleted _version fanID discarded'),
    ),
  ),
  sync('Favorite', without(record('Favorite', 1), 'influencer')),
  index(
    'Favorite',
    'influencerID',
    withItems(without(record('Favorite', 1), 'influencer'), 'Reactions', reactionWithoutFlags()),
  ),
  // Event
  get(
    'Event',
    withItems(
      change(record('Event', 2), 'influencer', () =>
        without(record('Influencer', 1), ...roomFields),
      ),
      'EventAttendees',
      attendeeWithFan(record('Fan', 1)),
    ),
  ),
  list('Event', without(record('Event', 1), 'influencer')),
  sync('Event', without(record('Event', 1), 'influencer')),
  index(
    'Event',
    'influencerID',
    withItems(
      without(record('Event', 1), 'influencer'),
      'EventAttendees',
      attendeeWithFan(fanWithPictures()),
    ),
  ),
  // EventAttendee
  get('EventAttendee', record('EventAttendee', 2)),
  list(
    'EventAttendee',
    change(record('EventAttendee', 1), 'fan', () => record('Fan', 1)),
  ),
  sync('EventAttendee', without(record('EventAttendee', 1), 'fan')),
  // Media
  get('Media', without(record('Media', 2), 'discarded', 'discardedAt')),
  list('Media', without(record('Media', 1), 'discarded', 'discardedAt')),
  sync('Media', without(record('Media', 1), 'discarded', 'discardedAt')),
  index('Media', 'influencerID', mediaItems()),
  // Carousel
  get('Carousel', without(record('Carousel', 2), 'url')),
  list('Carousel', without(record('Carousel', 1), 'url')),
  sync('Carousel', without(record('Carousel', 1), 'url')),
  // Notification
  get(
    'Notification',
    change(record('Notification', 2), 'influencer', () =>
      without(record('Influencer', 1), 'position', ...roomFields),
    ),
  ),
  ...(['list', 'sync'] as const).map((family) =>
    (family === 'list' ? list : sync)(
      'Notification',
      change(record('Notification', 1), 'influencer', () =>
        without(record('Influencer', 0), 'position', 'creatorType'),
      ),
    ),
  ),
  index(
    'Notification',
    'recipientID',
    change(record('Notification', 1), 'influencer', () =>
      without(record('Influencer', 0), 'creatorType'),
    ),
  ),
  // Blacklist
  list(
    'Blacklist',
    change(record('Blacklist', 1), 'influencer', () =>
      without(record('Influencer', 0), 'twitter', 'niche', 'position', 'creatorType'),
    ),
  ),
  // Interest
  get(
    'Interest',
    changeItems(record('Interest', 2), 'Fans', (items) => [
      ...items,
      { name: 'fan', children: s('id firstName lastName nickName') },
    ]),
  ),
  list(
    'Interest',
    withItems(record('Interest', 1), 'Fans', s(['fan', ['id firstName lastName nickName']])),
  ),
  sync('Interest', record('Interest', 1)),
  // FanInterest
  get(
    'FanInterest',
    change(record('FanInterest', 2), 'fan', () => without(record('Fan', 1), 'Replies')),
  ),
  list('FanInterest', record('FanInterest', 1)),
  sync('FanInterest', record('FanInterest', 1)),
  // Setting
  get('Setting', record('Setting', 2)),
  list('Setting', record('Setting', 1)),
  sync('Setting', record('Setting', 1)),
  // NewSection
  get('NewSection', record('NewSection', 2)),
  list('NewSection', record('NewSection', 1)),
  sync('NewSection', record('NewSection', 1)),
];
