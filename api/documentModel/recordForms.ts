/**
 * The field model of the platform schema: every record type's fields in the order the documents
 * select them. Notation: `name:Embedded` an embedded object, `name>Type` a relation to one record,
 * `name*Type` a page of records, `TAIL` the five server fields every record ends with.
 */
export const tailFields = ['createdAt', 'updatedAt', '_version', '_deleted', '_lastChangedAt'];

/**
 * Keys are the names written after `:` in the record forms. They are plain strings to the
 * compiler, so a form naming an embedded type absent here compiles, but `record` throws when it
 * spreads the missing list at depth 1 or more. Each entry is a flat list of leaf fields; `s`
 * prints them without any nesting.
 */
export const embeddedFields: Record<string, string[]> = {
  FileRef: ['bucket', 'key', 'region'],
  DeviceRecord: ['androidAppVersion', 'iosAppVersion', 'hasAndroid', 'hasIOS'],
  FanStat: ['feedLikesCount', 'favoritesCount', 'eventClicksCount', 'linkClicksCount'],
  InfluencerCode: ['name', 'limit', 'count'],
  NotificationParty: ['name', 'type', 'avatarKey'],
  GenderCounts: ['femaleCount', 'maleCount', 'othersCount'],
  AgeCounts: [
    'under18Count',
    'from18To24Count',
    'from25To34Count',
    'from35To44Count',
    'from45To54Count',
    'above55Count',
  ],
};

/**
 * Token order is the order in the printed documents, while line breaks and indentation have no
 * effect. The forms refer to each other in circles, as `Fan` to `InfluencerFan` and back to `Fan`,
 * so only the depth passed to `record` ends the expansion. Renaming or removing a field can make
 * `change` or `insertAfter` throw in the query selections that look it up by name.
 */
const recordTypes = {
  Fan: `id firstName lastName middleInitial email nickName gender birthday age occupation mobileNumber
    influencers*InfluencerFan Reactions*Reaction PollVotes*PollVote userSub device:DeviceRecord
    avatar:FileRef coverPhoto:FileRef about EventAttendees*EventAttendee lastSeen loginCount
    Blacklists*Blacklist stat:FanStat Notifications*Notification Interests*FanInterest Replies*Reply TAIL`,
  Influencer: `id firstName lastName middleInitial email nickName gender birthday occupation mobileNumber
    facebook tiktok youtube instagram twitter niche fans*InfluencerFan Posts*Post Reactions*Reaction
    Polls*Poll userSub device:DeviceRecord avatar:FileRef Favorites*Favorite code:InfluencerCode
    coverPhoto:FileRef about priority isClub position Dashboard>Dashboard Events*Event Medias*Media
    lastSeen loginCount Blacklists*Blacklist Notifications*Notification Replies*Reply badge:FileRef
    creatorType openLoungeThumbnail:FileRef communityRoomThumbnail:FileRef TAIL influencerDashboardId`,
  InfluencerFan: `id influencerID fanID influencer>Influencer fan>Fan pointsCount discarded discardedAt TAIL`,
  Dashboard: `id quillosCount heartsCount commentsCount eventsCount TAIL`,
  AdminDashboard: `id fansCount creatorsCount clubsCount genderCount:GenderCounts ageCount:AgeCounts TAIL`,
  Post: `id message Reactions*Reaction influencerID influencer>Influencer Comments*Comment image:FileRef
    lastUpdatedAt commentsCount reactionsCount discarded discardedAt Poll>Poll multiplePhotos
    PostMedia*PostMedia TAIL postPollId`,
  PostMedia: `id file:FileRef postID imageSequence lastUpdatedAt discarded discardedAt TAIL`,
  Poll: `id question options influencerID influencer>Influencer PollVotes*PollVote lastUpdatedAt discarded
    discardedAt TAIL`,
  PollVote: `id pollID answer fanID TAIL`,
  Comment: `id message Reactions*Reaction postID fanID influencerID lastUpdatedAt Replies*Reply repliesCount
    discarded discardedAt TAIL`,
  Reply: `id message commentID lastUpdatedAt influencerID fanID fan>Fan influencer>Influencer discarded
    discardedAt TAIL`,
  Reaction: `id type postID commentID influencerID fanID favoriteID isPost isComment isFavorite discarded
    discardedAt TAIL`,
  Favorite: `id image:FileRef name link description promoCode influencerID influencer>Influencer
    Reactions*Reaction lastUpdatedAt favoriteCount discarded discardedAt TAIL`,
  Event: `id title startDate startTime endDate endTime image:FileRef location description influencerID
    influencer>Influencer lastUpdatedAt EventAttendees*EventAttendee respondsCount discarded discardedAt TAIL`,
  EventAttendee: `id eventID fanID fan>Fan respond TAIL`,
  Media: `id thumbnail:FileRef type uri influencerID lastUpdatedAt discarded discardedAt TAIL`,
  Carousel: `id title image:FileRef type description url position lastUpdatedAt discarded discardedAt TAIL`,
  Notification: `id title message url recipientID senderID influencerID fanID recipient:NotificationParty
    sender:NotificationParty influencer>Influencer fan>Fan isMessageOpened lastUpdatedAt discarded
    discardedAt TAIL`,
  Blacklist: `id reason reporterID influencerID influencer>Influencer fanID fan>Fan discarded discardedAt
    lastUpdatedAt TAIL`,
  FlagReport: `id PostID EventID CommentID FavoriteID description TAIL`,
  Interest: `id name Fans*FanInterest discarded discardedAt lastUpdatedAt TAIL`,
  FanInterest: `id interestID fanID interest>Interest fan>Fan discarded discardedAt TAIL`,
  Setting: `id androidAppVersion iosAppVersion maintenance TAIL`,
  NewSection: `id title thumbnail:FileRef image:FileRef type description position lastUpdatedAt discarded
    discardedAt TAIL`,
};

/**
 * Taken from the keys above, so adding a form is enough to make its name valid elsewhere.
 * Annotating `recordTypes` with a general string record would widen this to any string and lose
 * that check.
 */
export type RecordTypeName = keyof typeof recordTypes;

/**
 * `kind` decides how `record` expands a field and which table `type` points into: the embedded
 * fields for `embedded`, the record forms for `relation` and `page`.
 */
export type FieldModel =
  | { name: string; kind: 'plain' }
  | { name: string; kind: 'embedded'; type: string }
  | { name: string; kind: 'relation'; type: RecordTypeName }
  | { name: string; kind: 'page'; type: RecordTypeName };

/**
 * Returns a list because one token, `TAIL`, stands for several fields. For example,
 * `influencers*InfluencerFan` becomes a page named `influencers` of type `InfluencerFan`, and
 * `message` becomes a plain field.
 */
const parseField = (token: string): FieldModel[] => {
  if (token === 'TAIL') return tailFields.map((name) => ({ name, kind: 'plain' }));
  // A token without the separator splits into one piece, leaving the second name undefined, so the
  // check falls through to the next notation.
  const [name, embedded] = token.split(':');
  if (embedded) return [{ name, kind: 'embedded', type: embedded }];
  const [relName, relType] = token.split('>');
  // The cast is not verified: a mistyped record name compiles and fails only when `recordFields`
  // looks up its form.
  if (relType) return [{ name: relName, kind: 'relation', type: relType as RecordTypeName }];
  const [pageName, pageType] = token.split('*');
  if (pageType) return [{ name: pageName, kind: 'page', type: pageType as RecordTypeName }];
  return [{ name: token, kind: 'plain' }];
};

/** Which family a selection is made for; each family leaves a few fields of the full model out. */
export type Form = 'query' | 'mutation' | 'subscription';

/**
 * Applies wherever the type occurs in a selection, because `record` hands the same form down to
 * nested records. Queries omit nothing here; their documents trim fields one by one with
 * `without`.
 */
const formOmissions: Record<Form, Partial<Record<RecordTypeName, string[]>>> = {
  query: {},
  mutation: {
    Event: ['influencer'],
    Favorite: ['influencer'],
    Poll: ['influencer'],
    Post: ['influencer', 'multiplePhotos', 'PostMedia'],
    EventAttendee: ['fan'],
    Influencer: [
      'position',
      'badge',
      'creatorType',
      'openLoungeThumbnail',
      'communityRoomThumbnail',
    ],
  },
  subscription: { Post: ['multiplePhotos', 'PostMedia'] },
};

/**
 * Parses the form anew on each call and keeps its order, so callers receive their own array.
 */
export const recordFields = (type: RecordTypeName, form: Form): FieldModel[] => {
  const omitted = formOmissions[form][type] ?? [];
  // Omissions are applied after parsing, when the notation is gone: `badge:FileRef` has become the
  // name `badge` and matches the entry in the mutation list. Filtering the raw tokens would miss
  // it. The forms wrap over several lines, hence the split on any run of whitespace.
  return recordTypes[type]
    .split(/\s+/)
    .filter(Boolean)
    .flatMap(parseField)
    .filter((field) => !omitted.includes(field.name));
};
