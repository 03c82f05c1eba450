import { matchesFilter } from './filter';

const post = {
  id: 'p1',
  message: 'Hello fans',
  commentsCount: 3,
  discarded: false,
  lastUpdatedAt: '2024-03-02T10:00:00.000+08:00',
  discardedAt: null,
};

describe('matchesFilter', () => {
  it.each([
    [{ discarded: { eq: false } }, true],
    [{ discarded: { eq: true } }, false],
    [{ discarded: { ne: true } }, true],
    [{ commentsCount: { gt: 3 } }, false],
    [{ commentsCount: { ge: 3 } }, true],
    [{ commentsCount: { lt: 4 } }, true],
    [{ commentsCount: { le: 2 } }, false],
    [{ commentsCount: { between: [1, 3] } }, true],
    [{ commentsCount: { between: [4, 9] } }, false],
    [{ message: { contains: 'fans' } }, true],
    [{ message: { notContains: 'fans' } }, false],
    [{ message: { beginsWith: 'Hell' } }, true],
    [{ message: { beginsWith: 'fans' } }, false],
    [{ lastUpdatedAt: { gt: '2024-03-01' } }, true],
    [{ priority: { attributeExists: false } }, true],
    [{ priority: { attributeExists: true } }, false],
    [{ message: { attributeExists: true } }, true],
    [{ discardedAt: { attributeExists: true } }, true], // an explicit null is a stored value
    [{ message: { size: { gt: 5 } } }, true],
  ])('%j on a post gives %s', (filter, expected) => {
    expect(matchesFilter(post, filter)).toBe(expected);
  });

  it('treats fields at one level as all of them', () => {
    expect(matchesFilter(post, { discarded: { eq: false }, commentsCount: { gt: 5 } })).toBe(false);
  });

  it.each([
    [{ and: [{ discarded: { eq: false } }, { commentsCount: { eq: 3 } }] }, true],
    [{ and: [{ discarded: { eq: false } }, { commentsCount: { eq: 4 } }] }, false],
    [{ or: [{ commentsCount: { eq: 4 } }, { message: { contains: 'Hello' } }] }, true],
    [{ or: [{ commentsCount: { eq: 4 } }, { message: { contains: 'Bye' } }] }, false],
    [{ not: { commentsCount: { eq: 3 } } }, false],
    [{ not: { or: [{ commentsCount: { eq: 4 } }] } }, true],
  ])('combines %j into %s', (filter, expected) => {
    expect(matchesFilter(post, filter)).toBe(expected);
  });

  it('does not match a missing field on eq false (a record that never had discarded)', () => {
    expect(matchesFilter({ id: 'x' }, { discarded: { eq: false } })).toBe(false);
  });

  it('never orders values of different kinds', () => {
    expect(matchesFilter(post, { commentsCount: { gt: '1' } })).toBe(false);
  });
});
