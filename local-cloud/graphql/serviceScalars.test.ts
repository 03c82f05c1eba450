/*
 * Checks which values the custom scalars accept and refuse, at two levels. The first suite posts
 * operations to one running server, shared by its cases, and confirms that a single bad literal,
 * default or variable fails the operation and leaves no row behind. The second builds the schema
 * in this process and calls the scalars' `parseValue` directly, with no server or database. The
 * refused writes each mark their rows with a tag of their own, so no case counts another's.
 */
import { readFileSync } from 'node:fs';

import { buildExecutableSchema } from './executableSchema';
import { loadModelSchema } from './modelSchema';
import type { RecordStore } from './recordStore';
import { schemaFile } from './server';
import { startTestGraphql, type TestGraphql } from './testGraphql';

describe('values the service scalars refuse', () => {
  let cloud: TestGraphql;

  beforeAll(async () => {
    cloud = await startTestGraphql();
  });

  afterAll(() => cloud.stop());

  // Counts the rows whose `field` equals `tag` by asking the API itself; for `Poll` the query and
  // the answer both use `listPolls`.
  const stored = async (type: 'Influencer' | 'Poll', field: string, tag: string) => {
    const { body } = await cloud.post(
      `query { list${type}s(filter: { ${field}: { eq: "${tag}" } }) { items { id } } }`,
    );
    return body.data[`list${type}s`].items.length;
  };

  it.each([
    [
      'a Float literal past the range of a double',
      'Influencer',
      `mutation { createInfluencer(input: { nickName: "$tag", position: 1e400 }) { id } }`,
      undefined,
    ],
    [
      'a Float variable default past the range of a double',
      'Influencer',
      `mutation ($p: Float = 1e400) { createInfluencer(input: { nickName: "$tag", position: $p }) { id } }`,
      undefined,
    ],
    [
      'an AWSJSON literal that is not JSON',
      'Poll',
      `mutation { createPoll(input: { question: "$tag", options: "not json{" }) { id } }`,
      undefined,
    ],
    [
      'an AWSJSON variable default that is not JSON',
      'Poll',
      `mutation ($o: AWSJSON = "not json{") { createPoll(input: { question: "$tag", options: $o }) { id } }`,
      undefined,
    ],
    [
      'an AWSJSON variable that is not JSON',
      'Poll',
      `mutation ($input: CreatePollInput!) { createPoll(input: $input) { id } }`,
      { input: { question: '$tag', options: 'not json{' } },
    ],
    [
      'a bad value in the second of two writes',
      'Poll',
      `mutation {
        first: createPoll(input: { question: "$tag", options: "[]" }) { id }
        second: createPoll(input: { question: "$tag", options: "{" }) { id }
      }`,
      undefined,
    ],
  ])('fails the whole operation on %s and writes nothing', async (name, type, query, variables) => {
    // Each case name gives its own tag, so `a Float literal past` becomes `a-Float-literal-past`
    // and holds no quote that could end the GraphQL string early.
    const tag = name.replace(/\W/g, '-');
    const withTag = (text: string) => text.replaceAll('$tag', tag);
    // Variables are objects, so the tag is put in through their JSON text; `undefined` skips this
    // and is passed on.
    const { body } = await cloud.post(
      withTag(query),
      variables && JSON.parse(withTag(JSON.stringify(variables))),
    );
    expect(body.data ?? null).toBeNull();
    expect(body.errors).toEqual([expect.objectContaining({ errorType: 'ValidationError' })]);
    const field = type === 'Poll' ? 'question' : 'nickName';
    // For the case with two writes this also covers the first one, whose `[]` is valid: it must
    // not be stored because the second is refused.
    expect(await stored(type as 'Influencer' | 'Poll', field, tag)).toBe(0);
  });

  // The literal 1.5 fails because a timestamp has to be a whole number of seconds.
  it.each([
    ['an AWSTimestamp literal', `syncPolls(lastSync: "yesterday")`, undefined],
    ['an AWSTimestamp literal with a fraction', `syncPolls(lastSync: 1.5)`, undefined],
  ])('refuses %s in a read', async (_, field, variables) => {
    const { body } = await cloud.post(`query { ${field} { items { id } } }`, variables);
    expect(body.data ?? null).toBeNull();
    expect(body.errors[0].errorType).toBe('ValidationError');
  });

  it('still takes JSON text, JSON given as a value, and finite numbers', async () => {
    // Text that is already JSON comes back unchanged, space after the comma included, while the
    // object given for `$o` comes back as compact text.
    const { body } = await cloud.post(
      `mutation ($o: AWSJSON) {
        a: createPoll(input: { question: "kept", options: "[\\"a\\", \\"b\\"]" }) { options }
        b: createPoll(input: { question: "kept", options: $o }) { options }
        c: createInfluencer(input: { nickName: "kept", position: 1.5e300 }) { position }
      }`,
      { o: { choices: ['x'] } },
    );
    expect(body).toEqual({
      data: {
        a: { options: '["a", "b"]' },
        b: { options: '{"choices":["x"]}' },
        c: { position: 1.5e300 },
      },
    });
    const sync = await cloud.post(
      `query ($t: AWSTimestamp) { syncPolls(lastSync: $t) { items { id } } }`,
      {
        t: 1_700_000_000,
      },
    );
    expect(sync.body.errors).toBeUndefined();
  });
});

describe('the text scalars', () => {
  // Building the schema needs a store, but only `parseValue` is called and no field runs, so an
  // empty object is enough.
  const schema = buildExecutableSchema(loadModelSchema(readFileSync(schemaFile, 'utf8')), {
    store: {} as RecordStore,
    log: () => {},
  });
  const parses = (typeName: string, value: unknown) => {
    const type = schema.getType(typeName) as { parseValue(value: unknown): unknown };
    try {
      return type.parseValue(value) === value;
    } catch {
      return false;
    }
  };

  // Some refused values have the right shape and fail on range: month 13, hour 25, or prefix 33
  // where an IPv4 address has 32 bits. The number 42 fails before any format check, as it is not a
  // string.
  it.each([
    ['AWSDate', '1970-01-01', true],
    ['AWSDate', '2026-12-31+05:30', true],
    ['AWSDate', '1970-01-01Z', true],
    ['AWSDate', '2026-13-01', false],
    ['AWSDate', '01/02/2026', false],
    ['AWSTime', '12:30', true],
    ['AWSTime', '12:30:15.123Z', true],
    ['AWSTime', '25:00', false],
    ['AWSDateTime', '2026-01-05T10:00:00.000Z', true],
    ['AWSDateTime', '2026-01-05T10:00-08:00', true],
    ['AWSDateTime', '2026-01-05T10:00:00', false],
    ['AWSDateTime', 'yesterday', false],
    ['AWSEmail', 'fan@example.com', true],
    ['AWSEmail', 'fan@', false],
    ['AWSEmail', 'two words@example.com', false],
    ['AWSURL', 'https://example.com/a/b?c=d', true],
    ['AWSURL', 'mailto:fan@example.com', true],
    ['AWSURL', 'example.com', false],
    ['AWSURL', 'https://example.com/a//b', false],
    ['AWSPhone', '+1 206-555-0100', true],
    ['AWSPhone', '2065550100', true],
    ['AWSPhone', 'call me', false],
    ['AWSIPAddress', '192.168.0.1', true],
    ['AWSIPAddress', '10.0.0.0/8', true],
    ['AWSIPAddress', '::1', true],
    ['AWSIPAddress', '300.1.1.1', false],
    ['AWSIPAddress', '10.0.0.0/33', false],
    ['AWSEmail', 42, false],
  ])('%s takes %j: %s', (typeName, value, expected) => {
    expect(parses(typeName, value)).toBe(expected);
  });
});
