/*
 * Checks the record server end to end: queries and mutations go through the Amplify client to a
 * test server started once for the whole run. `run` sends a document and returns its data, and
 * `create` builds on it to make the records a test needs. Records are not cleared between tests,
 * so tests look theirs up by id or key, or use a filter or time that leaves the others out. Bulk
 * rows are written straight to the server's store to save requests. The groups go from the write
 * rules and versions through size and work limits to lists, relations, counters and discards.
 */
import { Amplify } from 'aws-amplify';
import { generateClient } from 'aws-amplify/api';

import { startTestGraphql, type TestGraphql } from './testGraphql';

let cloud: TestGraphql;
/** The GraphQL client as these tests call it: a document and its variables. */
let client: { graphql(options: { query: string; variables: object }): Promise<unknown> };

/**
 * The Amplify client rejects when the response holds errors, so a refused request never returns
 * from here. The rejection value carries `data` and `errors`, which the refusal tests match on.
 */
const run = async (query: string, variables: Record<string, unknown> = {}) =>
  ((await client.graphql({ query, variables })) as { data: any }).data;

/**
 * Builds the mutation from the type name: `Fan` gives `createFan` with a `CreateFanInput`. The
 * type must therefore be spelled exactly as in the schema. Only `id` and `_version` come back; a
 * test that needs more reads the record again.
 */
const create = async (type: string, input: Record<string, unknown>) =>
  (
    await run(
      `mutation C($input: Create${type}Input!) { create${type}(input: $input) { id _version } }`,
      { input },
    )
  )[`create${type}`] as { id: string; _version: number };

beforeAll(async () => {
  cloud = await startTestGraphql();
  // Must follow the start of the server, because the endpoint and key are known only then.
  Amplify.configure({
    API: {
      GraphQL: {
        endpoint: cloud.endpoint,
        region: 'us-east-1',
        defaultAuthMode: 'apiKey',
        apiKey: cloud.apiKey,
      },
    },
  });
  // Narrowed to the one call shape used here, which spares the tests the client's generated
  // typings.
  client = generateClient() as unknown as typeof client;
});

afterAll(() => cloud.stop());

describe('record rules', () => {
  it('stamps server ids, times and version 1 on create, ignoring a sent _version', async () => {
    // Taken before the request, so the server's millisecond stamp can be equal to it or later, but
    // not earlier.
    const before = Date.now();
    const data = await run(
      `mutation ($input: CreateFanInterestInput!) {
        createFanInterest(input: $input) { id fanID createdAt updatedAt _version _deleted _lastChangedAt }
      }`,
      { input: { fanID: 'f1', interestID: 'i1', discarded: false, _version: 7 } },
    );
    const record = data.createFanInterest;
    // A random UUID is 32 hex digits and 4 hyphens, 36 characters. The input named no id, so the
    // store had to make one.
    expect(record.id).toMatch(/^[0-9a-f-]{36}$/);
    // The input sent 7. The store strips `_version` from a create and starts at 1.
    expect(record._version).toBe(1);
    expect(record._deleted).toBeNull();
    // The round trip through Date only gives back the same text if the stamp is already in the
    // full ISO form, with milliseconds and a `Z`.
    expect(new Date(record.createdAt).toISOString()).toBe(record.createdAt);
    // Both stamps come from a single Date on create, so they are equal to the millisecond.
    expect(record.updatedAt).toBe(record.createdAt);
    expect(record._lastChangedAt).toBeGreaterThanOrEqual(before);
  });

  it('raises _version by one per write', async () => {
    const fan = await create('Fan', { firstName: 'Ann', loginCount: 1 });
    const update = `mutation ($input: UpdateFanInput!) { updateFan(input: $input) { firstName nickName _version } }`;
    const first = await run(update, { input: { id: fan.id, _version: 1, firstName: 'Anna' } });
    // Names version 2, which the first update produced; sending 1 again would be a conflict. The
    // result still has `Anna`, showing that an update merges into the stored record instead of
    // replacing it.
    const second = await run(update, { input: { id: fan.id, _version: 2, nickName: 'annie' } });
    expect(first.updateFan._version).toBe(2);
    expect(second.updateFan).toEqual({ firstName: 'Anna', nickName: 'annie', _version: 3 });
  });

  it('leaves a tombstone on delete that get and list still return', async () => {
    const event = await create('Event', { title: 'Meet-up' });
    const attendee = await create('EventAttendee', {
      eventID: event.id,
      fanID: 'f1',
      respond: 'GOING',
    });
    // A delete is a write like the others: it sets `_deleted` on the stored record and raises the
    // version from 1 to 2.
    const deleted = await run(
      `mutation ($input: DeleteEventAttendeeInput!) { deleteEventAttendee(input: $input) { id _deleted _version } }`,
      { input: { id: attendee.id, _version: attendee._version } },
    );
    expect(deleted.deleteEventAttendee).toEqual({ id: attendee.id, _deleted: true, _version: 2 });
    // Reads the tombstone by both routes, directly by id and through its event's list, since a
    // client that syncs has to learn of the deletion either way.
    const read = await run(
      `query ($id: ID!, $eventID: ID!) {
        getEventAttendee(id: $id) { _deleted }
        getEvent(id: $eventID) { EventAttendees { items { id _deleted } } }
      }`,
      { id: attendee.id, eventID: event.id },
    );
    expect(read.getEventAttendee._deleted).toBe(true);
    expect(read.getEvent.EventAttendees.items).toEqual([{ id: attendee.id, _deleted: true }]);
  });

  it('refuses to write a tombstone again', async () => {
    const media = await create('Media', { type: 'youtube' });
    const remove = `mutation ($input: DeleteMediaInput!) { deleteMedia(input: $input) { id } }`;
    await run(remove, { input: { id: media.id, _version: 1 } });
    // Version 2 is the tombstone's own version, so the version rule would let this through. The
    // refusal comes from the earlier check that the record is still live, hence a failed condition
    // and not a conflict.
    await expect(run(remove, { input: { id: media.id, _version: 2 } })).rejects.toMatchObject({
      errors: [expect.objectContaining({ errorType: 'DynamoDB:ConditionalCheckFailedException' })],
    });
  });

  it('applies a mutation condition against the stored record', async () => {
    const reply = await create('Reply', { message: 'hi', discarded: false });
    const update = `mutation ($input: UpdateReplyInput!, $condition: ModelReplyConditionInput) {
      updateReply(input: $input, condition: $condition) { message }
    }`;
    // The stored `discarded` is false, so a condition asking for true fails although the version
    // is right.
    await expect(
      run(update, {
        input: { id: reply.id, _version: 1, message: 'x' },
        condition: { discarded: { eq: true } },
      }),
    ).rejects.toMatchObject({
      errors: [
        expect.objectContaining({ errorType: expect.stringContaining('ConditionalCheckFailed') }),
      ],
    });
    // Version 1 still holds because the refused update wrote nothing. The same mutation passes
    // once the condition agrees with the stored value.
    const passed = await run(update, {
      input: { id: reply.id, _version: 1, message: 'y' },
      condition: { discarded: { eq: false } },
    });
    expect(passed.updateReply.message).toBe('y');
  });

  it('answers null for an unknown id', async () => {
    // A read of a missing record is an ordinary answer without errors; if the server reported one,
    // `run` would reject here.
    expect((await run(`query { getPost(id: "missing") { id } }`)).getPost).toBeNull();
  });
});

describe('versions', () => {
  const updateFan = `mutation ($input: UpdateFanInput!) { updateFan(input: $input) { id nickName _version } }`;
  const deleteFan = `mutation ($input: DeleteFanInput!) { deleteFan(input: $input) { id _version } }`;
  const readFan = `query ($id: ID!) { getFan(id: $id) { nickName _version _deleted } }`;

  // By the time a case runs, the stored record is at version 2. The versions sent, 1, 9 and none
  // at all, all differ from it, and a missing version is no way round the check.
  it.each([
    ['an update with an older _version', updateFan, { _version: 1, nickName: 'late' }],
    ['an update with a newer _version', updateFan, { _version: 9, nickName: 'early' }],
    ['an update without _version', updateFan, { nickName: 'blind' }],
    ['a delete with an older _version', deleteFan, { _version: 1 }],
  ])('refuses %s as a conflict carrying the stored record', async (_, mutation, fields) => {
    const fan = await create('Fan', { nickName: 'first' });
    // Moves the record to version 2 with a new name, so the conflict can be seen to carry the
    // stored state and not the one first created.
    await run(updateFan, { input: { id: fan.id, _version: 1, nickName: 'second' } });
    // The catch turns the rejection into a value, so `data` and `errors` can be checked together.
    // If the mutation went through, its result would have no such errors and the match would fail.
    const refusal = await client
      .graphql({ query: mutation, variables: { input: { id: fan.id, ...fields } } })
      .catch((error: unknown) => error);
    // The mutation's field is null and the stored record travels inside the error, which lets a
    // client retry without another read.
    expect(refusal).toMatchObject({
      data: { [mutation === updateFan ? 'updateFan' : 'deleteFan']: null },
      errors: [
        {
          errorType: 'ConflictUnhandled',
          message: 'Conflict resolver rejects mutation.',
          data: expect.objectContaining({ id: fan.id, nickName: 'second', _version: 2 }),
        },
      ],
    });
    // Reads the fan back to show that the refused write left both the name and the version alone.
    expect((await run(readFan, { id: fan.id })).getFan).toEqual({
      nickName: 'second',
      _version: 2,
      _deleted: null,
    });
  });

  it('lets one of twenty joins writing one held version win; the rest retry with the stored one', async () => {
    // Starts at version 1 with a count of 0, the state that all twenty joins below believe they
    // hold.
    const room = await create('Influencer', { code: { name: 'JOIN', limit: 100, count: 0 } });
    const update = `mutation ($input: UpdateInfluencerInput!) {
      updateInfluencer(input: $input) { code { count } _version }
    }`;
    type Stored = { _version: number; code: { name: string; limit: number; count: number } };
    // Tries a write with the version it holds; on a conflict it calls itself with the stored
    // record from the error. Whenever a join loses, another write has gone through, so with twenty
    // joins the retries must come to an end.
    const join = async (held: Stored): Promise<'first' | 'retried'> => {
      const input = {
        id: room.id,
        _version: held._version,
        code: { ...held.code, count: held.code.count + 1 },
      };
      try {
        await run(update, { input });
        return 'first';
      } catch (error) {
        const [conflict] = (error as { errors: { errorType: string; data: Stored }[] }).errors;
        expect(conflict.errorType).toBe('ConflictUnhandled');
        await join(conflict.data);
        // Reported even when the very next attempt succeeds, so `first` stands only for a join
        // that won with the version it was handed.
        return 'retried';
      }
    };
    const held: Stored = { _version: 1, code: { name: 'JOIN', limit: 100, count: 0 } };
    const outcomes = await Promise.all(Array.from({ length: 20 }, () => join(held)));
    // All twenty send version 1, and the store takes its write lock before reading, so one write
    // can match and the others find version 2 or later.
    expect(outcomes.filter((o) => o === 'first')).toHaveLength(1);
    const stored = await run(
      `query ($id: ID!) { getInfluencer(id: $id) { code { count } _version } }`,
      {
        id: room.id,
      },
    );
    // Each join lands exactly once: the count goes from 0 to 20 and the version from 1 to 21. A
    // lost update would leave both lower.
    expect(stored.getInfluencer).toEqual({ code: { count: 20 }, _version: 21 });
  });
});

describe('limits of the hosted store', () => {
  // The letter x takes one byte in UTF-8, so `big(300)` is exactly 300 KB of text before the rest
  // of the record is added.
  const big = (kilobytes: number) => 'x'.repeat(kilobytes * 1024);

  it('refuses a record over 400 KB on create and update and keeps the stored one', async () => {
    await expect(create('Post', { message: big(401) })).rejects.toMatchObject({
      errors: [expect.objectContaining({ errorType: 'DynamoDB:DynamoDbException' })],
    });
    // 300 KB fits, and so would the 150 KB key below on its own. The limit applies to the merged
    // record, and about 450 KB is over 400.
    const post = await create('Post', { message: big(300) });
    await expect(
      run(`mutation ($input: UpdatePostInput!) { updatePost(input: $input) { id } }`, {
        input: { id: post.id, _version: 1, image: { key: big(150) } },
      }),
    ).rejects.toMatchObject({
      errors: [expect.objectContaining({ errorType: 'DynamoDB:DynamoDbException' })],
    });
    const stored = await run(`query ($id: ID!) { getPost(id: $id) { image { key } _version } }`, {
      id: post.id,
    });
    // The size check throws before the row is written, so the record has neither the image nor a
    // new version.
    expect(stored.getPost).toEqual({ image: null, _version: 1 });
  });

  // One step past each end: 2147483647 + 1 and -2147483648 - 1. Start and count are valid 32-bit
  // integers by themselves, so it is the sum that has to be refused.
  it.each([
    [2 ** 31 - 1, 1],
    [-(2 ** 31), -1],
  ])('refuses a counter move from %i by %i, outside 32-bit integers', async (start, count) => {
    const post = await create('Post', { reactionsCount: start });
    await expect(
      run(
        `mutation ($input: UpdatePostReactionsCountInput!) { updatePostReactionsCount(input: $input) { reactionsCount } }`,
        { input: { id: post.id, count, _version: 1 } },
      ),
    ).rejects.toMatchObject({
      errors: [expect.objectContaining({ errorType: 'BadRequestException' })],
    });
    const stored = await run(`query ($id: ID!) { getPost(id: $id) { reactionsCount _version } }`, {
      id: post.id,
    });
    // The counter still stands at the edge and the version at 1, so nothing was clamped or
    // wrapped.
    expect(stored.getPost).toEqual({ reactionsCount: start, _version: 1 });
  });

  // Takes zero, the nearest value below the allowed minimum of 1, and a negative one. The message
  // has to quote the value that was sent.
  it.each([0, -5])('refuses a list limit of %p as the hosted table does', async (limit) => {
    await expect(
      run(`query ($limit: Int) { listSettings(limit: $limit) { items { id } } }`, { limit }),
    ).rejects.toMatchObject({
      errors: [
        expect.objectContaining({
          errorType: 'DynamoDB:DynamoDbException',
          message: expect.stringContaining(
            `Value '${limit}' at 'limit' failed to satisfy constraint: Member must have value greater than or equal to 1`,
          ),
        }),
      ],
    });
  });

  // 2.5 fails as a GraphQL variable before any table is read, which is why the error type differs
  // from the limits of 0 and -5 above.
  it('refuses a fractional list limit as no Int', async () => {
    await expect(
      run(`query ($limit: Int) { listSettings(limit: $limit) { items { id } } }`, { limit: 2.5 }),
    ).rejects.toMatchObject({
      errors: [
        expect.objectContaining({
          errorType: 'ValidationError',
          message: expect.stringContaining('Int cannot represent non-integer value: 2.5'),
        }),
      ],
    });
  });

  it('reads at most 1,000 rows a page, whatever limit asks for', async () => {
    // Written straight to the store to avoid 1,005 requests. The rows stay for the rest of the
    // run, so later tests on settings have to expect them.
    for (let i = 0; i < 1005; i += 1) cloud.server.db.create('Setting', { maintenance: false });
    const page = await run(`query { listSettings(limit: 100000) { items { id } nextToken } }`);
    expect(page.listSettings.items).toHaveLength(1000);
    // At least five rows are left over, so the cut at 1,000 must come with a token to carry on
    // from.
    expect(page.listSettings.nextToken).toEqual(expect.any(String));
  });
});

describe('the work of one request', () => {
  // Builds the query from the inside out. A level goes from an influencer to its fans and back to
  // their influencers, adding six nested fields: 12 for two levels, 18 for three, 24 for four.
  // These counts decide which limit a query meets.
  const cycle = (levels: number) => {
    let inner = 'id';
    for (let i = 0; i < levels; i += 1) {
      inner = `fans { items { fan { influencers { items { influencer { ${inner} } } } } } }`;
    }
    return `query ($id: ID!) { getInfluencer(id: $id) { ${inner} } }`;
  };

  it('refuses a cyclic query that would resolve too many records, with one error', async () => {
    const room = await create('Influencer', { nickName: 'Cycle' });
    // Thirty fans who each belong to this one room multiply the paths by 30 a level: 30, then 900,
    // then 27,000 at three levels.
    for (let i = 0; i < 30; i += 1) {
      const fan = await create('Fan', { nickName: `fan ${i}` });
      await create('InfluencerFan', { influencerID: room.id, fanID: fan.id });
    }
    const started = Date.now();
    const refusal = await client
      .graphql({ query: cycle(3), variables: { id: room.id } })
      .catch((error: unknown) => error);
    // An exact match: no partial data, and a single error instead of one for each branch that was
    // cut off.
    expect(refusal).toEqual({
      data: null,
      errors: [
        expect.objectContaining({ errorType: 'ResolverLimitReached', message: expect.any(String) }),
      ],
    });
    // Bounds the time as well, since a limit checked only after the work was done would protect
    // nothing.
    expect(Date.now() - started).toBeLessThan(5000);
    // Two levels of the same cycle stay within the limits.
    const fine = await run(cycle(2), { id: room.id });
    expect(fine.getInfluencer.fans.items).toHaveLength(30);
  });

  // No influencer has the id `none`, so hardly anything could be resolved. The refusal has to come
  // from the shape of the document.
  it('refuses a query nested deeper than the limit before running it', async () => {
    const refusal = await client
      .graphql({ query: cycle(4), variables: { id: 'none' } })
      .catch((error: unknown) => error);
    expect(refusal).toMatchObject({
      errors: [{ errorType: 'QueryDepthLimitReached', message: expect.stringContaining('depth') }],
    });
  });
});

describe('documents past what one request may hold', () => {
  /** A chain of fragments where each spreads the one below twice: 2^levels paths, few bytes. */
  const doublingChain = (levels: number) => {
    // The bottom of the chain and the only fragment that names a field. With two levels, S2
    // spreads S1 twice and S1 spreads S0 twice, which makes four paths to `id`.
    const fragments = [`fragment S0 on Setting { id }`];
    for (let i = 1; i <= levels; i += 1) {
      fragments.push(`fragment S${i} on Setting { ...S${i - 1} ...S${i - 1} }`);
    }
    return `query { listSettings { items { ...S${levels} } } }\n${fragments.join('\n')}`;
  };

  // 24 levels make 2^24, or 16,777,216, paths from 25 small fragments. Walking each path would
  // overrun the second allowed, so a fragment's size has to be worked out once and reused. The
  // query is valid and must still be answered.
  it('measures a doubling fragment chain in linear time', async () => {
    const started = Date.now();
    const data = await run(doublingChain(24));
    expect(Date.now() - started).toBeLessThan(1000);
    expect(Array.isArray(data.listSettings.items)).toBe(true);
  });

  // `__typename` needs no record, so these documents are large without causing reads, and a
  // refusal can only be about their size.
  const aliased = (count: number) =>
    `query { ${Array.from({ length: count }, (_, i) => `a${i}: __typename`).join(' ')} }`;
  // The same field repeated without aliases collapses into one response key, so this reaches the
  // field limit while using no alias at all.
  const fields = (count: number) => `query { ${'__typename '.repeat(count)}}`;

  // The alias case is one past the limit; the test after this one runs exactly 1,000, so the pair
  // fixes the boundary from both sides. The third case passes 64 KB through a single long
  // argument, with few fields and no aliases.
  it.each([
    ['more aliases than the limit', aliased(1001)],
    ['more fields than the limit', fields(5001)],
    ['a document over 64 KB', `query { getPost(id: "${'x'.repeat(65 * 1024)}") { id } }`],
  ])('refuses %s before running it', async (_, query) => {
    const started = Date.now();
    const refusal = await client.graphql({ query, variables: {} }).catch((e: unknown) => e);
    // Exactly one error and null data, even where the document breaks the limit by thousands of
    // bytes.
    expect(refusal).toEqual({
      data: null,
      errors: [
        expect.objectContaining({ errorType: 'ValidationError', message: expect.any(String) }),
      ],
    });
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('runs a document just inside the limits', async () => {
    // Distinct aliases give distinct response keys, so counting the keys shows that none was
    // dropped or merged.
    const data = await run(aliased(1000));
    expect(Object.keys(data)).toHaveLength(1000);
  });
});

describe('rows read by one request', () => {
  // 3,000 rows are enough for a full page of 1,000 with more to come. None has the title `none`,
  // which the filter below asks for.
  beforeAll(() => {
    for (let i = 0; i < 3000; i += 1)
      cloud.server.db.create('NewSection', { title: `section ${i}` });
  });

  /** `count` aliases of a full-page list read whose filter matches nothing. */
  const emptyReads = (count: number) =>
    `query { ${Array.from(
      { length: count },
      (_, i) =>
        `a${i}: listNewSections(limit: 1000, filter: { title: { eq: "none" } }) { items { id } }`,
    ).join(' ')} }`;

  // A hundred aliases at 1,000 rows each make 100,000 rows read and no records returned. A limit
  // that counted returned records would see zero and let this pass.
  it('counts the rows a filtered page read, not the records it returned', async () => {
    const started = Date.now();
    const refusal = await client
      .graphql({ query: emptyReads(100), variables: {} })
      .catch((error: unknown) => error);
    expect(refusal).toEqual({
      data: null,
      errors: [
        expect.objectContaining({
          errorType: 'ResolverLimitReached',
          message: expect.stringContaining('rows'),
        }),
      ],
    });
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('serves reads within the limit, the table read once for every alias', async () => {
    const started = Date.now();
    // Twenty aliases read 20,000 rows by the same count, which is allowed. Each must give an empty
    // list, the filter having dropped every row.
    const data = await run(emptyReads(20));
    expect(Object.values(data)).toEqual(Array(20).fill({ items: [] }));
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('lists and index queries', () => {
  let influencerID: string;
  // Out of order on purpose, so sorted results cannot be mistaken for insertion order. By date the
  // posts run 1, 3, 0, 4, 2. All share one offset, so comparing them as text agrees with their
  // order in time.
  const stamps = [
    '2024-01-03T09:00:00.000+08:00',
    '2024-01-01T09:00:00.000+08:00',
    '2024-01-05T09:00:00.000+08:00',
    '2024-01-02T09:00:00.000+08:00',
    '2024-01-04T09:00:00.000+08:00',
  ];

  beforeAll(async () => {
    influencerID = (
      await create('Influencer', { nickName: 'Room', creatorType: 'club', priority: true })
    ).id;
    // Matches neither field of the two-field filter tested further down, so it must stay out of
    // that result.
    await create('Influencer', { nickName: 'Lounge', creatorType: 'open lounge' });
    for (const [i, lastUpdatedAt] of stamps.entries()) {
      await create('Post', {
        influencerID,
        message: `post ${i}`,
        lastUpdatedAt,
        discarded: i === 2,
      });
    }
    // Shares its date with post 0 but has another key; it would show up in the lists below if a
    // query ignored the key.
    await create('Post', {
      influencerID: 'someone-else',
      message: 'other',
      lastUpdatedAt: stamps[0],
      discarded: false,
    });
  });

  const postByDate = `query ($influencerID: ID!, $sortDirection: ModelSortDirection, $filter: ModelPostFilterInput, $limit: Int, $nextToken: String, $lastUpdatedAt: ModelStringKeyConditionInput) {
    postByDate(influencerID: $influencerID, sortDirection: $sortDirection, filter: $filter, limit: $limit, nextToken: $nextToken, lastUpdatedAt: $lastUpdatedAt) {
      items { message lastUpdatedAt } nextToken startedAt
    }
  }`;

  it.each([
    ['ASC', ['post 1', 'post 3', 'post 0', 'post 4', 'post 2']],
    ['DESC', ['post 2', 'post 4', 'post 0', 'post 3', 'post 1']],
  ])(
    'orders an index query by lastUpdatedAt %s within its key',
    async (sortDirection, expected) => {
      const page = (await run(postByDate, { influencerID, sortDirection })).postByDate;
      expect(page.items.map((p: { message: string }) => p.message)).toEqual(expected);
      // All five posts fit on one page, so there is nothing to continue from.
      expect(page.nextToken).toBeNull();
      expect(typeof page.startedAt).toBe('number');
    },
  );

  it('reads limit rows before filtering, so a page comes back short while a token remains', async () => {
    const pages: string[][] = [];
    let nextToken: string | null = null;
    // With a limit of 2, newest first, the rows read are 2 and 4, then 0 and 3, then 1. Dropping
    // the discarded post 2 leaves pages of one, two and one. The loop ends on the null token, not
    // on a short page.
    do {
      const page: { items: { message: string }[]; nextToken: string | null } = (
        await run(postByDate, {
          influencerID,
          sortDirection: 'DESC',
          filter: { discarded: { eq: false } },
          limit: 2,
          nextToken,
        })
      ).postByDate;
      pages.push(page.items.map((p) => p.message));
      nextToken = page.nextToken;
    } while (nextToken);
    // Newest first: post 2 (discarded) takes a place in the first page read, so it is short.
    expect(pages).toEqual([['post 4'], ['post 0', 'post 3'], ['post 1']]);
  });

  it('gives an empty page with a token when every row read is filtered out', async () => {
    // The three newest posts are 2, 4 and 0, and none is `post 1`. An empty page therefore does
    // not mean the end of the list; only a null token does.
    const page = (
      await run(postByDate, {
        influencerID,
        sortDirection: 'DESC',
        filter: { message: { eq: 'post 1' } },
        limit: 3,
      })
    ).postByDate;
    expect(page.items).toEqual([]);
    expect(page.nextToken).toEqual(expect.any(String));
    const rest = (
      await run(postByDate, {
        influencerID,
        sortDirection: 'DESC',
        filter: { message: { eq: 'post 1' } },
        limit: 3,
        nextToken: page.nextToken,
      })
    ).postByDate;
    // Resumes after the rows already read, not after the last one returned: posts 3 and 1 remain,
    // and the second passes the filter.
    expect(rest).toMatchObject({ items: [{ message: 'post 1' }], nextToken: null });
  });

  it('applies a key condition on the sort key', async () => {
    const page = (
      await run(postByDate, {
        influencerID,
        lastUpdatedAt: { between: ['2024-01-02', '2024-01-04'] },
      })
    ).postByDate;
    // The bounds compare as text. `2024-01-02T09…` sorts after `2024-01-02`, so post 3 is in,
    // while `2024-01-04T09…` sorts after `2024-01-04`, so post 4 is out. A bare date as upper
    // bound leaves out that day's later stamps.
    expect(page.items.map((p: { message: string }) => p.message)).toEqual(['post 3', 'post 0']);
  });

  it('lists with a filter of several fields meaning all of them', async () => {
    const data = await run(
      `query ($filter: ModelInfluencerFilterInput) { listInfluencers(filter: $filter) { items { nickName } } }`,
      { filter: { priority: { eq: true }, creatorType: { eq: 'club' } } },
    );
    // `Room` is the only influencer in this run with `priority` set, so earlier tests' influencers
    // do not disturb the exact match.
    expect(data.listInfluencers.items).toEqual([{ nickName: 'Room' }]);
  });

  // A token the server did not issue is an error, not a silent return to the first page.
  it('refuses a forged page token with the service error shape', async () => {
    await expect(run(postByDate, { influencerID, nextToken: 'not-a-token' })).rejects.toMatchObject(
      {
        errors: [expect.objectContaining({ errorType: 'InvalidNextTokenException' })],
      },
    );
  });

  it('syncs only what changed after lastSync', async () => {
    const cut = Date.now();
    // Stamps count whole milliseconds; the pause makes sure the new setting's stamp is later than
    // `cut` and not equal to it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await create('Setting', { maintenance: false });
    const data = await run(
      `query ($lastSync: AWSTimestamp) { syncSettings(lastSync: $lastSync) { items { maintenance } startedAt } }`,
      { lastSync: cut },
    );
    // The settings written by earlier tests were changed before `cut`, so just the new one may
    // appear.
    expect(data.syncSettings.items).toEqual([{ maintenance: false }]);
  });
});

describe('relations and custom lookups', () => {
  it('resolves hasOne, belongsTo, hasMany with items and embedded objects', async () => {
    const dashboard = await create('Dashboard', { quillosCount: 4 });
    const influencer = await create('Influencer', {
      nickName: 'Creator',
      influencerDashboardId: dashboard.id,
      code: { name: 'ORBELLE', limit: 10, count: 2 },
      avatar: { bucket: 'b', key: 'a.png', region: 'ap-southeast-1' },
    });
    const poll = await create('Poll', {
      question: 'Which?',
      options: '["A","B"]',
      influencerID: influencer.id,
    });
    const post = await create('Post', {
      influencerID: influencer.id,
      postPollId: poll.id,
      multiplePhotos: true,
    });
    // Sequence 2 is created before sequence 1, so the expected list can tell insertion order from
    // an order by `imageSequence`.
    await create('PostMedia', {
      postID: post.id,
      imageSequence: 2,
      file: { bucket: 'b', key: '2.png', region: 'r' },
    });
    await create('PostMedia', {
      postID: post.id,
      imageSequence: 1,
      file: { bucket: 'b', key: '1.png', region: 'r' },
    });
    await create('PollVote', { pollID: poll.id, fanID: 'f1', answer: 'A' });

    const data = await run(
      `query ($id: ID!) { getPost(id: $id) {
        influencer { nickName code { name limit count } avatar { key } Dashboard { quillosCount } }
        Poll { question options PollVotes { items { answer } } }
        PostMedia { items { imageSequence file { key } } nextToken }
      } }`,
      { id: post.id },
    );
    // The media come back as 2, then 1: a relation's list keeps the order of creation, and a
    // caller that wants another order sorts for itself. `options` stays the JSON text that was
    // stored, unparsed.
    expect(data.getPost).toEqual({
      influencer: {
        nickName: 'Creator',
        code: { name: 'ORBELLE', limit: 10, count: 2 },
        avatar: { key: 'a.png' },
        Dashboard: { quillosCount: 4 },
      },
      Poll: { question: 'Which?', options: '["A","B"]', PollVotes: { items: [{ answer: 'A' }] } },
      PostMedia: {
        items: [
          { imageSequence: 2, file: { key: '2.png' } },
          { imageSequence: 1, file: { key: '1.png' } },
        ],
        nextToken: null,
      },
    });
  });

  it('filters a nested page by its argument (a fan’s own hearts not taken back)', async () => {
    const favorite = await create('Favorite', {
      name: 'Lamp',
      influencerID: 'inf',
      lastUpdatedAt: '2024-01-01T00:00:00.000Z',
      discarded: false,
    });
    // This reaction fails the filter on `discarded` alone and the third on `fanID` alone, so
    // ignoring either condition would let an extra one through.
    await create('Reaction', {
      favoriteID: favorite.id,
      fanID: 'me',
      discarded: true,
      isFavorite: true,
    });
    const kept = await create('Reaction', {
      favoriteID: favorite.id,
      fanID: 'me',
      discarded: false,
      isFavorite: true,
    });
    await create('Reaction', {
      favoriteID: favorite.id,
      fanID: 'other',
      discarded: false,
      isFavorite: true,
    });
    // The variable sits inside the nested field's filter object, so it has to be filled in before
    // the filter is applied.
    const data = await run(
      `query ($id: ID!, $fanID: ID) { getFavorite(id: $id) {
        Reactions(filter: { fanID: { eq: $fanID }, discarded: { eq: false } }) { items { id } }
      } }`,
      { id: favorite.id, fanID: 'me' },
    );
    expect(data.getFavorite.Reactions.items).toEqual([{ id: kept.id }]);
  });

  describe('key lookups', () => {
    // The first pair appears twice on purpose: a lookup returns both memberships and does not
    // merge them. `room-2` shares `fan-1`, so a lookup by fan alone would return too many.
    beforeAll(async () => {
      for (const [influencerID, fanID] of [
        ['room-1', 'fan-1'],
        ['room-1', 'fan-1'],
        ['room-1', 'fan-2'],
        ['room-2', 'fan-1'],
      ]) {
        await create('InfluencerFan', { influencerID, fanID, pointsCount: 0, discarded: false });
      }
    });

    // For `room-1` and `fan-1` the answer is two rows, for `room-1` alone three, and for the
    // unknown `room-3` an empty list without an error.
    it.each([
      ['getInfluencerFanData', { influencerID: 'room-1', fanID: 'fan-1' }, ['fan-1', 'fan-1']],
      ['getInfluencerFans', { influencerID: 'room-1' }, ['fan-1', 'fan-1', 'fan-2']],
      ['getInfluencerFans', { influencerID: 'room-3' }, []],
    ])('%s %j gives the memberships of exactly those keys', async (field, args, fans) => {
      // Derives both lists from the argument names: `influencerID` gives `$influencerID: ID!` in
      // the declaration and `influencerID: $influencerID` in the call.
      const declared = Object.keys(args)
        .map((k) => `$${k}: ID!`)
        .join(', ');
      const passed = Object.keys(args)
        .map((k) => `${k}: $${k}`)
        .join(', ');
      const data = await run(
        `query (${declared}) { ${field}(${passed}) { items { fanID influencerID } nextToken } }`,
        args,
      );
      expect(data[field].items.map((m: { fanID: string }) => m.fanID)).toEqual(fans);
      expect(data[field].nextToken).toBeNull();
    });
  });

  it('finds a fan by identity and nothing for an empty identity', async () => {
    await create('Fan', { firstName: 'Lookup', userSub: 'sub-lookup' });
    // A fan with no identity stored. Were a missing argument compared with a missing field, this
    // record would come back for the lookup without `userSub`.
    await create('Fan', { firstName: 'Unlinked' });
    const query = `query ($userSub: String) { getFanData(userSub: $userSub) { items { firstName } } }`;
    expect((await run(query, { userSub: 'sub-lookup' })).getFanData.items).toEqual([
      { firstName: 'Lookup' },
    ]);
    expect((await run(query, {})).getFanData.items).toEqual([]);
  });
});

describe('counters and discards', () => {
  // The counters to read back for each type, including neighbours of the one being moved. A type
  // without an entry would still be read for `id` and `_version`.
  const selection: Record<string, string> = {
    Post: 'reactionsCount commentsCount',
    Dashboard: 'quillosCount heartsCount commentsCount eventsCount',
    Fan: 'loginCount stat { feedLikesCount favoritesCount eventClicksCount linkClicksCount }',
    AdminDashboard:
      'fansCount creatorsCount clubsCount genderCount { maleCount femaleCount othersCount } ageCount { under18Count from18To24Count above55Count }',
    Favorite: 'favoriteCount',
    InfluencerFan: 'pointsCount',
    Event: 'respondsCount',
    Comment: 'repliesCount',
    Influencer: 'loginCount',
  };

  // A row holds the mutation, its input type, the record type, the fields to start from, extra
  // input and the expected result. An empty start shows that a missing counter counts as 0 and
  // that a missing group such as `stat` is made on the way. The row for `feedLikesCount` starts
  // with `favoritesCount` at 4 and expects it unchanged.
  it.each([
    [
      'updatePostReactionsCount',
      'UpdatePostReactionsCountInput',
      'Post',
      { reactionsCount: 5 },
      {},
      { reactionsCount: 6 },
    ],
    [
      'updatePostCommentsCount',
      'UpdatePostCommentsCountInput',
      'Post',
      { commentsCount: 2 },
      {},
      { commentsCount: 3 },
    ],
    [
      'updateCommentRepliesCount',
      'UpdateCommentRepliesCountInput',
      'Comment',
      {},
      {},
      { repliesCount: 1 },
    ],
    [
      'updateDashboardQuillosCount',
      'UpdateDashboardQuillosCountInput',
      'Dashboard',
      { quillosCount: 9 },
      {},
      { quillosCount: 10 },
    ],
    [
      'updateDashboardHeartsCount',
      'UpdateDashboardHeartsCountInput',
      'Dashboard',
      {},
      {},
      { heartsCount: 1 },
    ],
    [
      'updateDashboardCommentsCount',
      'UpdateDashboardCommentsCountInput',
      'Dashboard',
      {},
      {},
      { commentsCount: 1 },
    ],
    [
      'updateDashboardEventsCount',
      'UpdateDashboardEventsCountInput',
      'Dashboard',
      {},
      {},
      { eventsCount: 1 },
    ],
    [
      'updateEventRespondsCount',
      'UpdateEventRespondsCountInput',
      'Event',
      { respondsCount: 1 },
      {},
      { respondsCount: 2 },
    ],
    ['updateFavoriteCount', 'UpdateFavoriteCountInput', 'Favorite', {}, {}, { favoriteCount: 1 }],
    [
      'updateInfluencerFanPointsCount',
      'UpdateInfluencerFanPointsCountInput',
      'InfluencerFan',
      { pointsCount: 1 },
      {},
      { pointsCount: 2 },
    ],
    [
      'updateFanLoginCount',
      'UpdateFanLoginCountInput',
      'Fan',
      { loginCount: 1 },
      {},
      { loginCount: 2 },
    ],
    [
      'updateFanFeedLikesCount',
      'UpdateFanFeedLikesCountInput',
      'Fan',
      { stat: { feedLikesCount: 0, favoritesCount: 4 } },
      {},
      { stat: { feedLikesCount: 1, favoritesCount: 4 } },
    ],
    [
      'updateFanFavoritesCount',
      'UpdateFanFavoritesCountInput',
      'Fan',
      {},
      {},
      { stat: { favoritesCount: 1 } },
    ],
    [
      'updateFanEventClicksCount',
      'UpdateFanEventClicksCountInput',
      'Fan',
      {},
      {},
      { stat: { eventClicksCount: 1 } },
    ],
    [
      'updateFanLinkClicksCount',
      'UpdateFanLinkClicksCountInput',
      'Fan',
      {},
      {},
      { stat: { linkClicksCount: 1 } },
    ],
    [
      'updateInfluencerLoginCount',
      'UpdateInfluencerLoginCountInput',
      'Influencer',
      {},
      {},
      { loginCount: 1 },
    ],
    [
      'updateAdminDashboardFansCount',
      'updateAdminDashboardFansCountInput',
      'AdminDashboard',
      { fansCount: 10 },
      {},
      { fansCount: 11 },
    ],
    [
      'updateAdminDashboardCreatorsCount',
      'updateAdminDashboardCreatorsCountInput',
      'AdminDashboard',
      {},
      {},
      { creatorsCount: 1 },
    ],
    [
      'updateAdminDashboardClubsCount',
      'updateAdminDashboardClubsCountInput',
      'AdminDashboard',
      {},
      {},
      { clubsCount: 1 },
    ],
    [
      'updateAdminDashboardFansAgeCount',
      'updateAdminDashboardFansAgeCountInput',
      'AdminDashboard',
      { ageCount: { from18To24Count: 3 } },
      { ageCategory: 'from18To24Count' },
      { ageCount: { from18To24Count: 4 } },
    ],
    [
      'updateAdminDashboardFansGenderCount',
      'updateAdminDashboardFansGenderCountInput',
      'AdminDashboard',
      {},
      { gender: 'othersCount' },
      { genderCount: { othersCount: 1 } },
    ],
  ])(
    '%s adds the count to its own field only',
    async (field, inputType, type, start, extra, expected) => {
      const record = await create(type, start);
      const data = await run(
        `mutation ($input: ${inputType}!) { ${field}(input: $input) { id _version ${selection[type] ?? ''} } }`,
        { input: { id: record.id, count: 1, _version: 1, ...extra } },
      );
      // Counters go through the same replacement step as updates, so the version rises from 1 to
      // 2.
      expect(data[field]).toMatchObject({ id: record.id, _version: 2 });
      expect(data[field]).toMatchObject(expected);
    },
  );

  // There is no separate mutation for lowering: a negative count is added like any other, here 1 +
  // -1 = 0.
  it('lowers a counter with -1', async () => {
    const post = await create('Post', { reactionsCount: 1 });
    const data = await run(
      `mutation ($input: UpdatePostReactionsCountInput!) { updatePostReactionsCount(input: $input) { reactionsCount } }`,
      { input: { id: post.id, count: -1, _version: 1 } },
    );
    expect(data.updatePostReactionsCount.reactionsCount).toBe(0);
  });

  it('refuses a bucket that is not a field of the group', async () => {
    const board = await create('AdminDashboard', {});
    // `__proto__` names an object's prototype and not a stored field. The store's counter method
    // takes whatever path it is given, so the category has to be refused before it gets there.
    await expect(
      run(
        `mutation ($input: updateAdminDashboardFansAgeCountInput!) { updateAdminDashboardFansAgeCount(input: $input) { id } }`,
        { input: { id: board.id, count: 1, ageCategory: '__proto__', _version: 1 } },
      ),
    ).rejects.toMatchObject({
      errors: [expect.objectContaining({ errorType: 'BadRequestException' })],
    });
  });

  it('loses no update under concurrent calls on one counter', async () => {
    const post = await create('Post', { reactionsCount: 0 });
    const mutation = `mutation ($input: UpdatePostReactionsCountInput!) { updatePostReactionsCount(input: $input) { reactionsCount } }`;
    await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        run(mutation, { input: { id: post.id, count: i % 3 === 0 ? -1 : 1, _version: 1 } }),
      ),
    );
    const data = await run(`query ($id: ID!) { getPost(id: $id) { reactionsCount _version } }`, {
      id: post.id,
    });
    // The version counts writes, not the net sum: 1 plus 60 gives 61. A lost update would show
    // here even if the lost moves cancelled out in the counter.
    expect(data.getPost).toEqual({ reactionsCount: 20, _version: 61 });
  });

  it.each([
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
  ])('discard%s sets discarded and keeps the record', async (type) => {
    const record = await create(type, { discarded: false });
    const data = await run(
      `mutation ($input: Discard${type}Input!) { discard${type}(input: $input) { id discarded discardedAt _version _deleted } }`,
      { input: { id: record.id, _version: 1, discarded: true } },
    );
    // Unlike a delete, a discard leaves `_deleted` unset, so the record stays open to later
    // updates. It is still a write and raises the version to 2.
    expect(data[`discard${type}`]).toMatchObject({
      id: record.id,
      discarded: true,
      _version: 2,
      _deleted: null,
    });
    // The input names no time, so `discardedAt` must have been stamped by the server.
    expect(typeof data[`discard${type}`].discardedAt).toBe('string');
  });
});
