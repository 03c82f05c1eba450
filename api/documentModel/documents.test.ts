/*
 * Checks the checked-in GraphQL documents without calling a service: first against what the
 * generator renders, then by count, naming, selected fields and declared variables. Documents are
 * parsed rather than compared as raw text, so layout doesn't matter but field order does. For the
 * selection tests a document passes through `operationOf`, `compact` and `shorthand`, which leave
 * one short line to hold against a hand-written expectation. Those expectations are independent of
 * the generator, so they also catch a change made to the model and the checked-in files together.
 */
import { parse, print, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';

import * as customQueries from '@/api/graphql/customQueries';
import * as mutations from '@/api/graphql/mutations';
import * as queries from '@/api/graphql/queries';
import * as subscriptions from '@/api/graphql/subscriptions';

import { documentFiles } from './generate';

/**
 * The keys must match those of `documentFiles()`, which is looked up by the same file name. Each
 * export of these modules is taken for a document, so an export that isn't GraphQL text would
 * break the tests.
 */
const modules: Record<string, Record<string, string>> = {
  'queries.ts': queries,
  'customQueries.ts': customQueries,
  'mutations.ts': mutations,
  'subscriptions.ts': subscriptions,
};

/**
 * Reads the first definition alone, and the cast isn't checked at run time, so a document has to
 * begin with its operation. Text that doesn't parse throws and fails the test that asked for it.
 */
const operationOf = (text: string) => parse(text).definitions[0] as OperationDefinitionNode;

/** A selection as one line: fields by name, nested ones in braces, common runs abbreviated. */
const compact = (set: SelectionSetNode | undefined): string =>
  (set?.selections ?? [])
    .map((node) => {
      // A fragment has no field name to print. It becomes an empty string, which leaves a stray
      // space in the joined line. The check also narrows the node's type for the lines below.
      if (node.kind !== 'Field') return '';
      // Arguments show as present or absent, not by value. Their values are compared in the test
      // against the generator, which prints the whole document.
      const args = node.arguments?.length ? '(..)' : '';
      // Calls `compact` again for nested fields, so `avatar` with its three file fields reads
      // `avatar{bucket key region}` before the abbreviations.
      return `${node.name.value}${args}${node.selectionSet ? `{${compact(node.selectionSet)}}` : ''}`;
    })
    .join(' ');

/**
 * A run is shortened only when its names stand together in exactly this order, parted by single
 * spaces as `compact` joins them. A missing or moved name leaves the run spelled out, and the
 * comparison fails. A lone `_version`, as in the fan's own hearts, stays as it is.
 */
const shorthand = (text: string) =>
  text
    .replace(/createdAt updatedAt _version _deleted _lastChangedAt/g, 'TAIL')
    .replace(/bucket key region/g, 'F')
    .replace(/nextToken startedAt/g, 'STUB');

/**
 * Starts from the operation's own selection, so the line opens with the root field, as in
 * `mediaByDate(..){`.
 */
const selectionOf = (text: string) => shorthand(compact(operationOf(text).selectionSet));

describe('checked-in documents', () => {
  it.each(Object.keys(modules))('%s holds exactly what the field model renders', (file) => {
    // Printing the parsed text evens out white space. Keying by name makes the order of documents
    // within a file irrelevant, while the order of fields inside each one still counts.
    const normalised = (documents: [string, string][]) =>
      Object.fromEntries(documents.map(([name, text]) => [name, print(parse(text))]));
    // Compares whole objects, so a document missing from the checked-in file fails just as an
    // extra one does.
    expect(normalised(Object.entries(modules[file]))).toEqual(
      normalised(documentFiles()[file].map(([name, text]) => [name, text])),
    );
  });

  // Fixed totals catch a document dropped from the generator and the checked-in file alike, which
  // the comparison above would let pass. Adding or removing a document means changing its number
  // here.
  it('has the families at their full size', () => {
    const names = (file: string) => Object.keys(modules[file]);
    expect(names('queries.ts')).toHaveLength(71);
    // One `getFanData`, seven keyed lookups and three further queries in customQueryDocuments.ts
    // make up the 11.
    expect(names('customQueries.ts')).toHaveLength(11);
    expect(names('mutations.ts')).toHaveLength(63 + 21 + 10 + 2);
    expect(names('subscriptions.ts')).toHaveLength(69);
    // The four groups from here on add up to the total: 22 + 21 + 20 + 8 = 71. A new query changes
    // its group's number and the total.
    expect(names('queries.ts').filter((name) => name.startsWith('get'))).toHaveLength(22);
    expect(names('queries.ts').filter((name) => name.startsWith('list'))).toHaveLength(21);
    expect(names('queries.ts').filter((name) => name.startsWith('sync'))).toHaveLength(20);
    expect(names('queries.ts').filter((name) => name.endsWith('ByDate'))).toHaveLength(8);
  });

  it('names every document after its one root field, the operation capitalised', () => {
    // Collects the offenders instead of stopping at the first, so a failure lists every misnamed
    // document.
    const misnamed = Object.values(modules).flatMap((documents) =>
      Object.entries(documents).filter(([name, text]) => {
        const operation = operationOf(text);
        const roots = operation.selectionSet.selections;
        // A root that isn't a plain field gives an empty name, which matches no export and is
        // reported.
        const root = roots[0].kind === 'Field' ? roots[0].name.value : '';
        const capitalised = name.charAt(0).toUpperCase() + name.slice(1);
        // For `getFanData` this asks for a single root field `getFanData` in an operation named
        // `GetFanData`. An operation without a name is reported too.
        return roots.length !== 1 || root !== name || operation.name?.value !== capitalised;
      }),
    );
    expect(misnamed.map(([name]) => name)).toEqual([]);
  });
});

/**
 * Stops at `isClub` because the documents differ right after it: the poll event goes on with
 * `position`, the reply straight to `creatorTail`.
 */
const creatorAtDepthOne =
  'id firstName lastName middleInitial email nickName gender birthday occupation mobileNumber ' +
  'facebook tiktok youtube instagram twitter niche fans{STUB} Posts{STUB} Reactions{STUB} ' +
  'Polls{STUB} userSub device{androidAppVersion iosAppVersion hasAndroid hasIOS} avatar{F} ' +
  'Favorites{STUB} code{name limit count} coverPhoto{F} about priority isClub';
/**
 * Ends before the row's closing fields, since the poll event adds `badge`, `creatorType` and the
 * thumbnails there and the reply doesn't.
 */
const creatorTail =
  'Dashboard{id quillosCount heartsCount commentsCount eventsCount TAIL} Events{STUB} ' +
  'Medias{STUB} lastSeen loginCount Blacklists{STUB} Notifications{STUB} Replies{STUB}';
/**
 * The whole nested fan, closing `TAIL` included, so the interest link and attendance rows put it
 * between braces as it stands.
 */
const fanAtDepthOne =
  'id firstName lastName middleInitial email nickName gender birthday age occupation ' +
  'mobileNumber influencers{STUB} Reactions{STUB} PollVotes{STUB} userSub ' +
  'device{androidAppVersion iosAppVersion hasAndroid hasIOS} avatar{F} coverPhoto{F} about ' +
  'EventAttendees{STUB} lastSeen loginCount Blacklists{STUB} ' +
  'stat{feedLikesCount favoritesCount eventClicksCount linkClicksCount} Notifications{STUB} ' +
  'Interests{STUB} Replies{STUB} TAIL';

describe('selections as listed', () => {
  // Each row holds a label, the document and its expected line. `STUB` before `items` and `STUB`
  // after it are different expectations: the fan lookup has it first in `influencers`, the created
  // comment last in `Reactions`.
  it.each([
    [
      'the fan lookup by identity',
      queries.getFanData,
      'getFanData(..){items{id firstName lastName middleInitial email nickName gender birthday ' +
        'age occupation mobileNumber influencers{STUB items{influencerID}} Reactions{STUB} ' +
        'PollVotes{STUB} userSub device{androidAppVersion iosAppVersion hasAndroid hasIOS} ' +
        'avatar{F} coverPhoto{F} about EventAttendees{STUB} lastSeen loginCount ' +
        'Blacklists{STUB items{id reporterID fan{id firstName lastName} ' +
        'influencer{id firstName lastName} discarded}} ' +
        'stat{feedLikesCount favoritesCount eventClicksCount linkClicksCount} ' +
        'Notifications{STUB items{id recipientID senderID fan{id firstName lastName} ' +
        'influencer{id firstName lastName}}} Interests{STUB items{interest{id name}}} TAIL} STUB}',
    ],
    [
      'a created comment',
      mutations.createComment,
      'createComment(..){id message Reactions{items{id type postID commentID influencerID fanID ' +
        'favoriteID isPost isComment isFavorite discarded discardedAt TAIL} STUB} postID fanID ' +
        'influencerID lastUpdatedAt Replies{items{id message commentID lastUpdatedAt ' +
        'influencerID fanID discarded discardedAt TAIL} STUB} repliesCount discarded ' +
        'discardedAt TAIL}',
    ],
    [
      'a created interest link',
      mutations.createFanInterest,
      'createFanInterest(..){id interestID fanID interest{id name Fans{STUB} discarded ' +
        `discardedAt lastUpdatedAt TAIL} fan{${fanAtDepthOne}} discarded discardedAt TAIL}`,
    ],
    [
      'a reaction event',
      subscriptions.onCreateReaction,
      'onCreateReaction(..){id type postID commentID influencerID fanID favoriteID isPost ' +
        'isComment isFavorite discarded discardedAt TAIL}',
    ],
    [
      'a poll event',
      subscriptions.onCreatePoll,
      `onCreatePoll(..){id question options influencerID influencer{${creatorAtDepthOne} ` +
        `position ${creatorTail} badge{F} creatorType openLoungeThumbnail{F} ` +
        'communityRoomThumbnail{F} TAIL influencerDashboardId} ' +
        'PollVotes{items{id pollID answer fanID TAIL} STUB} lastUpdatedAt discarded ' +
        'discardedAt TAIL}',
    ],
    [
      'an interest event',
      subscriptions.onUpdateInterest,
      'onUpdateInterest(..){id name Fans{items{id interestID fanID discarded discardedAt TAIL} ' +
        'STUB} discarded discardedAt lastUpdatedAt TAIL}',
    ],
    [
      'an attendance event',
      subscriptions.onDeleteEventAttendee,
      `onDeleteEventAttendee(..){id eventID fanID fan{${fanAtDepthOne}} respond TAIL}`,
    ],
    [
      'a platform counter',
      mutations.updateAdminDashboardFansAgeCount,
      'updateAdminDashboardFansAgeCount(..){id fansCount creatorsCount clubsCount ' +
        'genderCount{femaleCount maleCount othersCount} ageCount{under18Count from18To24Count ' +
        'from25To34Count from35To44Count from45To54Count above55Count} TAIL}',
    ],
    [
      "a room's comments, with only standing hearts",
      queries.commentByDate,
      'commentByDate(..){items{id message Reactions(..){items{id type postID commentID ' +
        'influencerID fanID favoriteID discarded discardedAt TAIL} STUB} postID fanID ' +
        'influencerID lastUpdatedAt Replies{items{id message commentID lastUpdatedAt ' +
        'influencerID discarded discardedAt TAIL} STUB} repliesCount discarded discardedAt ' +
        'TAIL} STUB}',
    ],
    [
      "a room's media links, with their hidden flag",
      queries.mediaByDate,
      'mediaByDate(..){items{id thumbnail{F} type uri influencerID lastUpdatedAt discarded ' +
        'TAIL} STUB}',
    ],
    [
      "a room's favourites with the fan's own hearts",
      customQueries.favoriteByDate,
      'favoriteByDate(..){items{id image{F} name link description promoCode influencerID ' +
        'Reactions(..){STUB items{id _version discarded}} lastUpdatedAt favoriteCount ' +
        'discarded discardedAt TAIL} STUB}',
    ],
    [
      'the post pictures',
      customQueries.listPostMedias,
      'listPostMedias(..){items{id file{F} postID imageSequence lastUpdatedAt discarded ' +
        'discardedAt TAIL} STUB}',
    ],
  ])('%s', (_, text, expected) => {
    // Matches the full line, so one field added, dropped or moved anywhere in the selection fails
    // the row.
    expect(selectionOf(text)).toBe(expected);
  });

  it('reaches a relation inside a relation with plain fields and stub pages only', () => {
    // The braces pin both ends of the creator: nothing may stand between `isClub` and `Dashboard`,
    // or after `influencerDashboardId`.
    expect(selectionOf(mutations.createReply)).toContain(
      `influencer{${creatorAtDepthOne} ${creatorTail} TAIL influencerDashboardId}`,
    );
  });

  it('reads the poll inside a post event at depth one', () => {
    // Left open after `firstName`, so it fixes how the poll and its creator begin and leaves the
    // rest of the creator unchecked here.
    expect(selectionOf(subscriptions.onCreatePost)).toContain(
      'Poll{id question options influencerID influencer{id firstName',
    );
    // Inside a post the votes carry paging fields without items, whereas the poll event above
    // lists each vote.
    expect(selectionOf(subscriptions.onCreatePost)).toMatch(/PollVotes\{STUB\} lastUpdatedAt/);
    // Searches the whole line, so neither name may appear at any depth, even as part of a longer
    // field name.
    expect(selectionOf(subscriptions.onCreatePost)).not.toMatch(/multiplePhotos|PostMedia/);
  });

  // Covers what the selection lines leave out, the operation's header. In the `getFavorite` row
  // `$fanID` must be declared although the root field doesn't take it, because the nested hearts
  // filter uses it.
  it.each([
    ['getFavorite', customQueries.getFavorite, '($id: ID!, $fanID: ID)'],
    [
      'postByDate',
      queries.postByDate,
      '($influencerID: ID!, $lastUpdatedAt: ModelStringKeyConditionInput, ' +
        '$sortDirection: ModelSortDirection, $filter: ModelPostFilterInput, $limit: Int, ' +
        '$nextToken: String)',
    ],
    [
      'createReply',
      mutations.createReply,
      '($input: CreateReplyInput!, $condition: ModelReplyConditionInput)',
    ],
    [
      'updateAdminDashboardFansCount',
      mutations.updateAdminDashboardFansCount,
      '($input: updateAdminDashboardFansCountInput!)',
    ],
    ['discardReaction', mutations.discardReaction, '($input: DiscardReactionInput!)'],
    ['sendMessage', mutations.sendMessage, '($input: pinpointInput)'],
    ['onCreateReply', subscriptions.onCreateReply, '($filter: ModelSubscriptionReplyFilterInput)'],
  ])('%s declares its variables', (_, text, variables) => {
    // Each definition prints as its name and type, such as `$id: ID!`, with the exclamation mark
    // of a required variable kept.
    const declared = operationOf(text).variableDefinitions?.map((definition) => print(definition));
    // Joining them in order makes the order of the variables part of the check, along with their
    // names and types.
    expect(`(${declared?.join(', ')})`).toBe(variables);
  });
});
