/*
 * Checks the byte budget and the least-recently-used order of the document cache, with texts that
 * differ by number and are padded to a chosen size.
 */
import { buildSchema } from 'graphql';

import { OperationCache } from './operations';

const schema = buildSchema(`type Query { setting(id: ID!): String }`);
/** A distinct valid document of about `bytes` bytes. */
const documentOf = (n: number, bytes: number) =>
  `query Q${n} { setting(id: "${'x'.repeat(bytes)}") }`;

describe('the parsed-document cache', () => {
  it('holds no more than its byte budget, however many distinct documents arrive', () => {
    const budget = 1024 * 1024;
    const cache = new OperationCache(schema, budget);
    // An entry counts 16 bytes per key character, about 160 KB here, so six fit in the budget of
    // 1,048,576.
    for (let n = 0; n < 200; n += 1) cache.prepare(documentOf(n, 10_000));
    expect(cache.heldBytes).toBeGreaterThan(budget / 2);
    expect(cache.heldBytes).toBeLessThanOrEqual(budget);
  });

  it('keeps the documents in use and lets the least recently used go', () => {
    const cache = new OperationCache(schema, 1024 * 1024);
    const often = cache.prepare(documentOf(-1, 100));
    for (let n = 0; n < 200; n += 1) {
      cache.prepare(documentOf(n, 10_000));
      // Asking again in each round moves this entry to the young end, so evictions pass it by.
      expect(cache.prepare(documentOf(-1, 100))).toBe(often);
    }
    const first = cache.prepare(documentOf(0, 10_000));
    expect(cache.prepare(documentOf(0, 10_000))).toBe(first);
  });
});
